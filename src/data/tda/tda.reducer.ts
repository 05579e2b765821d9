// The turn-down attendant's work list; the same shape as the room attendant's. It keeps no running
// task: a start or a pause shows once the list is loaded again, while a stop moves its room to the
// completed rooms at once, so a room stopped offline does not reopen its count-down.
import { TDA_TYPE_ROOM } from '../../constants/constants';
import { parseTurnDownRoomInfo, readTurnDownDetail } from '../records/parsers';
import type { CleaningDetailRecord, TurnDownRoomRecord } from '../records/records';
import { cleaningWorkList, type WorkListState } from '../records/workListFolds';

export type TDAState = WorkListState<TurnDownRoomRecord, CleaningDetailRecord>;

const slice = cleaningWorkList({
  prefix: 'TDA',
  list: 'TDA_MAIN_LIST',
  detail: 'TDA_ROOM_DETAIL',
  parse: parseTurnDownRoomInfo,
  readDetail: readTurnDownDetail,
  sections: TDA_TYPE_ROOM,
  titles: ['tda.list.index.titleTurnDownScheduled', 'tda.list.index.titleTurnDownCompleted'],
  stopAtOnce: true,
});

export const { initialState, mergeRooms, RESETS } = slice;
export const TDA = slice.reducer;
