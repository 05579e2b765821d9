import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import {
  hasLinenReport,
  initialState,
  Linen,
  type LinenCountRecord,
  type LinenState,
} from './linen.reducer';

const fold = (state: LinenState | undefined, ...actions: UnknownAction[]) =>
  actions.reduce<LinenState>((s, a) => Linen(s, a), state ?? initialState);

const rowsPayload = (rows: unknown[], extra: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(rows.map((row, i) => [String(i), row])),
  ...extra,
});
const failure = (type: string, status: unknown, meta?: Record<string, unknown>) => ({
  type,
  error: { status },
  ...(meta ? { meta } : {}),
});

const asked = (roomId: unknown) => ({ type: T.GET_LINEN_REQUEST, payload: { roomId } });
const answered = (roomId: unknown, rows: unknown[]) => ({
  type: T.GET_LINEN_SUCCESS,
  payload: rowsPayload(rows, { roomId }),
});
const item = (
  id: number,
  name: string,
  out = 0,
  inCount = 0,
  reject = 0,
  loss = 0,
): LinenCountRecord => ({
  id,
  name,
  out,
  in: inCount,
  reject,
  loss,
});

const room12 = fold(undefined, asked(12), answered(12, [[5, 'Towel', 2, 1, 0, 1]]));

describe("a room's saved counts", () => {
  it('one record per row, in key order; short rows and unreadable counts read 0', () => {
    const rows = [[5, 'Towel', 2, 1, 0, 1], [6, 'Sheet', '3'], [7], null];
    expect(fold(undefined, asked(12), answered(12, rows)).addedLinens).toEqual([
      item(5, 'Towel', 2, 1, 0, 1),
      item(6, 'Sheet', 3),
      { ...item(7, ''), name: '' },
      { ...item(0, ''), id: null },
    ]);
  });

  it("asking for another room's counts empties the working list at once", () => {
    const state = fold(room12, asked(14));
    expect(state.addedLinens).toEqual([]);
    expect(state.roomId).toBe(14);
  });

  it.each<[string, unknown, number]>([
    ['the same room keeps', 12, 1],
    ['the id as text, another room, does not keep', '12', 0],
  ])('asking again for %s its list until the answer', (_name, roomId, kept) => {
    expect(fold(room12, asked(roomId)).addedLinens).toHaveLength(kept);
  });

  it('a late answer for the room asked for before is not shown as the new room', () => {
    const state = fold(
      undefined,
      asked(12),
      asked(14),
      answered(14, [[6, 'Sheet', 1]]),
      answered(12, [[5, 'Towel', 9]]),
    );
    expect(state.addedLinens).toEqual([item(6, 'Sheet', 1)]);
  });

  it.each<[string, unknown, LinenCountRecord[]]>([
    ['the same room keeps its list', 12, [item(5, 'Towel', 2, 1, 0, 1)]],
    ['another room stays empty', 14, []],
  ])('a failed load of %s', (_name, roomId, expected) => {
    const error = { status: 404 };
    const state = fold(room12, asked(roomId), { type: T.GET_LINEN_FAILURE, error });
    expect(state.addedLinens).toEqual(expected);
    expect(state.error).toEqual(error);
  });
});

describe('editing the working list', () => {
  it('the catalogue is one record per row', () => {
    const action = {
      type: T.LINEN_ALL_ITEMS_SUCCESS,
      payload: rowsPayload([[5, 'Towel'], [6], []]),
    };
    expect(fold(undefined, action).linens).toEqual([
      { id: 5, name: 'Towel' },
      { id: 6, name: '' },
      { id: null, name: '' },
    ]);
  });

  it('added items are appended with every count at 0, the same item twice as two rows', () => {
    const items = [
      { id: 6, name: 'Sheet' },
      { id: 6, name: 'Sheet' },
    ];
    const state = fold(room12, { type: T.ADD_LINEN_ITEMS, payload: items as never });
    expect(state.addedLinens).toEqual([
      item(5, 'Towel', 2, 1, 0, 1),
      item(6, 'Sheet'),
      item(6, 'Sheet'),
    ]);
    expect(room12.addedLinens).toHaveLength(1);
  });

  it('an updated list replaces the working list with a copy', () => {
    const list = [item(5, 'Towel', 4, 1, 0, 0)];
    const state = fold(room12, { type: T.UPDATE_LINEN_COUNT, payload: list as never });
    list[0]!.out = 99;
    expect(state.addedLinens).toEqual([item(5, 'Towel', 4, 1, 0, 0)]);
  });
});

describe('the rooms reported', () => {
  const saved = (id: unknown, addedLinens: unknown[]) => ({
    type: T.SAVE_ADDED_LINEN_AFTER_REPORT,
    payload: { id, addedLinens },
  });

  it('an empty report leaves the room without an entry', () => {
    const state = fold(room12, saved(12, []));
    expect(state.report).toEqual({});
    expect(hasLinenReport(state, 12)).toBe(false);
  });

  it('a second report of a room replaces the first; other rooms keep theirs', () => {
    const state = fold(
      room12,
      saved(12, [item(5, 'Towel', 1)]),
      saved(14, [item(6, 'Sheet', 2)]),
      saved(12, [item(5, 'Towel', 3)]),
    );
    expect(state.report).toEqual({ '12': [item(5, 'Towel', 3)], '14': [item(6, 'Sheet', 2)] });
    expect(hasLinenReport(state, 12)).toBe(true);
    expect(hasLinenReport(state, 15)).toBe(false);
  });

  it.each<[string, UnknownAction]>([
    ['queuing the report', { type: T.LINEN_COUNT_REQUEST, payload: {} }],
    ['its success', { type: T.LINEN_COUNT_SUCCESS, payload: {} }],
  ])('%s changes nothing', (_name, action) => {
    const reported = fold(room12, saved(12, [item(5, 'Towel', 1)]));
    expect(fold(reported, action)).toBe(reported);
  });
});

describe('the done check', () => {
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['true', true, true],
    ['0', 0, false],
    ['the text 1', '1', false],
    ['nothing', undefined, false],
  ])('a first value of %s', (_name, first, done) => {
    const payload = first === undefined ? {} : { '0': first };
    expect(fold(undefined, { type: T.LINEN_IS_DONE_SUCCESS, payload }).isDone).toBe(done);
  });

  it('a failure, even with 401, only clears the done state', () => {
    const state = { ...room12, isDone: true };
    expect(fold(state, failure(T.LINEN_IS_DONE_FAILURE, 401))).toEqual({
      ...room12,
      isDone: false,
    });
  });
});

describe('failures and sign-out', () => {
  const reported = fold(room12, {
    type: T.SAVE_ADDED_LINEN_AFTER_REPORT,
    payload: { id: 12, addedLinens: [item(5, 'Towel', 1)] },
  });
  const types = [T.GET_LINEN_FAILURE, T.LINEN_ALL_ITEMS_FAILURE, T.LINEN_COUNT_FAILURE];

  it.each(types)('%s with 401 returns to the initial state', (type) => {
    expect(fold(reported, failure(type, 401))).toEqual(initialState);
  });

  it.each(types)('%s with 401 from a session that has ended changes nothing', (type) => {
    expect(fold(reported, failure(type, 401, { sessionEnded: true }))).toBe(reported);
  });

  it.each(types)('%s with 500 keeps everything but records the error', (type) => {
    expect(fold(reported, failure(type, 500))).toEqual({ ...reported, error: { status: 500 } });
  });

  it('sign-out empties the working list, the catalogue and the rooms reported', () => {
    expect(fold(reported, { type: T.LOGOUT_SUCCESS })).toEqual(initialState);
  });
});
