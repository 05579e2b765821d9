// The room attendant's work list: shift, rooms to clean and cleaned, the room detail last
// opened, the running task and the last area search. The list folds shared with the other
// work-list slices (search result, room note, service status) live here too.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import { MAID_TYPE_ROOM, RECORD, ROOM_CLEANS } from '../../constants/constants';
import { translate } from '../../i18n/translator';
import { resetOn, type ResetRules } from '../failures';
import { sortByPriority, updateDNDInListRoom } from '../helpers/lists';
import { payloadOf, payloadRows, type Payload } from '../payload';
import {
  emptySchedule,
  parseArea,
  parseRoomInfo,
  parseSearchResult,
  readCleaningDetail,
  readRoomSection,
  readSchedule,
} from '../records/parsers';
import type {
  AreaRecord,
  CleaningDetailRecord,
  ListHeaderRecord,
  RoomRecord,
  ScheduleRecord,
  SearchResultRecord,
  Sent,
} from '../records/records';
import { hasNoSections, sent } from '../records/rows';

export const initialSchedule: ScheduleRecord = { ...emptySchedule };

export const initialCleaningDetail: CleaningDetailRecord = {
  id: null,
  guestInfo: [],
  additionalThings: [],
  failedQuality: [],
  taskOfDay: [],
  standards: [],
  comments: [],
  flags: 0,
  qr: 0,
};

export interface MaidState {
  schedule: ScheduleRecord;
  todo: RoomRecord[];
  done: RoomRecord[];
  rooms: (ListHeaderRecord | RoomRecord | SearchResultRecord)[];
  detail: CleaningDetailRecord;
  countItems: number;
  taskRunning: Sent;
  idTaskRunning: Sent;
  codeTaskRunning: Sent;
  areas: AreaRecord[];
}

export const initialState: MaidState = {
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

// ---- Folds shared by the work-list slices -------------------------------------------------

/** [first header, first list, second header, second list]; titles in the locale in force now. */
export function mergeWithHeaders<R>(
  first: readonly R[],
  second: readonly R[],
  titleKeys: readonly [string, string],
): (ListHeaderRecord | R)[] {
  return [
    { isHeader: true, title: translate(titleKeys[0]) },
    ...first,
    { isHeader: true, title: translate(titleKeys[1]) },
    ...second,
  ];
}

export const mergeRooms = (todo: readonly RoomRecord[], done: readonly RoomRecord[]) =>
  mergeWithHeaders(todo, done, [
    'maid.cleaningList.index.titleRoomsToClean',
    'maid.cleaningList.index.titleRoomsCleaned',
  ]);

export interface WorkListAnswer<R> {
  schedule: ScheduleRecord;
  todo: R[];
  done: R[];
  rooms: (ListHeaderRecord | R)[];
  countItems: number;
}

/**
 * A work-list answer: [schedule row, rows to do, rows done]. An answer without sections empties
 * the lists, headers included.
 */
export function readWorkList<R>(
  payload: Payload,
  parse: (row: unknown, type: number) => R,
  types: { readonly ROOM_TO_CLEAN: number; readonly ROOM_CLEANED: number },
  merge: (todo: readonly R[], done: readonly R[]) => (ListHeaderRecord | R)[],
): WorkListAnswer<R> {
  if (hasNoSections(payload)) {
    return { schedule: { ...emptySchedule }, todo: [], done: [], rooms: [], countItems: 0 };
  }
  const todo = readRoomSection(payload, 1, parse, types.ROOM_TO_CLEAN);
  const done = readRoomSection(payload, 2, parse, types.ROOM_CLEANED);
  return {
    schedule: readSchedule(payload),
    todo,
    done,
    rooms: merge(todo, done),
    countItems: todo.length,
  };
}

/** The service status of a DND change as a base-10 integer; undefined when it is none. */
function dndOf(payload: Payload): number | undefined {
  const value = parseInt(String(payload.dndType), 10);
  return Number.isNaN(value) ? undefined : value;
}

/**
 * The two lists after a DND change of one room. A status that is no integer changes no row
 * rather than storing NaN.
 */
export function withDnd<R extends object>(
  todo: readonly R[],
  done: readonly R[],
  payload: Payload,
): { todo: R[]; done: R[] } {
  const dnd = dndOf(payload);
  if (dnd === undefined) return { todo: [...todo], done: [...done] };
  return {
    todo: updateDNDInListRoom(todo, payload.roomId, dnd),
    done: updateDNDInListRoom(done, payload.roomId, dnd),
  };
}

/** Reservation codes ticked in the search form: keys whose value is not 0. */
function chosenReservations(reservation: unknown): number[] {
  if (typeof reservation !== 'object' || reservation === null) return [];
  return Object.entries(reservation)
    .filter(([, value]) => value !== 0)
    .map(([key]) => Number(key))
    .filter((code) => Number.isInteger(code));
}

/** The advanced search answer: rows of the chosen reservations (all without a choice), priority first. */
export function readSearchResult(payload: Payload): SearchResultRecord[] {
  const chosen = chosenReservations(payload.reservation);
  const rows = payloadRows(payload).map(parseSearchResult);
  const kept =
    chosen.length === 0
      ? rows
      : rows.filter(
          (row) => typeof row.reservation === 'number' && chosen.includes(row.reservation),
        );
  return sortByPriority(kept);
}

type Rec = Record<string, unknown>;

const isRoomWithId = (entry: unknown, id: unknown): entry is Rec =>
  typeof entry === 'object' &&
  entry !== null &&
  (entry as Rec).isHeader !== true &&
  (entry as Rec).id === id;

/** A list of notes with one more; an absent list counts as empty, a lone note is kept first. */
function appended(notes: unknown, note: Sent): Sent {
  if (Array.isArray(notes)) return [...(notes as unknown[]), note];
  if (notes === null || notes === undefined || notes === '') return [note];
  return [sent(notes), note];
}

interface NotedState {
  rooms: readonly unknown[];
  detail: CleaningDetailRecord;
}

/**
 * A room note (payload `id`, `comment`): appended to the notes of that room in `rooms`, and to the
 * detail's comments when the detail shown is that room. Nothing changes when `rooms` lacks it.
 */
export function withNote<S extends NotedState>(state: S, payload: Payload): S {
  const { id } = payload;
  if (id === null || id === undefined) return state;
  if (!state.rooms.some((entry) => isRoomWithId(entry, id))) return state;
  const note = sent(payload.comment);
  return {
    ...state,
    rooms: state.rooms.map((entry) =>
      isRoomWithId(entry, id) ? { ...entry, notes: appended(entry.notes, note) } : entry,
    ),
    detail:
      state.detail.id === id
        ? { ...state.detail, comments: appended(state.detail.comments, note) }
        : state.detail,
  } as S;
}

// ---- The room attendant's work event -----------------------------------------------------

const idle = { taskRunning: null, idTaskRunning: 0, codeTaskRunning: null } as const;

/** START, PAUSE or STOP of a room, folded when the event is queued. */
function recordWorking(state: MaidState, payload: Payload): MaidState {
  const { recordType, roomId } = payload;
  const index = state.todo.findIndex((room) => room.id === roomId);
  const row = state.todo[index];
  let { todo, done } = state;
  let running: Pick<MaidState, 'taskRunning' | 'idTaskRunning' | 'codeTaskRunning'>;

  switch (recordType) {
    case RECORD.START:
      if (row)
        todo = todo.map((r, i) => (i === index ? { ...r, cleanliness: ROOM_CLEANS.CLEANING } : r));
      running = {
        taskRunning: sent(payload.roomNumber),
        idTaskRunning: sent(roomId),
        codeTaskRunning: sent(payload.roomCode),
      };
      break;
    case RECORD.PAUSE:
      if (row)
        todo = todo.map((r, i) => (i === index ? { ...r, cleanliness: ROOM_CLEANS.DIRTY } : r));
      running = idle;
      break;
    case RECORD.STOP:
      if (row) {
        todo = todo.filter((_r, i) => i !== index);
        done = [...done, { ...row, cleanliness: ROOM_CLEANS.CLEAN }];
      }
      running = idle;
      break;
    default:
      // The attendant's screens send no other event.
      return state;
  }
  return { ...state, ...running, todo, done, rooms: mergeRooms(todo, done) };
}

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = {
  signOut: true,
  signOutFailure: true,
  expired: [
    T.MAID_CLEANING_LIST_FAILURE,
    T.MAID_ROOM_DETAIL_FAILURE,
    T.MAID_CHANGE_ROOM_DND_FAILURE,
    T.MAID_RECORD_WORKING_FAILURE,
    T.MAID_ADD_NOTE_FAILURE,
    T.MAID_SEARCH_FAILURE,
    T.MAID_SEARCH_AREAS_FAILURE,
    T.NOTIF_GET_LIST_FAILURE,
    T.MODULES_ADVANCE_SEARCH_FAILURE,
    T.MODULES_ADD_NOTE_FAILURE,
    T.LIST_CONVERSATION_FAILURE,
  ],
  noData: [T.MAID_CLEANING_LIST_FAILURE],
};
const resets = resetOn(RESETS);

// Each case returns a new state built from the one it gets; nothing is changed in place.
export const Maid = createReducer(initialState, (builder) => {
  builder
    .addCase(T.MAID_CLEANING_LIST_SUCCESS, (state, action) => ({
      ...state,
      ...readWorkList(payloadOf(action), parseRoomInfo, MAID_TYPE_ROOM, mergeRooms),
    }))
    .addCase(T.MAID_ROOM_DETAIL_REQUEST, (state, action) => ({
      ...state,
      detail: { ...state.detail, id: sent(payloadOf(action).roomId) },
    }))
    .addCase(T.MAID_ROOM_DETAIL_SUCCESS, (state, action) => {
      const payload = payloadOf(action);
      return { ...state, detail: readCleaningDetail(payload, payload.roomId) };
    })
    .addCase(T.MAID_CHANGE_ROOM_DND_SUCCESS, (state, action) => {
      const { todo, done } = withDnd(state.todo, state.done, payloadOf(action));
      return { ...state, todo, done, rooms: mergeRooms(todo, done) };
    })
    .addCase(T.MAID_RECORD_WORKING_REQUEST, (state, action) =>
      recordWorking(state as MaidState, payloadOf(action)),
    )
    .addCase(T.MAID_STOP_RUNNING, (state) => ({ ...state, taskRunning: null, idTaskRunning: 0 }))
    .addCase(T.MODULES_ADD_NOTE_SUCCESS, (state, action) =>
      withNote(state as MaidState, payloadOf(action)),
    )
    .addCase(T.MAID_SEARCH_SUCCESS, (state, action) => ({
      ...state,
      rooms: readSearchResult(payloadOf(action)),
    }))
    .addCase(T.MAID_SEARCH_AREAS_SUCCESS, (state, action) => ({
      ...state,
      areas: payloadRows(payloadOf(action)).map(parseArea),
    }))
    .addMatcher(resets, () => initialState);
});
