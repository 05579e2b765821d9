import { createAppStore } from '../../core/store';
import type { AppThunk } from '../../core/thunk';
import { type SentRequest } from '../../../test/fakeTransport';
import { pathOf, resetWire } from '../../../test/wire';
import { makeStore, until } from '../../../test/testStore';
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

describe('the loads and the done check are sent at once, never queued', () => {
  it.each<[string, () => AppThunk, string, unknown[], string]>([
    ['getListAmenity', () => getListAmenity(12, 0), '/amen', [12, 0], 'GET_LIST_AMENITY'],
    ['getAllItemsAmenity', () => getAllItemsAmenity(), '/amen/items', [], 'GET_ALL_ITEMS_AMENITY'],
    ['checkAmenity', () => checkAmenity(12, 0), '/amen/isdone', [12, 0], 'CHECK_AMENITY'],
  ])('%s posts %s', async (_name, op, path, params, family) => {
    const { store, types, outbox } = makeStore({ online: false });
    await store.dispatch(op());
    expect(sent.map(pathOf)).toEqual([path]);
    expect(sent[0]?.params).toEqual(params);
    expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
    expect(outbox()).toHaveLength(0);
  });
});

describe('the report waits in the outbox', () => {
  it('made offline, it is sent once online', async () => {
    const { store, types, outbox, setOnline } = makeStore({ online: false });
    store.dispatch(addItemsAmenity(null, 7, [[3, 2, 0]]));
    expect(types()).toEqual(['ADD_AMENITY_COUNT_REQUEST']);
    expect(outbox()).toHaveLength(1);
    expect(sent).toHaveLength(0);
    setOnline(true);
    await until(() => types().length === 2);
    expect(sent.map(pathOf)).toEqual(['/amen/count']);
    expect(sent[0]?.params).toEqual([null, 7, [[3, 2, 0]]]);
    expect(types()).toEqual(['ADD_AMENITY_COUNT_REQUEST', 'ADD_AMENITY_COUNT_SUCCESS']);
  });

  it('a refused report ends with its FAILURE and is not sent again', async () => {
    answer = () => ({ status: 400 });
    const { store, types, outbox } = makeStore();
    store.dispatch(addItemsAmenity(12, 0, [[3, 2, 0]]));
    await until(() => types().length === 2);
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

  it.each<[string, { status?: number; body?: string }, unknown]>([
    ['accepted, the room is reported', { body: '[]' }, null],
    ['refused, the room stays reported, with the error', { status: 400 }, { status: 400 }],
  ])('%s', async (_name, reply, error) => {
    const report = {
      '12': [
        [3, 3, 0],
        [4, 0, 1],
      ],
    };
    const store = appStore();
    const rows = await countRoom12(store);
    expect(rows).toEqual([
      [3, 3, 0],
      [4, 0, 1],
    ]);
    answer = () => reply;
    store.dispatch(addItemsAmenity(12, 0, rows));
    store.dispatch(saveAddedAmenitiesAfterReport(12, rows));
    // Counted as made once queued, before any answer.
    expect(store.getState().Amenity.report).toEqual(report);
    await until(() => sent.length === 2);
    await until(() => (error === null) === (store.getState().Amenity.error === null));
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
