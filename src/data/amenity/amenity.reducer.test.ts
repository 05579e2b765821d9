import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import {
  Amenity,
  hasAmenityReport,
  initialState,
  itemCountRow,
  type AmenityState,
  type ItemCountRecord,
} from './amenity.reducer';

const fold = (state: AmenityState | undefined, ...actions: UnknownAction[]) =>
  actions.reduce<AmenityState>((s, a) => Amenity(s, a), state ?? initialState);

const rowsPayload = (rows: unknown[], extra: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(rows.map((row, i) => [String(i), row])),
  ...extra,
});
const failure = (type: string, status: unknown, meta?: Record<string, unknown>) => ({
  type,
  error: { status },
  ...(meta ? { meta } : {}),
});

const asked = (roomId: unknown, areaId: unknown = 0) => ({
  type: T.GET_LIST_AMENITY_REQUEST,
  payload: { roomId, areaId },
});
const answered = (roomId: unknown, rows: unknown[], areaId: unknown = 0) => ({
  type: T.GET_LIST_AMENITY_SUCCESS,
  payload: rowsPayload(rows, { roomId, areaId }),
});
const reportSent = (roomId: unknown, rows: unknown[]) => ({
  type: T.ADD_AMENITY_COUNT_REQUEST,
  payload: { roomId, areaId: 0, rows },
});
const reportSaved = (id: unknown, addedAmenity: unknown[]) => ({
  type: T.SAVE_ADDED_AMENITY_AFTER_REPORT,
  payload: { id, addedAmenity },
});
const reportAccepted = (roomId: unknown, rows: unknown[]) => ({
  type: T.ADD_AMENITY_COUNT_SUCCESS,
  payload: { roomId, areaId: 0, rows },
});

const soap: ItemCountRecord = { id: 3, name: 'Soap', category: 'Bath', count: 2 };
const room12 = fold(undefined, asked(12), answered(12, [[3, 'Soap', 'Bath', 2]]));

describe("a room's saved counts", () => {
  it('one record per row, in key order; short rows read empty, counts 0', () => {
    const rows = [[3, 'Soap', 'Bath', '2'], [4, 'Tea'], null];
    expect(fold(undefined, asked(12), answered(12, rows)).addedAmenity).toEqual([
      soap,
      { id: 4, name: 'Tea', category: null, count: 0 },
      { id: null, name: '', category: null, count: 0 },
    ]);
  });

  it.each<[string, unknown, unknown, number]>([
    ['the same room keeps', 12, 0, 1],
    ['the room id as text empties', '12', 0, 0],
    ['an area of the same id empties', null, 12, 0],
  ])('asking again: %s the working list', (_name, roomId, areaId, kept) => {
    expect(fold(room12, asked(roomId, areaId)).addedAmenity).toHaveLength(kept);
  });

  it('a late answer for the place asked for before is not shown', () => {
    const state = fold(
      undefined,
      asked(12),
      asked(14),
      answered(14, [[4, 'Tea', 1, 1]]),
      answered(12, [[3, 'Soap', 1, 9]]),
    );
    expect(state.addedAmenity).toEqual([{ id: 4, name: 'Tea', category: 1, count: 1 }]);
  });

  it('a failed load leaves the working list and the catalogue', () => {
    const withCatalogue = fold(room12, {
      type: T.GET_ALL_ITEMS_AMENITY_SUCCESS,
      payload: rowsPayload([[3, 'Soap'], [4]]),
    });
    expect(withCatalogue.amenities).toEqual([
      { id: 3, name: 'Soap' },
      { id: 4, name: '' },
    ]);
    const state = fold(
      withCatalogue,
      asked(12),
      failure(T.GET_LIST_AMENITY_FAILURE, 404),
      failure(T.GET_ALL_ITEMS_AMENITY_FAILURE, 500),
    );
    expect(state).toEqual(withCatalogue);
  });
});

describe('editing the working list', () => {
  it('picked items follow the loaded ones with count 0 and no category, twice if picked twice', () => {
    const picked = [
      { id: 4, name: 'Tea' },
      { id: 4, name: 'Tea' },
    ];
    const state = fold(room12, { type: T.ADD_AMENITY_ITEMS, payload: picked as never });
    expect(state.addedAmenity).toEqual([
      soap,
      { id: 4, name: 'Tea', count: 0 },
      { id: 4, name: 'Tea', count: 0 },
    ]);
    expect(state.addedAmenity[1]).not.toHaveProperty('category');
    expect(room12.addedAmenity).toEqual([soap]);
  });

  it('an update replaces the list with a copy; the empty list of a closing screen empties it', () => {
    const list = [{ ...soap, count: 5 }];
    const state = fold(room12, { type: T.UPDATE_AMENITY_ITEMS, payload: list as never });
    list[0]!.count = 99;
    expect(state.addedAmenity).toEqual([{ ...soap, count: 5 }]);
    expect(
      fold(state, { type: T.UPDATE_AMENITY_ITEMS, payload: [] as never }).addedAmenity,
    ).toEqual([]);
  });

  it.each<[number, unknown[]]>([
    [3, [3, 3, 0]],
    [0, [3, 0, 1]],
    [-1, [3, -1, 1]],
  ])('an item counted %s goes on the wire as %j', (count, row) => {
    expect(itemCountRow({ id: 3, name: 'Soap', count })).toEqual(row);
  });
});

describe('the rooms reported', () => {
  const rows = [[3, 2, 0]];

  it('a room is marked once its queued report is saved, before any answer; the answer changes no mark', () => {
    const queued = fold(room12, reportSent(12, rows));
    expect(queued.report).toEqual({});
    const saved = fold(queued, reportSaved(12, rows));
    expect(saved.report).toEqual({ '12': rows });
    expect(hasAmenityReport(saved, 12)).toBe(true);
    expect(hasAmenityReport(saved, 14)).toBe(false);
    expect(fold(saved, reportAccepted(12, rows))).toEqual(saved);
  });

  it('a refused report keeps the mark and the working list, with the error', () => {
    const error = { status: 500, text: 'Server error' };
    const saved = fold(room12, reportSent(12, rows), reportSaved(12, rows));
    const state = fold(saved, { type: T.ADD_AMENITY_COUNT_FAILURE, error });
    expect(state).toEqual({ ...saved, error });
    expect(hasAmenityReport(state, 12)).toBe(true);
  });

  it('sending the report again, or its acceptance, clears the error', () => {
    const refused = fold(room12, reportSent(12, rows), failure(T.ADD_AMENITY_COUNT_FAILURE, 0));
    expect(refused.error).not.toBeNull();
    expect(fold(refused, reportSent(12, rows)).error).toBeNull();
    expect(fold(refused, reportAccepted(12, rows)).error).toBeNull();
  });

  it.each<[string, unknown, unknown[]]>([
    ['an empty report', 12, []],
    ["an area's report", null, rows],
  ])('%s marks no room', (_name, roomId, sentRows) => {
    expect(fold(room12, reportSaved(roomId, sentRows)).report).toEqual({});
  });

  it('a second report replaces the first; other rooms keep theirs', () => {
    const state = fold(
      room12,
      reportSaved(12, rows),
      reportSaved(14, [[4, 0, 1]]),
      reportSaved(12, [[3, 5, 0]]),
    );
    expect(state.report).toEqual({ '12': [[3, 5, 0]], '14': [[4, 0, 1]] });
  });
});

describe('the done check', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('a first value of %j', (first, done) => {
    const payload = first === undefined ? {} : { '0': first };
    expect(fold(undefined, { type: T.CHECK_AMENITY_SUCCESS, payload }).IsDone).toBe(done);
  });

  it('a failure, even with 401, only clears the done state', () => {
    const done = { ...room12, IsDone: true };
    expect(fold(done, failure(T.CHECK_AMENITY_FAILURE, 401))).toEqual(room12);
  });
});

describe('resets', () => {
  const reported = fold(room12, reportSaved(12, [[3, 2, 0]]));
  const types = [
    T.GET_LIST_AMENITY_FAILURE,
    T.GET_ALL_ITEMS_AMENITY_FAILURE,
    T.ADD_AMENITY_COUNT_FAILURE,
  ];

  it.each(types)('%s with 401 returns to the initial state', (type) => {
    expect(fold(reported, failure(type, 401))).toEqual(initialState);
  });

  it.each(types)('%s with 401 of a session that has ended changes nothing', (type) => {
    expect(fold(reported, failure(type, 401, { sessionEnded: true }))).toBe(reported);
  });

  it('sign-out empties the working list, the catalogue and the rooms reported', () => {
    expect(fold(reported, { type: T.LOGOUT_SUCCESS })).toEqual(initialState);
  });
});
