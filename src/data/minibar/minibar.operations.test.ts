import { ApiClient } from '../../core/apiClient';
import { storage } from '../../core/storage';
import type { AppThunk } from '../../core/thunk';
import { localEnvironment } from '../../../test/env';
import { fakeTransport, type SentRequest } from '../../../test/fakeTransport';
import { makeStore } from '../../../test/testStore';
import {
  addCountMinibar,
  addMinibarItems,
  checkIsDone,
  getAllItemsMinibar,
  getListMinibar,
  updateMinibarItems,
} from './minibar.operations';

const BASE = 'http://sandbox.localhost:8787/api/9';

let sent: SentRequest[];

beforeEach(async () => {
  await storage.removeAllExcept([]);
  await storage.setItem('CLIENT_ID', 'sandbox');
  await storage.setItem('AUTH_TOKEN', 'token-m');
  const fake = fakeTransport(() => ({ body: '[]' }));
  sent = fake.sent;
  ApiClient.configure({ environment: localEnvironment(8787), transport: fake.transport });
});

const pathOf = (req: SentRequest | undefined) => req?.url.replace(BASE, '');

it.each<[string, () => AppThunk, string, unknown[], string, Record<string, unknown> | undefined]>([
  [
    'getListMinibar',
    () => getListMinibar(12),
    '/minibar',
    [12],
    'GET_LIST_MINIBAR',
    { roomId: 12 },
  ],
  [
    'getAllItemsMinibar',
    () => getAllItemsMinibar(),
    '/minibar/items',
    [],
    'GET_ALL_ITEMS_MINIBAR',
    undefined,
  ],
  [
    'addCountMinibar',
    () =>
      addCountMinibar(12, [
        [8, 3, 0],
        [9, 0, 1],
      ]),
    '/minibar/count',
    [
      12,
      [
        [8, 3, 0],
        [9, 0, 1],
      ],
    ],
    'ADD_MINIBAR_COUNT',
    undefined,
  ],
  [
    'checkIsDone',
    () => checkIsDone(12),
    '/minibar/isdone',
    [12],
    'CHECK_IS_DONE_MINIBAR',
    undefined,
  ],
])('%s posts %s at once', async (_name, op, path, params, family, payload) => {
  const { store, types, outbox } = makeStore({ online: false });
  await store.dispatch(op());
  expect(sent.map(pathOf)).toEqual([path]);
  expect(sent[0]?.params).toEqual(params);
  expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
  expect(store.getState().log[0]?.payload).toEqual(payload);
  expect(outbox()).toHaveLength(0);
});

it('the edits are plain actions', () => {
  const { store } = makeStore();
  store.dispatch(addMinibarItems([{ id: 9, name: 'Nuts' }]));
  store.dispatch(updateMinibarItems([]));
  expect(store.getState().log).toEqual([
    { type: 'ADD_MINIBAR_ITEMS', payload: [{ id: 9, name: 'Nuts' }] },
    { type: 'UPDATE_MINIBAR_ITEMS', payload: [] },
  ]);
  expect(sent).toHaveLength(0);
});
