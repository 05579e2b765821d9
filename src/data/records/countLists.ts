// The catalogue and the one working list of counts that the linen, amenity and minibar slices
// each hold. The working list belongs to one place (a room, or a room and an area): asking for
// another place's counts empties it first, so a late answer is never shown, or reported, as
// another place's counts. One set of cases serves the three slices, with their keys as data.
import type { ActionReducerMapBuilder, Draft, UnknownAction } from '@reduxjs/toolkit';

import { onPayload } from '../onPayload';
import { payloadRows, scalarText, type Payload } from '../payload';
import { asSent, elementsOf, sent, type Sent } from './rows';

/** An entry {id, name} of the linen, amenity or minibar catalogue, from the row [id, name]. */
export interface CatalogueItemRecord {
  id: Sent;
  name: string;
}

function parseCatalogueItem(row: unknown): CatalogueItemRecord {
  return { id: asSent(row, 0), name: scalarText(asSent(row, 1)) };
}

/** A count as a whole number; a missing or unreadable count is 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The report key of a room. */
export const reportKey = (roomId: unknown): string => scalarText(roomId);

/** The list a plain action carries as its payload. */
const listPayload = (action: UnknownAction): unknown[] =>
  elementsOf((action as { payload?: unknown }).payload);

/** A done check's first value: done only when it is true or 1. */
const isDoneAnswer = (payload: Payload): boolean => payload['0'] === true || payload['0'] === 1;

type KeyOf<S, V> = { [K in keyof S]: S[K] extends V ? K : never }[keyof S] & string;

interface CountListShape<S, E> {
  /** The working list's key, and the fields of the place it belongs to. */
  list: KeyOf<S, E[]>;
  place: readonly (keyof S & string)[];
  /** How a place field of the payload is kept (as sent, or an absent one as empty). */
  placeValue?: (value: unknown) => unknown;
  catalogue: KeyOf<S, CatalogueItemRecord[]>;
  done: KeyOf<S, boolean>;
  /** A saved count from the server, an entry handed over by a screen, a new pick. */
  parseSaved: (row: unknown) => E;
  toEntry: (item: unknown) => E;
  newEntry: (item: unknown) => E;
  types: {
    loadAsked: string;
    loaded: string;
    catalogue: string;
    add: string;
    update: string;
    done: string;
    doneFailed: string;
  };
}

/** The working list's cases: load asked and answered, catalogue, picks, edits and done check. */
export function addCountListCases<S extends object, E>(
  builder: ActionReducerMapBuilder<S>,
  shape: CountListShape<S, E>,
): ActionReducerMapBuilder<S> {
  const keep = shape.placeValue ?? sent;
  const placeOf = (payload: Payload) =>
    Object.fromEntries(shape.place.map((key) => [key, keep(payload[key])])) as Partial<S>;
  const isSamePlace = (state: S, payload: Payload) => {
    const place = placeOf(payload);
    return shape.place.every((key) => place[key] === state[key]);
  };
  const withList = (state: S, entries: E[]): S => ({ ...state, [shape.list]: entries });
  const on = onPayload<S>;
  const onList =
    (fold: (state: S, items: unknown[]) => S) =>
    (state: S | Draft<S>, action: UnknownAction): S =>
      on((before) => fold(before, listPayload(action)))(state, action);

  return (
    builder
      .addCase(
        shape.types.loadAsked,
        on((state, payload) =>
          isSamePlace(state, payload) ? state : withList({ ...state, ...placeOf(payload) }, []),
        ),
      )
      .addCase(
        shape.types.loaded,
        on((state, payload) =>
          isSamePlace(state, payload)
            ? withList(state, payloadRows(payload).map(shape.parseSaved))
            : state,
        ),
      )
      .addCase(
        shape.types.catalogue,
        on((state, payload) => ({
          ...state,
          [shape.catalogue]: payloadRows(payload).map(parseCatalogueItem),
        })),
      )
      // No check for items already present: each pick is its own row.
      .addCase(
        shape.types.add,
        onList((state, items) =>
          withList(state, [...(state[shape.list] as E[]), ...items.map(shape.newEntry)]),
        ),
      )
      .addCase(
        shape.types.update,
        onList((state, items) => withList(state, items.map(shape.toEntry))),
      )
      .addCase(
        shape.types.done,
        on((state, payload) => ({ ...state, [shape.done]: isDoneAnswer(payload) })),
      )
      .addCase(
        shape.types.doneFailed,
        on((state) => ({ ...state, [shape.done]: false })),
      )
  );
}
