// Folds shared by the slices that hold a work list of rooms (room attendant, turn-down attendant,
// key maid) and by the other role slices that borrow a piece of them: the list behind its two
// headers, the service-status change, a room note, the advanced search, the cleaning work event
// and the running task. One reducer factory builds a work-list slice from its action-type
// prefix and its readers; the action types are those each role has always folded.
import { createReducer, type ActionReducerMapBuilder, type Draft } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { RECORD, ROOM_CLEANS } from '../../constants/constants';
import { translate } from '../../i18n/translator';
import { askedFor, ifAsked, noteAsked, type Asked } from '../askedRecord';
import { addAreaSearchCases } from './roomChangeFolds';
import { emptyOnNoData, resetOn, type ResetRules } from '../failures';
import { sortByPriority, updateDNDInListRoom } from '../helpers/lists';
import { onPayload } from '../onPayload';
import { payloadRows, type Payload } from '../payload';
import { emptySchedule, parseSearchResult, readRoomSection, readSchedule } from './parsers';
import type {
  AreaRecord,
  CleaningDetailRecord,
  ListHeaderRecord,
  RoomBaseRecord,
  ScheduleRecord,
  SearchResultRecord,
  Sent,
} from './records';
import { actionType } from './roleOperations';
import { hasNoSections, sent } from './rows';

export const initialSchedule: ScheduleRecord = { ...emptySchedule };

type DetailLists = Pick<
  CleaningDetailRecord,
  'guestInfo' | 'additionalThings' | 'failedQuality' | 'taskOfDay' | 'standards' | 'comments'
>;

/** The lists every room detail holds, empty. */
export const emptyDetailLists = (): DetailLists => ({
  guestInfo: [],
  additionalThings: [],
  failedQuality: [],
  taskOfDay: [],
  standards: [],
  comments: [],
});

export const initialCleaningDetail: CleaningDetailRecord = {
  id: null,
  ...emptyDetailLists(),
  flags: 0,
  qr: 0,
};

/**
 * The failures that reset a cleaning work list (the room and turn-down attendants'): its own
 * calls' and the shared notification, search, note and conversation calls'.
 */
export function cleaningListResets(prefix: string, list: string, detail: string): ResetRules {
  return {
    signOut: true,
    signOutFailure: true,
    expired: [
      actionType(`${list}_FAILURE`),
      actionType(`${detail}_FAILURE`),
      actionType(`${prefix}_CHANGE_ROOM_DND_FAILURE`),
      actionType(`${prefix}_RECORD_WORKING_FAILURE`),
      actionType(`${prefix}_ADD_NOTE_FAILURE`),
      actionType(`${prefix}_SEARCH_FAILURE`),
      actionType(`${prefix}_SEARCH_AREAS_FAILURE`),
      actionTypes.NOTIF_GET_LIST_FAILURE,
      actionTypes.MODULES_ADVANCE_SEARCH_FAILURE,
      actionTypes.MODULES_ADD_NOTE_FAILURE,
      actionTypes.LIST_CONVERSATION_FAILURE,
    ],
  };
}

/** A room detail answer, read for the room it was asked for. */
export const withDetail =
  <D>(read: (payload: Payload, roomId: unknown) => D) =>
  <S extends { detail: unknown }>(state: S, payload: Payload): S => ({
    ...state,
    detail: read(payload, payload.roomId),
  });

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

interface WorkListAnswer<R> {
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
function readWorkList<R>(
  payload: Payload,
  parse: (row: unknown, type: number) => R,
  types: { readonly toDo: number; readonly done: number },
  merge: (todo: readonly R[], done: readonly R[]) => (ListHeaderRecord | R)[],
): WorkListAnswer<R> {
  if (hasNoSections(payload)) {
    return { schedule: { ...emptySchedule }, todo: [], done: [], rooms: [], countItems: 0 };
  }
  const todo = readRoomSection(payload, 1, parse, types.toDo);
  const done = readRoomSection(payload, 2, parse, types.done);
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
  const { dndType } = payload;
  if (typeof dndType !== 'number' && typeof dndType !== 'string') return undefined;
  const value = parseInt(String(dndType), 10);
  return Number.isNaN(value) ? undefined : value;
}

/**
 * The two lists after a DND change of one room. A status that is no integer changes no row
 * rather than storing NaN.
 */
function withDnd<R extends object>(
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

/** A slice's `rooms` after an advanced search answer (an empty one when nothing matched). */
export const withSearchRooms = <S extends { rooms: unknown }>(state: S, payload: Payload): S => ({
  ...state,
  rooms: readSearchResult(payload),
});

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
  detail: { id?: Sent; comments?: unknown };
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

// ---- The work-list slice -------------------------------------------------------------------

/** What every work-list slice holds. */
export interface WorkListState<
  R extends RoomBaseRecord = RoomBaseRecord,
  D = CleaningDetailRecord,
> {
  schedule: ScheduleRecord;
  todo: R[];
  done: R[];
  rooms: (ListHeaderRecord | R | SearchResultRecord)[];
  detail: D;
  countItems: number;
  taskRunning: Sent;
  idTaskRunning: Sent;
  codeTaskRunning: Sent;
  areas: AreaRecord[];
  /** `rooms` holds an advanced search's result rather than the work list. */
  search: boolean;
  /** The room whose detail was asked for last: only its answer is folded. */
  asked: Asked;
}

export function initialWorkList<R extends RoomBaseRecord, D>(detail: D): WorkListState<R, D> {
  return {
    schedule: initialSchedule,
    todo: [],
    done: [],
    rooms: [],
    detail,
    countItems: 0,
    taskRunning: null,
    idTaskRunning: 0,
    codeTaskRunning: null,
    areas: [],
    search: false,
    asked: null,
  };
}

const idle = { taskRunning: null, idTaskRunning: 0, codeTaskRunning: null } as const;

/**
 * A stopped room leaves the to-do list for the end of the done list, cleaned, with the fields
 * the role's done rows show (`stopped`).
 */
function withRoomStopped<R extends RoomBaseRecord>(
  todo: R[],
  done: R[],
  roomId: Sent,
  stopped: Partial<R> = {},
): { todo: R[]; done: R[] } {
  const index = todo.findIndex((room) => room.id === roomId);
  const row = index >= 0 ? todo[index] : undefined;
  if (!row) return { todo, done };
  return {
    todo: todo.filter((_r, i) => i !== index),
    done: [...done, { ...row, cleanliness: ROOM_CLEANS.CLEAN, ...stopped }],
  };
}

/**
 * A queued STOP of a list that keeps no running task: the room reads as done at once, so its
 * detail no longer reopens a count-down while the STOP waits in the outbox. Other events wait
 * for the list's reload.
 */
function withStopOnly<R extends RoomBaseRecord, S extends WorkListState<R, unknown>>(
  state: S,
  payload: Payload,
  merge: (todo: readonly R[], done: readonly R[]) => S['rooms'],
  stopped?: Partial<R>,
): S {
  if (payload.recordType !== RECORD.STOP) return state;
  const { todo, done } = withRoomStopped(state.todo, state.done, sent(payload.roomId), stopped);
  if (todo === state.todo) return state;
  return { ...state, todo, done, rooms: merge(todo, done) };
}

/**
 * A cleaning work event (START, PAUSE or STOP of a room): the room's cleanliness, its move to the
 * done list, and the running task. Any other event changes nothing.
 */
function withWorkEvent<R extends RoomBaseRecord, S extends WorkListState<R, unknown>>(
  state: S,
  payload: Payload,
  merge: (todo: readonly R[], done: readonly R[]) => S['rooms'],
): S {
  const { recordType } = payload;
  const roomId = sent(payload.roomId);
  const index = state.todo.findIndex((room) => room.id === roomId);
  const row = index >= 0 ? state.todo[index] : undefined;
  const withCleanliness = (cleanliness: number) =>
    state.todo.map((r, i) => (i === index ? { ...r, cleanliness } : r));
  let { todo, done } = state;
  let running: Pick<S, 'taskRunning' | 'idTaskRunning' | 'codeTaskRunning'>;

  switch (recordType) {
    case RECORD.START:
      if (row) todo = withCleanliness(ROOM_CLEANS.CLEANING);
      running = {
        taskRunning: sent(payload.roomNumber),
        idTaskRunning: roomId,
        codeTaskRunning: sent(payload.roomCode),
      };
      break;
    case RECORD.PAUSE:
      if (row) todo = withCleanliness(ROOM_CLEANS.DIRTY);
      running = idle;
      break;
    case RECORD.STOP:
      ({ todo, done } = withRoomStopped(todo, done, roomId));
      running = idle;
      break;
    default:
      // The cleaning screens send no other event (and no type as text).
      return state;
  }
  return { ...state, ...running, todo, done, rooms: merge(todo, done) };
}

interface WorkListShape<R extends RoomBaseRecord, D> {
  /** The role's action-type prefix ("MAID"). */
  prefix: string;
  initialState: WorkListState<R, D>;
  /** The list answer's SUCCESS type. */
  listType: string;
  parse: (row: unknown, type: number) => R;
  /** The room types of the list's two sections. */
  sections: { readonly toDo: number; readonly done: number };
  merge: (todo: readonly R[], done: readonly R[]) => (ListHeaderRecord | R)[];
  /** The base name of the detail call ("MAID_ROOM_DETAIL") and the reader of its answer. */
  detail: { base: string; read: (payload: Payload, roomId: unknown) => D; markAsked?: boolean };
  /** The stage of the work event that the list takes, or none when it waits for a reload. */
  workEventAt?: 'REQUEST' | 'SUCCESS';
  /** Without `workEventAt`: a queued STOP still moves its room to the done list at once. */
  stopAtOnce?: boolean;
  /** What a room's row takes beside its cleanliness when a STOP moves it to the done list. */
  stopped?: Partial<R>;
  resets: ResetRules;
  /** The role's own cases, added before the resets. */
  more?: (builder: ActionReducerMapBuilder<WorkListState<R, D>>) => void;
}

/**
 * A work-list slice: list (an empty one on "no data"), detail, DND change, note, search, area
 * search, work event, resets.
 */
export function workListReducer<R extends RoomBaseRecord, D extends { id?: Sent }>(
  shape: WorkListShape<R, D>,
) {
  type S = WorkListState<R, D>;
  const { prefix, merge } = shape;
  const on = (fold: (state: S, payload: Payload) => S) => onPayload<S>(fold);
  const foldList = (state: S, payload: Payload): S => ({
    ...state,
    ...readWorkList(payload, shape.parse, shape.sections, merge),
    search: false,
  });
  const foldSearch = (state: S, payload: Payload): S => ({
    ...withSearchRooms(state, payload),
    search: true,
  });
  return createReducer(shape.initialState, (builder) => {
    builder
      .addCase(actionType(shape.listType), on(foldList))
      .addCase(
        actionType(shape.listType.replace(/_SUCCESS$/, '_FAILURE')),
        emptyOnNoData(foldList),
      );
    const { base } = shape.detail;
    if (shape.detail.markAsked === true) {
      builder.addCase(
        actionType(`${base}_REQUEST`),
        on((state, payload) => ({
          ...state,
          detail: { ...state.detail, id: sent(payload.roomId) },
          asked: askedFor(base, payload.roomId),
        })),
      );
    } else {
      builder.addCase(actionType(`${base}_REQUEST`), noteAsked<S>(base, 'roomId'));
    }
    builder
      .addCase(
        actionType(`${base}_SUCCESS`),
        on(ifAsked<S>(base, 'roomId', withDetail(shape.detail.read))),
      )
      .addCase(
        actionType(`${prefix}_CHANGE_ROOM_DND_SUCCESS`),
        on((state, payload) => {
          const { todo, done } = withDnd(state.todo, state.done, payload);
          return { ...state, todo, done, rooms: merge(todo, done) };
        }),
      );
    if (shape.workEventAt !== undefined) {
      builder.addCase(
        actionType(`${prefix}_RECORD_WORKING_${shape.workEventAt}`),
        on((state, payload) => withWorkEvent<R, S>(state, payload, merge)),
      );
    } else if (shape.stopAtOnce === true) {
      builder.addCase(
        actionType(`${prefix}_RECORD_WORKING_REQUEST`),
        on((state, payload) => withStopOnly<R, S>(state, payload, merge, shape.stopped)),
      );
    }
    builder
      .addCase(
        actionType(`${prefix}_STOP_RUNNING`),
        on((state) => ({ ...state, taskRunning: idle.taskRunning, idTaskRunning: 0 })),
      )
      .addCase(
        actionTypes.MODULES_ADD_NOTE_SUCCESS,
        on((state, payload) => withNote(state as S & NotedState, payload)),
      )
      .addCase(actionType(`${prefix}_SEARCH_SUCCESS`), on(foldSearch))
      // A search that matched nothing is answered "no data": its result is empty.
      .addCase(actionType(`${prefix}_SEARCH_FAILURE`), emptyOnNoData(foldSearch));
    addAreaSearchCases(builder, prefix);
    shape.more?.(builder);
    builder.addMatcher(resetOn(shape.resets), () => shape.initialState as Draft<S>);
  });
}

export interface CleaningListShape<R extends RoomBaseRecord> {
  /** The role's action-type prefix and the base names of its list and detail calls. */
  prefix: string;
  list: string;
  detail: string;
  parse: (row: unknown, type: number) => R;
  readDetail: (payload: Payload, roomId: unknown) => CleaningDetailRecord;
  sections: { readonly ROOM_TO_CLEAN: number; readonly ROOM_CLEANED: number };
  /** The translation keys of the two headers. */
  titles: readonly [string, string];
  workEventAt?: 'REQUEST' | 'SUCCESS';
  stopAtOnce?: boolean;
  stopped?: Partial<R>;
}

/**
 * The slice of a role that cleans from a work list of rooms (room and turn-down attendants):
 * its initial state, its merged list, its reset rules and its reducer.
 */
export function cleaningWorkList<R extends RoomBaseRecord>(shape: CleaningListShape<R>) {
  const initialState = initialWorkList<R, CleaningDetailRecord>(initialCleaningDetail);
  const mergeRooms = (todo: readonly R[], done: readonly R[]) =>
    mergeWithHeaders(todo, done, shape.titles);
  const RESETS = cleaningListResets(shape.prefix, shape.list, shape.detail);
  const reducer = workListReducer<R, CleaningDetailRecord>({
    prefix: shape.prefix,
    initialState,
    listType: actionType(`${shape.list}_SUCCESS`),
    parse: shape.parse,
    sections: { toDo: shape.sections.ROOM_TO_CLEAN, done: shape.sections.ROOM_CLEANED },
    merge: mergeRooms,
    detail: { base: shape.detail, read: shape.readDetail, markAsked: true },
    workEventAt: shape.workEventAt,
    stopAtOnce: shape.stopAtOnce,
    stopped: shape.stopped,
    resets: RESETS,
  });
  return { initialState, mergeRooms, RESETS, reducer };
}
