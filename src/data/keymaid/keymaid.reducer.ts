// The key maid's work list: rooms to clean and inspected, the inspection detail last opened,
// the running task and the last area search. Work events change it only once the server has
// accepted them, never when they are queued.
import { actionTypes } from '../../constants/actionTypes';
import { KEYMAID_TYPE_ROOM, RECORD, ROOM_CLEANS } from '../../constants/constants';
import type { ResetRules } from '../failures';
import { onPayload } from '../onPayload';
import { type Payload } from '../payload';
import { parseRoomInfo, readKeyMaidDetail } from '../records/parsers';
import type {
  CleaningInfoRecord,
  InspectionDetailRecord,
  ListHeaderRecord,
  RoomRecord,
  SearchResultRecord,
} from '../records/records';
import { sent } from '../records/rows';
import {
  emptyDetailLists,
  initialWorkList,
  mergeWithHeaders,
  workListReducer,
  type WorkListState,
} from '../records/workListFolds';

/** The inspection detail; the cleaning times arrive with the first detail answer. */
export type KeyMaidDetail = Omit<InspectionDetailRecord, 'cleaningInfo'> & {
  cleaningInfo?: CleaningInfoRecord;
};

export type KeyMaidListEntry = ListHeaderRecord | RoomRecord | SearchResultRecord;

export type KeyMaidState = WorkListState<RoomRecord, KeyMaidDetail>;

export const initialState: KeyMaidState = initialWorkList<RoomRecord, KeyMaidDetail>({
  ...emptyDetailLists(),
  shortQualities: [],
  shouldFullQualityCheck: false,
  maidId: null,
  id: null,
});

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = {
  signOut: true,
  signOutFailure: true,
  expired: [
    actionTypes.KEYMAID_GET_LIST_ROOM_FAILURE,
    actionTypes.KEYMAID_SEARCH_FAILURE,
    actionTypes.KEYMAID_GET_ROOM_DETAIL_FAILURE,
    actionTypes.KEYMAID_RECORD_WORKING_FAILURE,
    actionTypes.KEYMAID_CHANGE_ROOM_DND_FAILURE,
    actionTypes.KEYMAID_ADD_NOTE_FAILURE,
    actionTypes.KEYMAID_GET_MAINTENANCE_LIST_FAILURE,
    actionTypes.KEYMAID_GET_REQUEST_LIST_FAILURE,
    actionTypes.KEYMAID_SEARCH_AREAS_FAILURE,
    actionTypes.NOTIF_GET_LIST_FAILURE,
    actionTypes.LIST_CONVERSATION_FAILURE,
    actionTypes.KEYMAID_EVENT_FAILURE,
  ],
};

/** The displayed work list: each group behind its header, titles in the current locale. */
export const mergeRooms = (todo: readonly RoomRecord[], done: readonly RoomRecord[]) =>
  mergeWithHeaders(todo, done, [
    'keyMaid.index.titleRoomsToClean',
    'keyMaid.index.titleRoomsInspected',
  ]);

const isHeader = (entry: KeyMaidListEntry): entry is ListHeaderRecord =>
  (entry as Partial<ListHeaderRecord>).isHeader === true;

function foldInspectionEvent(state: KeyMaidState, payload: Payload): KeyMaidState {
  const roomId = sent(payload.id);
  if (payload.eventType !== RECORD.START) return state;
  const matches = (entry: KeyMaidListEntry) => !isHeader(entry) && entry.id === roomId;
  if (!state.rooms.some(matches)) return state;
  return {
    ...state,
    rooms: state.rooms.map((entry) =>
      matches(entry) ? { ...entry, cleanliness: ROOM_CLEANS.CHECKING } : entry,
    ),
  };
}

export const KeyMaid = workListReducer({
  prefix: 'KEYMAID',
  initialState,
  listType: actionTypes.KEYMAID_GET_LIST_ROOM_SUCCESS,
  parse: parseRoomInfo,
  sections: { toDo: KEYMAID_TYPE_ROOM.ROOM_TO_CLEAN, done: KEYMAID_TYPE_ROOM.ROOM_INSPECTED },
  merge: mergeRooms,
  detail: { base: 'KEYMAID_GET_ROOM_DETAIL', read: readKeyMaidDetail },
  // Work events change the list only once the server has accepted them.
  workEventAt: 'SUCCESS',
  resets: RESETS,
  more: (builder) =>
    builder
      // A short-check result carries no service status: the lists are shown again as they are,
      // and the list reload that follows the result brings the server's state.
      .addCase(actionTypes.SUP_SHORT_QUALITY_REQUEST, (state) => ({
        ...state,
        rooms: mergeRooms(state.todo, state.done),
      }))
      .addCase(actionTypes.KEYMAID_EVENT_SUCCESS, onPayload(foldInspectionEvent)),
});
