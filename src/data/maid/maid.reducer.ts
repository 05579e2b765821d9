// The room attendant's work list: shift, rooms to clean and cleaned, the room detail last
// opened, the running task and the last area search. A work event changes the list as soon as
// it is queued.
import { actionTypes as T } from '../../constants/actionTypes';
import { MAID_TYPE_ROOM } from '../../constants/constants';
import type { ResetRules } from '../failures';
import { parseRoomInfo, readCleaningDetail } from '../records/parsers';
import type { CleaningDetailRecord, RoomRecord } from '../records/records';
import {
  cleaningListResets,
  initialCleaningDetail,
  initialWorkList,
  mergeWithHeaders,
  workListReducer,
  type WorkListState,
} from '../records/workListFolds';

export type MaidState = WorkListState<RoomRecord, CleaningDetailRecord>;

export const initialState: MaidState = initialWorkList(initialCleaningDetail);

export const mergeRooms = (todo: readonly RoomRecord[], done: readonly RoomRecord[]) =>
  mergeWithHeaders(todo, done, [
    'maid.cleaningList.index.titleRoomsToClean',
    'maid.cleaningList.index.titleRoomsCleaned',
  ]);

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = cleaningListResets(
  'MAID',
  'MAID_CLEANING_LIST',
  'MAID_ROOM_DETAIL',
);

export const Maid = workListReducer({
  prefix: 'MAID',
  initialState,
  listType: T.MAID_CLEANING_LIST_SUCCESS,
  parse: parseRoomInfo,
  sections: { toDo: MAID_TYPE_ROOM.ROOM_TO_CLEAN, done: MAID_TYPE_ROOM.ROOM_CLEANED },
  merge: mergeRooms,
  detail: { base: 'MAID_ROOM_DETAIL', read: readCleaningDetail, markAsked: true },
  workEventAt: 'REQUEST',
  resets: RESETS,
});
