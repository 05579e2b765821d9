import { actionTypes as T } from '../../constants/actionTypes';
import { rootReducer } from '../rootReducer';
import { consumptionRowsOf, initialState, Stock, type StockState } from './stock.reducer';

const add = (issueId: unknown, usedStocks: unknown) => ({
  type: T.MAINTENANCE_ADD_CONSUMPTION,
  payload: { issueId, usedStocks },
});
const adjust = (issueId: unknown, stockId: unknown, adjustNumber: unknown) => ({
  type: T.MAINTENANCE_ADJUST_CONSUMPTION,
  payload: { issueId, stockId, adjustNumber },
});
const remove = (issueId: unknown, stockId: unknown) => ({
  type: T.MAINTENANCE_REMOVE_CONSUMPTION,
  payload: { issueId, stockId },
});
const submitted = (usedItem: unknown) => ({
  type: T.MAINTENANCE_SUBMIT_CONSUMPTION_SUCCESS,
  payload: { usedItem },
});

const fold = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce<StockState>((state, action) => Stock(state, action), initialState);

/** Issue 5 uses stocks 1 and 2, issue 6 uses stock 1. */
const pending = () =>
  fold(
    add(5, [
      { id: 1, name: 'Washer' },
      { id: 2, name: 'Fuse' },
    ]),
    add(6, [{ id: 1, name: 'Washer' }]),
  );

const entries = (state: StockState) =>
  state.consumption.map((e) => [e.issueId, e.stockId, e.amount]);

it('adds one entry per stock, amount 1, in order', () => {
  expect(pending().consumption).toEqual([
    { issueId: 5, stockId: 1, stockName: 'Washer', amount: 1 },
    { issueId: 5, stockId: 2, stockName: 'Fuse', amount: 1 },
    { issueId: 6, stockId: 1, stockName: 'Washer', amount: 1 },
  ]);
});

it.each([
  ['a stock already pending for the issue', add(5, [{ id: 1, name: 'Washer' }])],
  ['a stock twice in one pick', add(7, [{ id: 3 }, { id: 3 }])],
  ['entries that are no stocks', add(7, [null, 'x', 4])],
  ['no stock list', add(7, undefined)],
])('adding %s keeps one entry per stock and never throws', (_name, action) => {
  const before = pending();
  const after = Stock(before, action);
  const keys = after.consumption.map((e) => `${String(e.issueId)}/${String(e.stockId)}`);
  expect(new Set(keys).size).toBe(keys.length);
  expect(after.consumption.slice(0, 3)).toEqual(before.consumption);
});

describe('adjust and remove act on the one entry of that issue and stock', () => {
  it.each([
    [
      'adjust',
      adjust(5, 2, 4),
      [
        [5, 1, 1],
        [5, 2, 4],
        [6, 1, 1],
      ],
    ],
    [
      'remove',
      remove(5, 1),
      [
        [5, 2, 1],
        [6, 1, 1],
      ],
    ],
    [
      'remove from the other issue',
      remove(6, 1),
      [
        [5, 1, 1],
        [5, 2, 1],
      ],
    ],
  ])('%s', (_name, action, expected) => {
    expect(entries(Stock(pending(), action))).toEqual(expected);
  });

  it.each([
    ['adjust an unknown stock', adjust(5, 9, 4)],
    ['adjust with an id as text', adjust('5', 1, 4)],
    ['remove an unknown entry', remove(6, 2)],
    ['remove with a stock id as text', remove(5, '1')],
  ])('%s changes nothing', (_name, action) => {
    const state = pending();
    expect(Stock(state, action)).toBe(state);
  });
});

describe('a submitted row', () => {
  it("removes only that row, never the issue's other rows or other issues", () => {
    const once = Stock(pending(), submitted([5, 1, 1]));
    expect(entries(once)).toEqual([
      [5, 2, 1],
      [6, 1, 1],
    ]);
    expect(entries(Stock(once, submitted([5, 2, 1])))).toEqual([[6, 1, 1]]);
  });

  it.each([
    ['a row already gone', submitted([5, 9, 1])],
    ['no row', submitted(undefined)],
    ['a short row', submitted([5])],
    [
      'the REQUEST',
      { type: T.MAINTENANCE_SUBMIT_CONSUMPTION_REQUEST, payload: { usedItem: [5, 1, 1] } },
    ],
    ['a failure', { type: T.MAINTENANCE_SUBMIT_CONSUMPTION_FAILURE, error: { status: 401 } }],
  ])('%s changes nothing', (_name, action) => {
    const state = pending();
    expect(Stock(state, action)).toBe(state);
  });
});

it('the rows of an issue are what its consumption calls send', () => {
  const state = Stock(pending(), adjust(5, 2, 3));
  expect(consumptionRowsOf(state, 5)).toEqual([
    [5, 1, 1],
    [5, 2, 3],
  ]);
  expect(consumptionRowsOf(state, '5')).toEqual([]);
});

it('only a sign-out empties the list; a failed sign-out keeps it', () => {
  const state = { ...rootReducer(undefined, { type: '@@INIT' }), Stock: pending() };
  expect(rootReducer(state, { type: T.LOGOUT_FAILURE, error: { status: 401 } }).Stock).toBe(
    state.Stock,
  );
  expect(rootReducer(state, { type: T.LOGOUT_SUCCESS }).Stock).toEqual(initialState);
});

it('never changes the state it was given', () => {
  const state = pending();
  const copy = JSON.stringify(state);
  [adjust(5, 1, 9), remove(5, 2), submitted([6, 1, 1]), add(5, [{ id: 4, name: 'Tape' }])].forEach(
    (action) => Stock(state, action),
  );
  expect(JSON.stringify(state)).toBe(copy);
});
