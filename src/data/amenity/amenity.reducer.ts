// Amenity: the catalogue, the one working list of counts, the rooms reported and the done check.
// The working list belongs to one room or area: asking for another one's counts empties it first,
// so a late answer is never shown, or reported, as another place's counts. A room counts as
// reported once its report is queued, whatever the server answers later.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { isFromEndedSession, resetOn, type ResetRules } from '../failures';
import {
  addCountListCases,
  countOf,
  reportKey,
  type CatalogueItemRecord,
} from '../records/countLists';
import { onPayload } from '../onPayload';
import { scalarText, type Payload } from '../payload';
import { asSent, elementsOf, sent, type Sent } from '../records/rows';

/** One item of an amenity or minibar working list; `category` is absent for a catalogue pick. */
export interface ItemCountRecord {
  id: Sent;
  name: string;
  category?: Sent;
  count: number;
}

/** A report row: [id, count, 0 when the count is above 0 else 1]. */
export type ItemCountRow = [Sent, number, 0 | 1];

export interface AmenityState {
  addedAmenity: ItemCountRecord[];
  /** The room and area whose counts the working list holds; empty before the first load. */
  roomId: Sent;
  areaId: Sent;
  amenities: CatalogueItemRecord[];
  /** Room id to the rows reported for that room. */
  report: Record<string, ItemCountRow[]>;
  IsDone: boolean;
  /** The error of the last failed report, until a report is sent again. */
  error: unknown;
}

export const initialState: AmenityState = {
  addedAmenity: [],
  roomId: null,
  areaId: null,
  amenities: [],
  report: {},
  IsDone: false,
  error: null,
};

/** A saved count, from the row [id, name, category, count]. */
export function parseItemCount(row: unknown): ItemCountRecord {
  return {
    id: asSent(row, 0),
    name: scalarText(asSent(row, 1)),
    category: asSent(row, 2),
    count: countOf(asSent(row, 3)),
  };
}

const field = (item: unknown, key: string): unknown =>
  typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[key] : undefined;

/** A working-list entry as the screens hand it over, copied into a plain record. */
export function toItemCount(item: unknown): ItemCountRecord {
  const category = field(item, 'category');
  return {
    id: sent(field(item, 'id')),
    name: scalarText(field(item, 'name')),
    ...(category === undefined ? {} : { category: sent(category) }),
    count: countOf(field(item, 'count')),
  };
}

/** An item picked from the catalogue: its id, name and category, if any, counted 0. */
export const newItemCount = (item: unknown): ItemCountRecord => ({
  ...toItemCount(item),
  count: 0,
});

/** The report row of one item. */
export function itemCountRow(item: unknown): ItemCountRow {
  const { id, count } = toItemCount(item);
  return [id, count, count > 0 ? 0 : 1];
}

/** A report row as it was sent, copied. */
function sentRow(row: unknown): ItemCountRow {
  return [asSent(row, 0), countOf(asSent(row, 1)), asSent(row, 2) === 0 ? 0 : 1];
}

const hasRoom = (roomId: unknown) =>
  roomId !== null && roomId !== undefined && roomId !== '' && roomId !== 0;

/** Whether a report with at least one row was made for the room. */
export function hasAmenityReport(state: Pick<AmenityState, 'report'>, roomId: unknown): boolean {
  return hasRoom(roomId) && (state.report[reportKey(roomId)]?.length ?? 0) > 0;
}

const on = onPayload<AmenityState>;

/** A report made for a room with rows marks it; an area's report or an empty one does not. */
function foldReportMade(state: AmenityState, payload: Payload): AmenityState {
  const rows = elementsOf(payload.addedAmenity).map(sentRow);
  if (rows.length === 0 || !hasRoom(payload.id)) return state;
  return { ...state, report: { ...state.report, [reportKey(payload.id)]: rows } };
}

const withoutError = (state: AmenityState) =>
  state.error === null ? state : { ...state, error: null };

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = {
  signOut: true,
  expired: [
    actionTypes.GET_LIST_AMENITY_FAILURE,
    actionTypes.GET_ALL_ITEMS_AMENITY_FAILURE,
    actionTypes.ADD_AMENITY_COUNT_FAILURE,
  ],
};
const resets = resetOn(RESETS);

// Each case returns a new state built from the one it gets; nothing is changed in place.
export const Amenity = createReducer(initialState, (builder) => {
  addCountListCases(builder, {
    list: 'addedAmenity',
    place: ['roomId', 'areaId'],
    catalogue: 'amenities',
    done: 'IsDone',
    parseSaved: parseItemCount,
    toEntry: toItemCount,
    newEntry: newItemCount,
    types: {
      loadAsked: actionTypes.GET_LIST_AMENITY_REQUEST,
      loaded: actionTypes.GET_LIST_AMENITY_SUCCESS,
      catalogue: actionTypes.GET_ALL_ITEMS_AMENITY_SUCCESS,
      add: actionTypes.ADD_AMENITY_ITEMS,
      update: actionTypes.UPDATE_AMENITY_ITEMS,
      done: actionTypes.CHECK_AMENITY_SUCCESS,
      doneFailed: actionTypes.CHECK_AMENITY_FAILURE,
    },
  })
    // The screen saves its report right after queuing it; a refusal later keeps the mark.
    .addCase(actionTypes.SAVE_ADDED_AMENITY_AFTER_REPORT, on(foldReportMade))
    .addCase(actionTypes.ADD_AMENITY_COUNT_REQUEST, withoutError)
    .addCase(actionTypes.ADD_AMENITY_COUNT_SUCCESS, withoutError)
    .addCase(actionTypes.ADD_AMENITY_COUNT_FAILURE, (state: AmenityState, action) =>
      isFromEndedSession(action)
        ? state
        : { ...state, error: (action as { error?: unknown }).error ?? null },
    )
    .addMatcher(resets, () => initialState);
});
