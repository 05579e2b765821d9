// The turn-down attendant's work list; the same shape as the room attendant's. Turn-down events
// change nothing here: the list shows their progress once it is loaded again.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import { TDA_TYPE_ROOM } from '../../constants/constants';
import { resetOn, type ResetRules } from '../failures';
import {
  initialCleaningDetail,
  initialSchedule,
  mergeWithHeaders,
  readSearchResult,
  readWorkList,
  withDnd,
  withNote,
} from '../maid/maid.reducer';
import { payloadOf, payloadRows } from '../payload';
import { parseArea, parseTurnDownRoomInfo, readTurnDownDetail } from '../records/parsers';
import type {
  AreaRecord,
  CleaningDetailRecord,
  ListHeaderRecord,
  ScheduleRecord,
  SearchResultRecord,
  Sent,
  TurnDownRoomRecord,
} from '../records/records';
import { sent } from '../records/rows';

export interface TDAState {
  schedule: ScheduleRecord;
  todo: TurnDownRoomRecord[];
  done: TurnDownRoomRecord[];
  rooms: (ListHeaderRecord | TurnDownRoomRecord | SearchResultRecord)[];
  detail: CleaningDetailRecord;
  countItems: number;
  taskRunning: Sent;
  idTaskRunning: Sent;
  codeTaskRunning: Sent;
  areas: AreaRecord[];
}

export const initialState: TDAState = {
  schedule: initialSchedule,
  todo: [],
  done: [],
  rooms: [],
  detail: initialCleaningDetail,
  countItems: 0,
  taskRunning: null,
  idTaskRunning: 0,
  codeTaskRunning: null,
  areas: [],
};

export const mergeRooms = (
  todo: readonly TurnDownRoomRecord[],
  done: readonly TurnDownRoomRecord[],
) =>
  mergeWithHeaders(todo, done, [
    'tda.list.index.titleTurnDownScheduled',
    'tda.list.index.titleTurnDownCompleted',
  ]);

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = {
  signOut: true,
  signOutFailure: true,
  expired: [
    T.TDA_MAIN_LIST_FAILURE,
    T.TDA_ROOM_DETAIL_FAILURE,
    T.TDA_CHANGE_ROOM_DND_FAILURE,
    T.TDA_RECORD_WORKING_FAILURE,
    T.TDA_ADD_NOTE_FAILURE,
    T.TDA_SEARCH_FAILURE,
    T.TDA_SEARCH_AREAS_FAILURE,
    T.NOTIF_GET_LIST_FAILURE,
    T.MODULES_ADVANCE_SEARCH_FAILURE,
    T.MODULES_ADD_NOTE_FAILURE,
    T.LIST_CONVERSATION_FAILURE,
  ],
  noData: [T.TDA_MAIN_LIST_FAILURE],
};
const resets = resetOn(RESETS);

// Each case returns a new state built from the one it gets; nothing is changed in place.
export const TDA = createReducer(initialState, (builder) => {
  builder
    .addCase(T.TDA_MAIN_LIST_SUCCESS, (state, action) => ({
      ...state,
      ...readWorkList(payloadOf(action), parseTurnDownRoomInfo, TDA_TYPE_ROOM, mergeRooms),
    }))
    .addCase(T.TDA_ROOM_DETAIL_REQUEST, (state, action) => ({
      ...state,
      detail: { ...state.detail, id: sent(payloadOf(action).roomId) },
    }))
    .addCase(T.TDA_ROOM_DETAIL_SUCCESS, (state, action) => {
      const payload = payloadOf(action);
      return { ...state, detail: readTurnDownDetail(payload, payload.roomId) };
    })
    .addCase(T.TDA_CHANGE_ROOM_DND_SUCCESS, (state, action) => {
      const { todo, done } = withDnd(state.todo, state.done, payloadOf(action));
      return { ...state, todo, done, rooms: mergeRooms(todo, done) };
    })
    .addCase(T.TDA_STOP_RUNNING, (state) => ({ ...state, taskRunning: null, idTaskRunning: 0 }))
    .addCase(T.MODULES_ADD_NOTE_SUCCESS, (state, action) =>
      withNote(state as TDAState, payloadOf(action)),
    )
    .addCase(T.TDA_SEARCH_SUCCESS, (state, action) => ({
      ...state,
      rooms: readSearchResult(payloadOf(action)),
    }))
    .addCase(T.TDA_SEARCH_AREAS_SUCCESS, (state, action) => ({
      ...state,
      areas: payloadRows(payloadOf(action)).map(parseArea),
    }))
    .addMatcher(resets, () => initialState);
});
