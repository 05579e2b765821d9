import type { AppAction } from '../../core/callApiMiddleware';
import { createAppStore } from '../../core/store';
import type { AppThunk } from '../../core/thunk';
import { type SentRequest } from '../../../test/fakeTransport';
import { pathOf, resetWire } from '../../../test/wire';
import { makeStore } from '../../../test/testStore';
import { rootReducer } from '../rootReducer';
import {
  addItemsAmenity,
  addMoreAmenityItems,
  checkAmenity,
  getAllItemsAmenity,
  getListAmenity,
  itemCountRows,
  saveAddedAmenitiesAfterReport,
  updateAmenityItems,
} from './amenity.operations';

let sent: SentRequest[];
let answer: (req: SentRequest) => { status?: number; body?: string };

beforeEach(async () => {
  answer = () => ({ body: '[]' });
  sent = await resetWire({ token: 'token-a', answer: (req) => answer(req) });
});

describe('every call is sent at once, never queued', () => {
  it.each<[string, () => AppThunk, string, unknown[], string]>([
    ['getListAmenity', () => getListAmenity(12, 0), '/amen', [12, 0], 'GET_LIST_AMENITY'],
    ['getAllItemsAmenity', () => getAllItemsAmenity(), '/amen/items', [], 'GET_ALL_ITEMS_AMENITY'],
    [
      'addItemsAmenity',
      () => addItemsAmenity(null, 7, [[3, 2, 0]]),
      '/amen/count',
      [null, 7, [[3, 2, 0]]],
      'ADD_AMENITY_COUNT',
    ],
    ['checkAmenity', () => checkAmenity(12, 0), '/amen/isdone', [12, 0], 'CHECK_AMENITY'],
  ])('%s posts %s', async (_name, op, path, params, family) => {
    const { store, types, outbox } = makeStore({ online: false });
    await store.dispatch(op());
    expect(sent.map(pathOf)).toEqual([path]);
    expect(sent[0]?.params).toEqual(params);
    expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
    expect(outbox()).toHaveLength(0);
  });

  it('a refused report completes with its FAILURE and is not sent again', async () => {
    answer = () => ({ status: 503 });
    const { store, types, outbox } = makeStore();
    const done = (await store.dispatch(addItemsAmenity(12, 0, [[3, 2, 0]]))) as AppAction;
    expect(done.type).toBe('ADD_AMENITY_COUNT_FAILURE');
    expect(types()).toEqual(['ADD_AMENITY_COUNT_REQUEST', 'ADD_AMENITY_COUNT_FAILURE']);
    expect(outbox()).toHaveLength(0);
    expect(sent).toHaveLength(1);
  });
});

it('the edits are plain actions', () => {
  const { store } = makeStore();
  const tea = { id: 4, name: 'Tea', count: 1 };
  store.dispatch(addMoreAmenityItems([{ id: 4, name: 'Tea' }]));
  store.dispatch(updateAmenityItems([tea]));
  store.dispatch(saveAddedAmenitiesAfterReport(12, [[4, 1, 0]]));
  expect(store.getState().log).toEqual([
    { type: 'ADD_AMENITY_ITEMS', payload: [{ id: 4, name: 'Tea' }] },
    { type: 'UPDATE_AMENITY_ITEMS', payload: [tea] },
    { type: 'SAVE_ADDED_AMENITY_AFTER_REPORT', payload: { id: 12, addedAmenity: [[4, 1, 0]] } },
  ]);
  expect(sent).toHaveLength(0);
});

describe('a report with the real slices', () => {
  const appStore = () =>
    createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });

  async function countRoom12(store: ReturnType<typeof appStore>) {
    answer = (req) => ({
      body: pathOf(req) === '/amen' ? JSON.stringify([[3, 'Soap', 'Bath', 0]]) : '[]',
    });
    await store.dispatch(getListAmenity(12, 0));
    store.dispatch(addMoreAmenityItems([{ id: 4, name: 'Tea' }]));
    store.dispatch(
      updateAmenityItems([
        { id: 3, name: 'Soap', category: 'Bath', count: 3 },
        { id: 4, name: 'Tea', count: 0 },
      ]),
    );
    return itemCountRows(store.getState().Amenity.addedAmenity);
  }

  it.each<[string, { status?: number; body?: string }, Record<string, unknown>, unknown]>([
    [
      'accepted, the room is reported',
      { body: '[]' },
      {
        '12': [
          [3, 3, 0],
          [4, 0, 1],
        ],
      },
      null,
    ],
    ['refused, the room stays unreported with the error', { status: 500 }, {}, { status: 500 }],
  ])('%s', async (_name, reply, report, error) => {
    const store = appStore();
    const rows = await countRoom12(store);
    expect(rows).toEqual([
      [3, 3, 0],
      [4, 0, 1],
    ]);
    answer = () => reply;
    const sending = store.dispatch(addItemsAmenity(12, 0, rows));
    store.dispatch(saveAddedAmenitiesAfterReport(12, rows));
    expect(store.getState().Amenity.report).toEqual({});
    await sending;
    expect(sent[1]?.params).toEqual([
      12,
      0,
      [
        [3, 3, 0],
        [4, 0, 1],
      ],
    ]);
    const { Amenity } = store.getState();
    expect(Amenity.report).toEqual(report);
    expect(Amenity.error).toEqual(error === null ? null : expect.objectContaining(error as object));
    expect(Amenity.addedAmenity).toHaveLength(2);
  });
});
