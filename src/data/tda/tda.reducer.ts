// The turn-down attendant's work list; the same shape as the room attendant's. It keeps no running
// task: a start or a pause shows once the list is loaded again, while a stop moves its room to the
// completed rooms at once, so a room stopped offline does not reopen its count-down.
import { TDA_TYPE_ROOM, TURNDOWN_STATUS_TITLE } from '../../constants/constants';
import { parseTurnDownRoomInfo, readTurnDownDetail } from '../records/parsers';
import type { CleaningDetailRecord, TurnDownRoomRecord } from '../records/records';
import { cleaningWorkList, type WorkListState } from '../records/workListFolds';

export type TDAState = WorkListState<TurnDownRoomRecord, CleaningDetailRecord>;

/** The turn-down status whose card reads "Turn down Completed". */
const TURNDOWN_COMPLETED = TURNDOWN_STATUS_TITLE.find((s) => s.name === 'TURNDOWN_CLEAN')?.id;

const slice = cleaningWorkList({
  prefix: 'TDA',
  list: 'TDA_MAIN_LIST',
  detail: 'TDA_ROOM_DETAIL',
  parse: parseTurnDownRoomInfo,
  readDetail: readTurnDownDetail,
  sections: TDA_TYPE_ROOM,
  titles: ['tda.list.index.titleTurnDownScheduled', 'tda.list.index.titleTurnDownCompleted'],
  stopAtOnce: true,
  // The card's title follows the stop at once, as its place under the completed rooms does.
  stopped: { turndown: TURNDOWN_COMPLETED },
});

export const { initialState, mergeRooms, RESETS } = slice;
export const TDA = slice.reducer;
