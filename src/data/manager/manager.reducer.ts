// The manager's rooms, the inspection detail last opened, public areas and their details.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { RECORD, ROOM_CLEANS, SUP_TYPE_ROOM } from '../../constants/constants';
import { ifAsked, noteAsked, type Asked } from '../askedRecord';
import { emptyOnNoData, resetOn, type ResetRules } from '../failures';
import { sortByNumber } from '../helpers/lists';
import { addAreaCases, addRoomChangeCases } from '../records/roomChangeFolds';
import { readSearchResult, withNote, withDetail } from '../records/workListFolds';
import { onPayload } from '../onPayload';
import { payloadRows, type Payload } from '../payload';
import { parseManagerRoom, readManagerDetail } from '../records/parsers';
import type {
  AreaRecord,
  CleaningDetailRecord,
  InspectionDetailRecord,
  ManagerRoomRecord,
  SearchResultRecord,
} from '../records/records';
import { readInteger, type AreaDetailRecord } from '../supervisor/supervisor.parsers';
import { emptyInspectionDetail } from '../supervisor/supervisor.reducer';

/** A room of the manager's list: a "/man" row or a search row; a check result adds its kind. */
export type ManagerListRoom = (ManagerRoomRecord | SearchResultRecord) & { type?: number };

export interface ManagerState {
  fullListRooms: ManagerListRoom[];
  rooms: ManagerListRoom[];
  countItems: number;
  detail: InspectionDetailRecord;
  areas: AreaRecord[];
  areaDetail: Record<string, AreaDetailRecord>;
  /** `rooms` holds an advanced search's result rather than the day's list. */
  search: boolean;
  /** The room whose detail was asked for last: only its answer is folded. */
  asked: Asked;
}

export const initialState: ManagerState = {
  fullListRooms: [],
  rooms: [],
  countItems: 0,
  detail: emptyInspectionDetail({
    start: null,
    finish: null,
    clean: null,
    target: null,
    diff: null,
  }),
  areas: [],
  areaDetail: {},
  search: false,
  asked: null,
};

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = {
  signOut: true,
  signOutFailure: true,
  expired: [
    actionTypes.MANAGER_GET_ROOMS_FAILURE,
    actionTypes.MANAGER_ROOM_DETAIL_FAILURE,
    actionTypes.MANAGER_CHANGE_ROOM_DND_FAILURE,
    actionTypes.MANAGER_CHANGE_ROOM_PRIORITY_FAILURE,
    actionTypes.MANAGER_CHANGE_ROOM_STATUS_FAILURE,
    actionTypes.MANAGER_QUALITY_CHECK_RESULT_FAILURE,
    actionTypes.MANAGER_INSPECTION_RESULT_FAILURE,
    actionTypes.MANAGER_ADD_NOTE_FAILURE,
    actionTypes.MANAGER_SEARCH_FAILURE,
    actionTypes.MANAGER_GET_AREAS_FAILURE,
    actionTypes.MANAGER_GET_AREA_DETAIL_FAILURE,
    actionTypes.MANAGER_SEND_AREA_RESULT_FAILURE,
    actionTypes.MANAGER_GET_MAINTENANCE_LIST_FAILURE,
    actionTypes.MANAGER_GET_REQUEST_LIST_FAILURE,
    actionTypes.MANAGER_GET_TODAY_REQUESTS_FAILURE,
    actionTypes.MODULES_ADVANCE_SEARCH_FAILURE,
    actionTypes.MODULES_ADD_NOTE_FAILURE,
    actionTypes.MANAGER_SEARCH_AREAS_FAILURE,
    actionTypes.MANAGER_EVENT_FAILURE,
  ],
};
const resets = resetOn(RESETS);

// ---- Lists --------------------------------------------------------------------------------

type Room = ManagerListRoom;

const isSomeId = (id: unknown) => id !== null && id !== undefined;

/** Whether the list holds a room with this id (same kind and value); an empty id matches none. */
const holds = (list: readonly Room[], roomId: unknown) =>
  isSomeId(roomId) && list.some((room) => room.id === roomId);

/**
 * Rooms numbered from a leading integer (101, 12B) come first, by that integer; the others (A3,
 * B10) follow, by the digits inside their number. Rooms whose number has no digits at all go last
 * in their former order, so the list does not depend on the engine's sort.
 */
export function sortManagerRooms<R extends { number?: unknown }>(rooms: readonly R[]): R[] {
  const numbered = rooms.filter((room) => readInteger(room.number) !== undefined);
  const others = rooms.filter((room) => readInteger(room.number) === undefined);
  return [...sortByNumber(numbered), ...sortByNumber(others)];
}

/** Changes a room of the full list and shows the full list; a room it lacks changes nothing. */
function changeFullList(
  state: ManagerState,
  roomId: unknown,
  change: (list: readonly Room[]) => Room[],
): ManagerState {
  if (!holds(state.fullListRooms, roomId)) return state;
  const fullListRooms = change(state.fullListRooms);
  return { ...state, fullListRooms, rooms: fullListRooms };
}

/**
 * Changes a room wherever the manager's lists hold it. The full list changes too, so a later
 * priority, service-status or status change does not bring back what the room was before.
 */
function changeEverywhere(
  state: ManagerState,
  roomId: unknown,
  change: (room: Room) => Room,
): ManagerState {
  const inFull = holds(state.fullListRooms, roomId);
  const inShown = holds(state.rooms, roomId);
  if (!inFull && !inShown) return state;
  const apply = (list: Room[]) => list.map((room) => (room.id === roomId ? change(room) : room));
  return {
    ...state,
    fullListRooms: inFull ? apply(state.fullListRooms) : state.fullListRooms,
    rooms: inShown ? apply(state.rooms) : state.rooms,
  };
}

// ---- Folds --------------------------------------------------------------------------------

function foldList(state: ManagerState, payload: Payload): ManagerState {
  const rooms = sortManagerRooms(payloadRows(payload).map(parseManagerRoom));
  return { ...state, fullListRooms: rooms, rooms, countItems: rooms.length, search: false };
}

/** A full check's result shows at once, while it waits in the outbox. */
function foldQualityCheck(state: ManagerState, { roomId, isPassed }: Payload): ManagerState {
  const passed = isPassed === 1 || isPassed === true;
  return changeEverywhere(state, roomId, (room) =>
    passed
      ? { ...room, type: SUP_TYPE_ROOM.ROOM_INSPECTED, cleanliness: ROOM_CLEANS.CHECK }
      : { ...room, type: SUP_TYPE_ROOM.ROOM_TO_CLEAN, cleanliness: ROOM_CLEANS.DIRTY },
  );
}

/** A check that starts shows its room as being inspected. */
function foldEvent(state: ManagerState, { id, eventType }: Payload): ManagerState {
  if (eventType !== RECORD.START) return state;
  return changeEverywhere(state, id, (room) => ({ ...room, cleanliness: ROOM_CLEANS.CHECKING }));
}

function foldKeyword(state: ManagerState, { keyword }: Payload): ManagerState {
  const needle = String(keyword ?? '').toLowerCase();
  return {
    ...state,
    rooms: state.fullListRooms.filter((room) =>
      String(room.number ?? '')
        .toLowerCase()
        .includes(needle),
    ),
  };
}

function foldSearch(state: ManagerState, payload: Payload): ManagerState {
  const rooms = readSearchResult(payload);
  return { ...state, fullListRooms: rooms, rooms, search: true };
}

/** A note shows on the room in both lists and, when that room is open, in the detail. */
function foldNote(state: ManagerState, payload: Payload): ManagerState {
  // The shared note fold reads only the detail's id and comments.
  const detail = state.detail as unknown as CleaningDetailRecord;
  const shown = withNote({ rooms: state.rooms, detail }, payload);
  const full = withNote({ rooms: state.fullListRooms, detail }, payload);
  if (shown.rooms === state.rooms && full.rooms === state.fullListRooms) return state;
  const noted = shown.rooms !== state.rooms ? shown.detail : full.detail;
  return {
    ...state,
    rooms: shown.rooms,
    fullListRooms: full.rooms,
    detail: noted as unknown as InspectionDetailRecord,
  };
}

const on = onPayload<ManagerState>;

const DETAIL = 'MANAGER_ROOM_DETAIL';

export const Manager = createReducer(initialState, (builder) => {
  addRoomChangeCases(builder, 'MANAGER', changeFullList);
  addAreaCases(builder, 'MANAGER');
  builder
    .addCase(actionTypes.MANAGER_GET_ROOMS_SUCCESS, on(foldList))
    .addCase(actionTypes.MANAGER_GET_ROOMS_FAILURE, emptyOnNoData(foldList))
    .addCase(actionTypes.MANAGER_ROOM_DETAIL_REQUEST, noteAsked<ManagerState>(DETAIL, 'roomId'))
    .addCase(
      actionTypes.MANAGER_ROOM_DETAIL_SUCCESS,
      on(ifAsked(DETAIL, 'roomId', withDetail(readManagerDetail))),
    )
    .addCase(actionTypes.MANAGER_QUALITY_CHECK_RESULT_REQUEST, on(foldQualityCheck))
    .addCase(actionTypes.MANAGER_EVENT_SUCCESS, on(foldEvent))
    .addCase(actionTypes.MANAGER_SEARCH_SUCCESS, on(foldSearch))
    // A search that matched nothing is answered "no data": its result is empty.
    .addCase(actionTypes.MANAGER_SEARCH_FAILURE, emptyOnNoData(foldSearch))
    .addCase(actionTypes.MANAGER_SEARCH_KEYWORD_SUCCESS, on(foldKeyword))
    .addCase(actionTypes.MANAGER_ADD_NOTE_SUCCESS, on(foldNote))
    .addCase(
      actionTypes.MANAGER_CLEAN_OFFLINE_AREA,
      on((state) => ({ ...state, areaDetail: {} })),
    )
    .addMatcher(resets, () => initialState);
});
