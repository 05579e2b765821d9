// The turn-down attendant's work list; the same shape as the room attendant's. Turn-down events
// change nothing here: the list shows their progress once it is loaded again.
import { actionTypes as T } from '../../constants/actionTypes';
import { TDA_TYPE_ROOM } from '../../constants/constants';
import type { ResetRules } from '../failures';
import { parseTurnDownRoomInfo, readTurnDownDetail } from '../records/parsers';
import type { CleaningDetailRecord, TurnDownRoomRecord } from '../records/records';
import {
  cleaningListResets,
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
export const RESETS: ResetRules = cleaningListResets('TDA', 'TDA_MAIN_LIST', 'TDA_ROOM_DETAIL');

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
