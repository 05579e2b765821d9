import { createAppStore } from '../../core/store';
import type { AppThunk } from '../../core/thunk';
import { type SentRequest } from '../../../test/fakeTransport';
import { pathOf, resetWire } from '../../../test/wire';
import { makeStore, until } from '../../../test/testStore';
import { rootReducer } from '../rootReducer';
import {
  addLinenCount,
  addLinenItems,
  checkLinen,
  getAddedLinen,
  getAllLinen,
  saveAddedLinensAfterReport,
  updateLinencount,
} from './linen.operations';

let sent: SentRequest[];
let answer: (req: SentRequest) => { status?: number; body?: string };

beforeEach(async () => {
  answer = () => ({ body: '[]' });
  sent = await resetWire({ token: 'token-l', answer: (req) => answer(req) });
});

const towel = { id: 5, name: 'Towel', out: 2, in: 1, reject: 0, loss: 1 };

describe('the loads are sent at once', () => {
  it.each<[string, () => AppThunk, string, unknown[], string, Record<string, unknown> | undefined]>(
    [
      ['getAddedLinen', () => getAddedLinen(12), '/linen', [12], 'GET_LINEN', { roomId: 12 }],
      ['getAllLinen', () => getAllLinen(), '/linen/items', [], 'LINEN_ALL_ITEMS', undefined],
      ['checkLinen', () => checkLinen(12), '/linen/isdone', [12], 'LINEN_IS_DONE', undefined],
    ],
  )('%s posts %s', async (_name, op, path, params, family, payload) => {
    const { store, types, outbox } = makeStore({ online: false });
    await store.dispatch(op());
    expect(sent.map(pathOf)).toEqual([path]);
    expect(sent[0]?.params).toEqual(params);
    expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
    expect(store.getState().log[0]?.payload).toEqual(payload);
    expect(outbox()).toHaveLength(0);
  });
});

describe('the report waits in the outbox', () => {
  it.each<[string, unknown, unknown[]]>([
    ['with the room code', 'QR-12', [12, [[5, 2, 1, 0, 1]], 'QR-12']],
    ['without a code', undefined, [12, [[5, 2, 1, 0, 1]], null]],
    ['with an empty code', '', [12, [[5, 2, 1, 0, 1]], null]],
  ])('%s', async (_name, code, params) => {
    const { store, types, outbox, setOnline } = makeStore({ online: false });
    store.dispatch(addLinenCount(12, [towel], code as string | undefined));
    expect(store.getState().log).toEqual([
      {
        type: 'LINEN_COUNT_REQUEST',
        payload: {},
        meta: expect.objectContaining({ offline: expect.anything() }),
      },
    ]);
    expect(outbox()).toHaveLength(1);
    expect(sent).toHaveLength(0);
    setOnline(true);
    await until(() => types().length === 2);
    expect(sent.map(pathOf)).toEqual(['/linen/count']);
    expect(sent[0]?.params).toEqual(params);
    expect(types()).toEqual(['LINEN_COUNT_REQUEST', 'LINEN_COUNT_SUCCESS']);
  });
});

it('the edits are plain actions', () => {
  const { store } = makeStore();
  store.dispatch(addLinenItems([{ id: 6, name: 'Sheet' }]));
  store.dispatch(updateLinencount([towel]));
  store.dispatch(saveAddedLinensAfterReport(12, [towel]));
  expect(store.getState().log).toEqual([
    { type: 'ADD_LINEN_ITEMS', payload: [{ id: 6, name: 'Sheet' }] },
    { type: 'UPDATE_LINEN_COUNT', payload: [towel] },
    { type: 'SAVE_ADDED_LINEN_AFTER_REPORT', payload: { id: 12, addedLinens: [towel] } },
  ]);
  expect(sent).toHaveLength(0);
});

describe('a report with the real slices', () => {
  function appStore() {
    let setOnline: (online: boolean) => void = () => undefined;
    const store = createAppStore(rootReducer, {
      persist: false,
      detectNetwork: (cb) => {
        setOnline = cb;
        cb(true);
      },
    });
    return { store, setOnline: (online: boolean) => setOnline(online) };
  }

  it('made offline, it is recorded for its room at once and reaches the server when online', async () => {
    const { store, setOnline } = appStore();
    answer = (req) => ({
      body: pathOf(req) === '/linen' ? JSON.stringify([[5, 'Towel', 0, 0, 0, 0]]) : '[]',
    });
    await store.dispatch(getAddedLinen(12));
    store.dispatch(updateLinencount([towel]));

    setOnline(false);
    const { addedLinens } = store.getState().Linen;
    store.dispatch(addLinenCount(12, addedLinens));
    store.dispatch(saveAddedLinensAfterReport(12, addedLinens));
    expect(store.getState().Linen.report).toEqual({ '12': [towel] });
    expect(sent.map(pathOf)).toEqual(['/linen']);

    setOnline(true);
    await until(() => sent.length === 2);
    expect(sent[1]?.params).toEqual([12, [[5, 2, 1, 0, 1]], null]);
  });

  it("another room's linen screen never reports the counts of the room before", async () => {
    const { store } = appStore();
    answer = (req) =>
      (req.params as unknown[])[0] === 12
        ? { body: JSON.stringify([[5, 'Towel', 2, 1, 0, 1]]) }
        : { status: 500 };
    await store.dispatch(getAddedLinen(12));
    await store.dispatch(getAddedLinen(14));
    const { addedLinens } = store.getState().Linen;
    expect(addedLinens).toEqual([]);
    store.dispatch(saveAddedLinensAfterReport(14, addedLinens));
    expect(store.getState().Linen.report).toEqual({});
  });
});
