// Linen: the catalogue, the one working list of counts, the rooms reported and the done check.
// The working list belongs to one room: loading another room's counts empties it first, so the
// counts of one room are never shown, or reported, as another's.
import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { isFromEndedSession, resetOn, type ResetRules } from '../failures';
import { onPayload, payloadRows, text, type Payload } from '../payload';
import { asSent, elementsOf, type Sent } from '../records/rows';

/** An entry {id, name} of the linen, amenity or minibar catalogue, from the row [id, name]. */
export interface CatalogueItemRecord {
  id: Sent;
  name: string;
}

/** One linen item of the working list. */
export interface LinenCountRecord {
  id: Sent;
  name: string;
  out: number;
  in: number;
  reject: number;
  loss: number;
}

export interface LinenState {
  addedLinens: LinenCountRecord[];
  /** The room whose counts the working list holds; empty before the first load. */
  roomId: unknown;
  linens: CatalogueItemRecord[];
  /** Room id to the working list as it was sent for that room. */
  report: Record<string, LinenCountRecord[]>;
  isDone: boolean;
  error: unknown;
}

export const initialState: LinenState = {
  addedLinens: [],
  roomId: null,
  linens: [],
  report: {},
  isDone: false,
  error: null,
};

/** A count as a whole number; a missing or unreadable count is 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
}

export function parseCatalogueItem(row: unknown): CatalogueItemRecord {
  return { id: asSent(row, 0), name: text(asSent(row, 1)) };
}

/** A saved count of a room, from the row [id, name, out, in, reject, loss]. */
export function parseLinenCount(row: unknown): LinenCountRecord {
  return {
    id: asSent(row, 0),
    name: text(asSent(row, 1)),
    out: countOf(asSent(row, 2)),
    in: countOf(asSent(row, 3)),
    reject: countOf(asSent(row, 4)),
    loss: countOf(asSent(row, 5)),
  };
}

const field = (item: unknown, key: string): unknown =>
  typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[key] : undefined;

/** A working-list entry as the screens hand it over, copied into a plain record. */
export function toLinenCount(item: unknown): LinenCountRecord {
  const id = field(item, 'id');
  return {
    id: id === undefined ? null : (id as Sent),
    name: text(field(item, 'name')),
    out: countOf(field(item, 'out')),
    in: countOf(field(item, 'in')),
    reject: countOf(field(item, 'reject')),
    loss: countOf(field(item, 'loss')),
  };
}

/** The report key of a room. */
export const reportKey = (roomId: unknown): string => text(roomId);

/** Whether a report with at least one item was made for the room. */
export function hasLinenReport(state: Pick<LinenState, 'report'>, roomId: unknown): boolean {
  return (state.report[reportKey(roomId)]?.length ?? 0) > 0;
}

const on = onPayload<LinenState>;

/** The list a plain action carries as its payload. */
const listPayload = (action: UnknownAction): unknown[] =>
  elementsOf((action as { payload?: unknown }).payload);

/** Asking for another room's counts empties the working list at once. */
function foldLoadAsked(state: LinenState, payload: Payload): LinenState {
  const roomId = payload.roomId ?? null;
  return roomId === state.roomId ? state : { ...state, roomId, addedLinens: [] };
}

/** An answer for a room other than the one asked for last is not shown. */
function foldSavedCounts(state: LinenState, payload: Payload): LinenState {
  if ((payload.roomId ?? null) !== state.roomId) return state;
  return { ...state, addedLinens: payloadRows(payload).map(parseLinenCount) };
}

/** An empty report leaves the room without an entry, so the stop step asks for one again. */
function foldReported(state: LinenState, payload: Payload): LinenState {
  const sent = elementsOf(payload.addedLinens).map(toLinenCount);
  if (sent.length === 0) return state;
  return { ...state, report: { ...state.report, [reportKey(payload.id)]: sent } };
}

const isRecordedFailure = (action: UnknownAction) =>
  action.type === actionTypes.GET_LINEN_FAILURE ||
  action.type === actionTypes.LINEN_ALL_ITEMS_FAILURE ||
  action.type === actionTypes.LINEN_COUNT_FAILURE;

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = {
  signOut: true,
  expired: [
    actionTypes.GET_LINEN_FAILURE,
    actionTypes.LINEN_COUNT_FAILURE,
    actionTypes.LINEN_ALL_ITEMS_FAILURE,
  ],
};
const resets = resetOn(RESETS);

export const Linen = createReducer(initialState, (builder) => {
  builder
    .addCase(actionTypes.GET_LINEN_REQUEST, on(foldLoadAsked))
    .addCase(actionTypes.GET_LINEN_SUCCESS, on(foldSavedCounts))
    .addCase(
      actionTypes.LINEN_ALL_ITEMS_SUCCESS,
      on((state, payload) => ({ ...state, linens: payloadRows(payload).map(parseCatalogueItem) })),
    )
    // The same item may be added twice; each addition is its own row, with every count at 0.
    .addCase(actionTypes.ADD_LINEN_ITEMS, (state: LinenState, action) => ({
      ...state,
      addedLinens: [
        ...state.addedLinens,
        ...listPayload(action).map((item) => ({
          ...toLinenCount(item),
          out: 0,
          in: 0,
          reject: 0,
          loss: 0,
        })),
      ],
    }))
    .addCase(actionTypes.UPDATE_LINEN_COUNT, (state: LinenState, action) => ({
      ...state,
      addedLinens: listPayload(action).map(toLinenCount),
    }))
    .addCase(actionTypes.SAVE_ADDED_LINEN_AFTER_REPORT, on(foldReported))
    .addCase(
      actionTypes.LINEN_IS_DONE_SUCCESS,
      on((state, payload) => ({ ...state, isDone: payload['0'] === true || payload['0'] === 1 })),
    )
    .addCase(actionTypes.LINEN_IS_DONE_FAILURE, (state: LinenState) => ({
      ...state,
      isDone: false,
    }))
    // A report queued by a session that has ended is none of this session's business.
    .addMatcher(isRecordedFailure, (state: LinenState, action) =>
      isFromEndedSession(action)
        ? state
        : { ...state, error: (action as { error?: unknown }).error ?? null },
    )
    .addMatcher(resets, () => initialState);
});
