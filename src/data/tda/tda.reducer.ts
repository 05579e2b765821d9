// The turn-down attendant's work list; the same shape as the room attendant's.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { resetOn } from '../failures';
import { initialCleaningDetail, initialSchedule } from '../maid/maid.reducer';
import type {
  AreaRecord,
  CleaningDetailRecord,
  ListHeaderRecord,
  ScheduleRecord,
  SearchResultRecord,
  Sent,
  TurnDownRoomRecord,
} from '../records/records';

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

const resets = resetOn({
  signOut: true,
  signOutFailure: true,
  expired: [
    actionTypes.TDA_MAIN_LIST_FAILURE,
    actionTypes.TDA_ROOM_DETAIL_FAILURE,
    actionTypes.TDA_CHANGE_ROOM_DND_FAILURE,
    actionTypes.TDA_RECORD_WORKING_FAILURE,
    actionTypes.TDA_ADD_NOTE_FAILURE,
    actionTypes.TDA_SEARCH_FAILURE,
    actionTypes.TDA_SEARCH_AREAS_FAILURE,
    actionTypes.NOTIF_GET_LIST_FAILURE,
    actionTypes.MODULES_ADVANCE_SEARCH_FAILURE,
    actionTypes.MODULES_ADD_NOTE_FAILURE,
    actionTypes.LIST_CONVERSATION_FAILURE,
  ],
  noData: [actionTypes.TDA_MAIN_LIST_FAILURE],
});

export const TDA = createReducer(initialState, (builder) => {
  builder.addMatcher(resets, () => initialState);
});
