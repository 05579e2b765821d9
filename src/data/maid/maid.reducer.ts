// The room attendant's work list: shift, rooms to clean and cleaned, the room detail last
// opened, the running task and the last area search. A work event changes the list as soon as
// it is queued.
import { MAID_TYPE_ROOM } from '../../constants/constants';
import { parseRoomInfo, readCleaningDetail } from '../records/parsers';
import type { CleaningDetailRecord, RoomRecord } from '../records/records';
import { cleaningWorkList, type WorkListState } from '../records/workListFolds';

export type MaidState = WorkListState<RoomRecord, CleaningDetailRecord>;

const slice = cleaningWorkList({
  prefix: 'MAID',
  list: 'MAID_CLEANING_LIST',
  detail: 'MAID_ROOM_DETAIL',
  parse: parseRoomInfo,
  readDetail: readCleaningDetail,
  sections: MAID_TYPE_ROOM,
  titles: [
    'maid.cleaningList.index.titleRoomsToClean',
    'maid.cleaningList.index.titleRoomsCleaned',
  ],
  workEventAt: 'REQUEST',
});

export const { initialState, mergeRooms, RESETS } = slice;
export const Maid = slice.reducer;
