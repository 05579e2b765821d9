import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import { initialState, Minibar, type MinibarState } from './minibar.reducer';

const fold = (state: MinibarState | undefined, ...actions: UnknownAction[]) =>
  actions.reduce<MinibarState>((s, a) => Minibar(s, a), state ?? initialState);

const rowsPayload = (rows: unknown[], extra: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(rows.map((row, i) => [String(i), row])),
  ...extra,
});
const failure = (type: string, status: unknown, meta?: Record<string, unknown>) => ({
  type,
  error: { status },
  ...(meta ? { meta } : {}),
});
const asked = (roomId: unknown) => ({ type: T.GET_LIST_MINIBAR_REQUEST, payload: { roomId } });
const answered = (roomId: unknown, rows: unknown[]) => ({
  type: T.GET_LIST_MINIBAR_SUCCESS,
  payload: rowsPayload(rows, { roomId }),
});

const cola = { id: 8, name: 'Cola', category: 2, count: 1 };
const room12 = fold(undefined, asked(12), answered(12, [[8, 'Cola', 2, 1]]), {
  type: T.GET_ALL_ITEMS_MINIBAR_SUCCESS,
  payload: rowsPayload([
    [8, 'Cola'],
    [9, 'Nuts'],
  ]),
});

describe('the working list and the catalogue', () => {
  it('loads the saved counts and the catalogue', () => {
    expect(room12.addedMinibar).toEqual([cola]);
    expect(room12.minibars).toEqual([
      { id: 8, name: 'Cola' },
      { id: 9, name: 'Nuts' },
    ]);
  });

  it('picks are appended counted 0 without a category; an update replaces the list', () => {
    const picked = fold(room12, {
      type: T.ADD_MINIBAR_ITEMS,
      payload: [{ id: 9, name: 'Nuts' }] as never,
    });
    expect(picked.addedMinibar).toEqual([cola, { id: 9, name: 'Nuts', count: 0 }]);
    const emptied = fold(picked, { type: T.UPDATE_MINIBAR_ITEMS, payload: [] as never });
    expect(emptied.addedMinibar).toEqual([]);
    expect(room12.addedMinibar).toEqual([cola]);
  });

  it("another room's late answer is not shown as the room asked for last", () => {
    const state = fold(room12, asked(14), answered(12, [[8, 'Cola', 2, 5]]));
    expect(state.addedMinibar).toEqual([]);
    expect(fold(state, answered(14, [[9, 'Nuts', 1, 2]])).addedMinibar).toEqual([
      { id: 9, name: 'Nuts', category: 1, count: 2 },
    ]);
  });

  it.each<[string, UnknownAction]>([
    ['a failed load', failure(T.GET_LIST_MINIBAR_FAILURE, 404)],
    ['a failed catalogue', failure(T.GET_ALL_ITEMS_MINIBAR_FAILURE, 500)],
    ['a failed report', failure(T.ADD_MINIBAR_COUNT_FAILURE, 500)],
    ['an accepted report', { type: T.ADD_MINIBAR_COUNT_SUCCESS, payload: {} }],
  ])('%s changes nothing', (_name, action) => {
    expect(fold(room12, action)).toBe(room12);
  });
});

describe('the done check', () => {
  it.each<[string, UnknownAction, boolean]>([
    ['answered 1', { type: T.CHECK_IS_DONE_MINIBAR_SUCCESS, payload: { '0': 1 } }, true],
    ['answered 0', { type: T.CHECK_IS_DONE_MINIBAR_SUCCESS, payload: { '0': 0 } }, false],
    ['failed with 401', failure(T.CHECK_IS_DONE_MINIBAR_FAILURE, 401), false],
  ])('%s', (_name, action, done) => {
    const state = fold({ ...room12, IsDone: true }, action);
    expect(state).toEqual({ ...room12, IsDone: done });
  });
});

describe('resets', () => {
  const types = [
    T.GET_LIST_MINIBAR_FAILURE,
    T.GET_ALL_ITEMS_MINIBAR_FAILURE,
    T.ADD_MINIBAR_COUNT_FAILURE,
  ];

  it.each(types)('%s with 401 returns to the initial state', (type) => {
    expect(fold(room12, failure(type, 401))).toEqual(initialState);
  });

  it.each(types)('%s with 401 of a session that has ended changes nothing', (type) => {
    expect(fold(room12, failure(type, 401, { sessionEnded: true }))).toBe(room12);
  });

  it('sign-out empties the working list and the catalogue', () => {
    expect(fold(room12, { type: T.LOGOUT_SUCCESS })).toEqual(initialState);
  });
});
