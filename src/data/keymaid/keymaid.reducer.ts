// The key maid's work list: rooms to clean and inspected, the inspection detail last opened,
// the running task and the last area search. Work events change it only once the server has
// accepted them, never when they are queued.
import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { KEYMAID_TYPE_ROOM, RECORD, ROOM_CLEANS } from '../../constants/constants';
import { translate } from '../../i18n/translator';
import { resetOn, type ResetRules } from '../failures';
import { sortByPriority, updateDNDInListRoom } from '../helpers/lists';
import { initialSchedule } from '../maid/maid.reducer';
import { payloadOf, payloadRows, type Payload } from '../payload';
import {
  parseArea,
  parseRoomInfo,
  parseSearchResult,
  readKeyMaidDetail,
  readRoomSection,
  readSchedule,
} from '../records/parsers';
import type {
  AreaRecord,
  CleaningInfoRecord,
  InspectionDetailRecord,
  ListHeaderRecord,
  RoomRecord,
  ScheduleRecord,
  SearchResultRecord,
  Sent,
} from '../records/records';
import { hasNoSections, sent } from '../records/rows';

/** The inspection detail; the cleaning times arrive with the first detail answer. */
export type KeyMaidDetail = Omit<InspectionDetailRecord, 'cleaningInfo'> & {
  cleaningInfo?: CleaningInfoRecord;
};

export type KeyMaidListEntry = ListHeaderRecord | RoomRecord | SearchResultRecord;

export interface KeyMaidState {
  schedule: ScheduleRecord;
  todo: RoomRecord[];
  done: RoomRecord[];
  rooms: KeyMaidListEntry[];
  detail: KeyMaidDetail;
  countItems: number;
  taskRunning: Sent;
  idTaskRunning: Sent;
  codeTaskRunning: Sent;
  areas: AreaRecord[];
}

export const initialState: KeyMaidState = {
  schedule: initialSchedule,
  todo: [],
  done: [],
  rooms: [],
  detail: {
    guestInfo: [],
    additionalThings: [],
    failedQuality: [],
    taskOfDay: [],
    standards: [],
    comments: [],
    shortQualities: [],
    shouldFullQualityCheck: false,
    maidId: null,
    id: null,
  },
  countItems: 0,
  taskRunning: null,
  idTaskRunning: 0,
  codeTaskRunning: null,
  areas: [],
};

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
  noData: [actionTypes.KEYMAID_GET_LIST_ROOM_FAILURE],
};
const resets = resetOn(RESETS);

/** The displayed work list: each group behind its header, titles in the current locale. */
export function mergeRooms(
  todo: readonly RoomRecord[],
  done: readonly RoomRecord[],
): KeyMaidListEntry[] {
  return [
    { isHeader: true, title: translate('keyMaid.index.titleRoomsToClean') },
    ...todo,
    { isHeader: true, title: translate('keyMaid.index.titleRoomsInspected') },
    ...done,
  ];
}

const isHeader = (entry: KeyMaidListEntry): entry is ListHeaderRecord =>
  (entry as Partial<ListHeaderRecord>).isHeader === true;

/** A list kept as sent, read as a list; anything else counts as empty. */
const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? [...(value as unknown[])] : [];

const idle = { taskRunning: null, idTaskRunning: 0, codeTaskRunning: null } as const;

function foldList(state: KeyMaidState, payload: Payload): KeyMaidState {
  if (hasNoSections(payload)) {
    return { ...state, schedule: initialSchedule, todo: [], done: [], rooms: [], countItems: 0 };
  }
  const todo = readRoomSection(payload, 1, parseRoomInfo, KEYMAID_TYPE_ROOM.ROOM_TO_CLEAN);
  const done = readRoomSection(payload, 2, parseRoomInfo, KEYMAID_TYPE_ROOM.ROOM_INSPECTED);
  return {
    ...state,
    schedule: readSchedule(payload),
    todo,
    done,
    rooms: mergeRooms(todo, done),
    countItems: todo.length,
  };
}

/** The room attendant's work-event steps, taken when the server has accepted the event. */
function foldWorkEvent(state: KeyMaidState, payload: Payload): KeyMaidState {
  const { recordType } = payload;
  const roomId = sent(payload.roomId);
  const at = state.todo.findIndex((room) => room.id === roomId);
  const found = at >= 0 ? state.todo[at] : undefined;
  const withCleanliness = (cleanliness: number) =>
    state.todo.map((room, i) => (i === at ? { ...room, cleanliness } : room));

  let todo = state.todo;
  let done = state.done;
  let running: Pick<KeyMaidState, 'taskRunning' | 'idTaskRunning' | 'codeTaskRunning'>;
  if (recordType === RECORD.START) {
    if (found) todo = withCleanliness(ROOM_CLEANS.CLEANING);
    running = {
      taskRunning: sent(payload.roomNumber),
      idTaskRunning: roomId,
      codeTaskRunning: sent(payload.roomCode),
    };
  } else if (recordType === RECORD.PAUSE) {
    if (found) todo = withCleanliness(ROOM_CLEANS.DIRTY);
    running = idle;
  } else if (recordType === RECORD.STOP) {
    if (found) {
      todo = state.todo.filter((_, i) => i !== at);
      done = [...state.done, { ...found, cleanliness: ROOM_CLEANS.CLEAN }];
    }
    running = idle;
  } else {
    // An event the key maid does not send (or a type sent as text) is not one of these steps.
    return state;
  }
  return { ...state, ...running, todo, done, rooms: mergeRooms(todo, done) };
}

/** The service status as a base-10 integer; null when it reads as none. */
function dndValue(dndType: unknown): number | null {
  if (typeof dndType !== 'number' && typeof dndType !== 'string') return null;
  const value = parseInt(String(dndType), 10);
  return Number.isNaN(value) ? null : value;
}

function foldDnd(state: KeyMaidState, payload: Payload): KeyMaidState {
  const dnd = dndValue(payload.dndType);
  const roomId = sent(payload.roomId);
  // A status that reads as no number must not overwrite the room's own.
  const todo = dnd === null ? state.todo : updateDNDInListRoom(state.todo, roomId, dnd);
  const done = dnd === null ? state.done : updateDNDInListRoom(state.done, roomId, dnd);
  return { ...state, todo, done, rooms: mergeRooms(todo, done) };
}

function foldNote(state: KeyMaidState, payload: Payload): KeyMaidState {
  const roomId = sent(payload.id);
  const note = sent(payload.comment);
  const matches = (entry: KeyMaidListEntry) => !isHeader(entry) && entry.id === roomId;
  if (!state.rooms.some(matches)) return state;
  const rooms = state.rooms.map((entry) =>
    matches(entry)
      ? { ...entry, notes: [...listOf((entry as Partial<RoomRecord>).notes), note] }
      : entry,
  );
  // The note belongs to one room: a detail of another room keeps its own notes.
  const detail =
    state.detail.id === roomId
      ? { ...state.detail, comments: [...listOf(state.detail.comments), note] }
      : state.detail;
  return { ...state, rooms, detail };
}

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

/** The reservation codes ticked in the search form (keys whose value is not 0), as numbers. */
function chosenReservations(reservation: unknown): number[] {
  if (typeof reservation !== 'object' || reservation === null) return [];
  return Object.entries(reservation as Record<string, unknown>)
    .filter(([, value]) => value !== 0)
    .map(([code]) => Number(code));
}

function foldSearch(state: KeyMaidState, payload: Payload): KeyMaidState {
  const chosen = chosenReservations(payload.reservation);
  const found = payloadRows(payload).map(parseSearchResult);
  const kept =
    chosen.length === 0
      ? found
      : found.filter((room) => chosen.some((code) => code === room.reservation));
  return { ...state, rooms: sortByPriority(kept) };
}

const on =
  (fold: (state: KeyMaidState, payload: Payload) => KeyMaidState) =>
  (state: KeyMaidState, action: UnknownAction) =>
    fold(state, payloadOf(action));

export const KeyMaid = createReducer(initialState, (builder) => {
  builder
    .addCase(actionTypes.KEYMAID_GET_LIST_ROOM_SUCCESS, on(foldList))
    .addCase(
      actionTypes.KEYMAID_GET_ROOM_DETAIL_SUCCESS,
      on((state, payload) => ({ ...state, detail: readKeyMaidDetail(payload, payload.roomId) })),
    )
    .addCase(actionTypes.KEYMAID_RECORD_WORKING_SUCCESS, on(foldWorkEvent))
    .addCase(actionTypes.KEYMAID_STOP_RUNNING, (state) => ({
      ...state,
      taskRunning: idle.taskRunning,
      idTaskRunning: idle.idTaskRunning,
    }))
    .addCase(actionTypes.KEYMAID_CHANGE_ROOM_DND_SUCCESS, on(foldDnd))
    // A short-check result carries no service status: the lists are shown again as they are,
    // and the list reload that follows the result brings the server's state.
    .addCase(actionTypes.SUP_SHORT_QUALITY_REQUEST, (state) => ({
      ...state,
      rooms: mergeRooms(state.todo, state.done),
    }))
    .addCase(actionTypes.MODULES_ADD_NOTE_SUCCESS, on(foldNote))
    .addCase(actionTypes.KEYMAID_EVENT_SUCCESS, on(foldInspectionEvent))
    .addCase(actionTypes.KEYMAID_SEARCH_SUCCESS, on(foldSearch))
    .addCase(
      actionTypes.KEYMAID_SEARCH_AREAS_SUCCESS,
      on((state, payload) => ({ ...state, areas: payloadRows(payload).map(parseArea) })),
    )
    .addMatcher(resets, () => initialState);
});
