// The turn-down attendant's work list; the same shape as the room attendant's. Turn-down events
// change nothing here: the list shows their progress once it is loaded again.
import { actionTypes as T } from '../../constants/actionTypes';
import { TDA_TYPE_ROOM } from '../../constants/constants';
import type { ResetRules } from '../failures';
import { parseTurnDownRoomInfo, readTurnDownDetail } from '../records/parsers';
import type { CleaningDetailRecord, TurnDownRoomRecord } from '../records/records';
import {
  initialCleaningDetail,
  initialWorkList,
  mergeWithHeaders,
  workListReducer,
  type WorkListState,
} from '../records/workListFolds';

export type TDAState = WorkListState<TurnDownRoomRecord, CleaningDetailRecord>;

export const initialState: TDAState = initialWorkList(initialCleaningDetail);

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

export const TDA = workListReducer({
  prefix: 'TDA',
  initialState,
  listType: T.TDA_MAIN_LIST_SUCCESS,
  parse: parseTurnDownRoomInfo,
  sections: { toDo: TDA_TYPE_ROOM.ROOM_TO_CLEAN, done: TDA_TYPE_ROOM.ROOM_CLEANED },
  merge: mergeRooms,
  detail: { base: 'TDA_ROOM_DETAIL', read: readTurnDownDetail, markAsked: true },
  resets: RESETS,
});
