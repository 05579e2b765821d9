import { ApiClient } from '../../core/apiClient';
import { forgetProcessMemory } from '../../core/outbox';
import { storage } from '../../core/storage';
import { createAppStore } from '../../core/store';
import type { AppThunk } from '../../core/thunk';
import { localEnvironment } from '../../../test/env';
import { fakeTransport, type SentRequest } from '../../../test/fakeTransport';
import { aMinuteLater, makeStore, until, useFakeTimers } from '../../../test/testStore';
import { rootReducer } from '../rootReducer';
import { getListKey, getListKeyAvail, returnKeyEquip, takeKeyEquip } from './keyEquip.operations';

const BASE = 'http://sandbox.localhost:8787/api/9';

let sent: SentRequest[];
let answer: (req: SentRequest) => { status?: number; body?: string };

beforeEach(async () => {
  await storage.removeAllExcept([]);
  await storage.setItem('CLIENT_ID', 'sandbox');
  await storage.setItem('AUTH_TOKEN', 'token-e');
  forgetProcessMemory();
  answer = () => ({ body: '[]' });
  const fake = fakeTransport((req) => answer(req));
  sent = fake.sent;
  ApiClient.configure({ environment: localEnvironment(8787), transport: fake.transport });
});

const pathOf = (req: SentRequest | undefined) => req?.url.replace(BASE, '');

describe('the lists are read at once', () => {
  it.each<[string, () => AppThunk, string, string]>([
    ['getListKey', getListKey, '/equip', 'EQUIP_GET_LIST_KEY'],
    ['getListKeyAvail', getListKeyAvail, '/equip/avail', 'EQUIP_GET_LIST_KEY_AVAIL'],
  ])('%s posts the empty array to %s', async (_name, op, path, family) => {
    const { store, types, outbox } = makeStore({ online: false });
    const done = await store.dispatch(op());
    expect(sent.map(pathOf)).toEqual([path]);
    expect(sent[0]?.params).toEqual([]);
    expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
    expect(done).toMatchObject({ type: `${family}_SUCCESS` });
    expect(outbox()).toHaveLength(0);
  });
});

describe('takes and returns wait in the outbox', () => {
  it.each<
    [string, (cb: () => void) => AppThunk, string, unknown[], string, Record<string, unknown>]
  >([
    [
      'a take with a scanned code',
      (cb) => takeKeyEquip(7, 'QR-7', cb),
      '/equip/take',
      [7, 'QR-7'],
      'EQUIP_TAKE_KEY',
      { KeySelected: 7 },
    ],
    [
      'a take without a scan',
      (cb) => takeKeyEquip(7, undefined, cb),
      '/equip/take',
      [7, null],
      'EQUIP_TAKE_KEY',
      { KeySelected: 7 },
    ],
    [
      'a return with a scanned code',
      (cb) => returnKeyEquip(7, 'QR-7', cb),
      '/equip/return',
      [7, 'QR-7'],
      'EQUIP_RETURN_KEY',
      { id: 7 },
    ],
    [
      'a return without a scan',
      (cb) => returnKeyEquip(7, undefined, cb),
      '/equip/return',
      [7, null],
      'EQUIP_RETURN_KEY',
      { id: 7 },
    ],
  ])('%s', async (_name, op, path, params, family, payload) => {
    useFakeTimers();
    const { store, types, outbox, setOnline } = makeStore({ online: false });
    const callback = jest.fn();
    store.dispatch(op(callback));
    expect(store.getState().log).toEqual([
      {
        type: `${family}_REQUEST`,
        payload,
        meta: expect.objectContaining({ offline: expect.anything() }),
      },
    ]);
    expect(outbox()).toHaveLength(1);
    await aMinuteLater();
    expect(sent).toHaveLength(0);

    setOnline(true);
    await until(() => callback.mock.calls.length === 1);
    expect(sent.map(pathOf)).toEqual([path]);
    expect(sent[0]?.params).toEqual(params);
    expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
    expect(store.getState().log[1]?.payload).toEqual(payload);
  });

  it('movements go out one after the other in the order they were made', async () => {
    const { store, setOnline } = makeStore({ online: false });
    const callback = jest.fn();
    store.dispatch(takeKeyEquip(7, null));
    store.dispatch(returnKeyEquip(3, null));
    store.dispatch(takeKeyEquip(8, null, callback));
    setOnline(true);
    await until(() => callback.mock.calls.length === 1);
    expect(sent.map((req) => [pathOf(req), req.params])).toEqual([
      ['/equip/take', [7, null]],
      ['/equip/return', [3, null]],
      ['/equip/take', [8, null]],
    ]);
  });
});

describe('with the real slices', () => {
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

  async function loaded() {
    answer = (req) =>
      pathOf(req) === '/equip'
        ? {
            body: JSON.stringify([
              [1, 2, 'Cart'],
              [2, 1, 'Master'],
            ]),
          }
        : {
            body: JSON.stringify([
              [7, 1, 'Key 101'],
              [8, 2, 'Vacuum'],
            ]),
          };
    const app = appStore();
    await app.store.dispatch(getListKey());
    await app.store.dispatch(getListKeyAvail());
    answer = () => ({ body: '[]' });
    return app;
  }

  const ids = (list: readonly { id: unknown }[]) => list.map((entry) => entry.id);

  it('a take made offline changes nothing until the server has accepted it', async () => {
    const { store, setOnline } = await loaded();
    setOnline(false);
    const callback = jest.fn();
    store.dispatch(takeKeyEquip(7, null, callback));
    expect(ids(store.getState().KeyEquip.listKey)).toEqual([2, 1]);
    expect(ids(store.getState().KeyEquip.listKeyAvail)).toEqual([7, 8]);

    setOnline(true);
    await until(() => callback.mock.calls.length === 1);
    expect(ids(store.getState().KeyEquip.listKey)).toEqual([2, 1, 7]);
    expect(ids(store.getState().KeyEquip.listKeyAvail)).toEqual([8]);
  });

  it('a refused code leaves both lists and tells the callback 403', async () => {
    const { store } = await loaded();
    answer = () => ({ status: 403 });
    const before = store.getState().KeyEquip;
    let seen: unknown;
    await new Promise<void>((resolve) => {
      store.dispatch(
        takeKeyEquip(7, 'WRONG', () => {
          seen = store.getState().MyError.errorCode;
          resolve();
        }),
      );
    });
    expect(seen).toBe(403);
    expect(store.getState().KeyEquip).toBe(before);
  });

  it('the held list without data lets the user sign out', async () => {
    const { store } = await loaded();
    answer = () => ({ status: 500 });
    await store.dispatch(getListKey());
    expect(store.getState().KeyEquip.listKey).toEqual([]);
    expect(ids(store.getState().KeyEquip.listKeyAvail)).toEqual([7, 8]);
  });
});
