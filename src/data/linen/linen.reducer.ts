// Linen: the catalogue, the one working list of counts, the rooms reported and the done check.
// The working list belongs to one room: loading another room's counts empties it first, so the
// counts of one room are never shown, or reported, as another's.
import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import type { CatalogueItemRecord } from '../records/countLists';

import { actionTypes } from '../../constants/actionTypes';
import { isFromEndedSession, resetOn, type ResetRules } from '../failures';
import { onPayload } from '../onPayload';
import { scalarText, type Payload } from '../payload';
import { addCountListCases, countOf, reportKey } from '../records/countLists';
import { asSent, elementsOf, type Sent } from '../records/rows';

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

/** A saved count of a room, from the row [id, name, out, in, reject, loss]. */
function parseLinenCount(row: unknown): LinenCountRecord {
  return {
    id: asSent(row, 0),
    name: scalarText(asSent(row, 1)),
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
    name: scalarText(field(item, 'name')),
    out: countOf(field(item, 'out')),
    in: countOf(field(item, 'in')),
    reject: countOf(field(item, 'reject')),
    loss: countOf(field(item, 'loss')),
  };
}

/** Whether a report with at least one item was made for the room. */
export function hasLinenReport(state: Pick<LinenState, 'report'>, roomId: unknown): boolean {
  return (state.report[reportKey(roomId)]?.length ?? 0) > 0;
}

const on = onPayload<LinenState>;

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
  addCountListCases(builder, {
    list: 'addedLinens',
    place: ['roomId'],
    placeValue: (value) => value ?? null,
    catalogue: 'linens',
    done: 'isDone',
    parseSaved: parseLinenCount,
    toEntry: toLinenCount,
    // The same item may be added twice; each addition is its own row, with every count at 0.
    newEntry: (item) => ({ ...toLinenCount(item), out: 0, in: 0, reject: 0, loss: 0 }),
    types: {
      loadAsked: actionTypes.GET_LINEN_REQUEST,
      loaded: actionTypes.GET_LINEN_SUCCESS,
      catalogue: actionTypes.LINEN_ALL_ITEMS_SUCCESS,
      add: actionTypes.ADD_LINEN_ITEMS,
      update: actionTypes.UPDATE_LINEN_COUNT,
      done: actionTypes.LINEN_IS_DONE_SUCCESS,
      doneFailed: actionTypes.LINEN_IS_DONE_FAILURE,
    },
  })
    .addCase(actionTypes.SAVE_ADDED_LINEN_AFTER_REPORT, on(foldReported))
    // A report queued by a session that has ended is none of this session's business.
    .addMatcher(isRecordedFailure, (state: LinenState, action) =>
      isFromEndedSession(action)
        ? state
        : { ...state, error: (action as { error?: unknown }).error ?? null },
    )
    .addMatcher(resets, () => initialState);
});
