import { fakeTransport } from '../../test/fakeTransport';
import { localEnvironment } from '../../test/env';
import { makeStore } from '../../test/testStore';
import { ApiClient } from './apiClient';
import { storage } from './storage';
import {
  deleteAll,
  getConversationDetail,
  getListNotifications,
  getMetas,
  listConversation,
  newMessage,
  readNotification,
  receiveMessage,
  sendMessage,
} from './message.operations';

let sent: ReturnType<typeof fakeTransport>['sent'];
let answer: () => { status?: number; body?: string };

beforeEach(async () => {
  await storage.setItem('CLIENT_ID', 'sandbox');
  answer = () => ({ body: '[]' });
  const fake = fakeTransport(() => answer());
  sent = fake.sent;
  ApiClient.configure({ environment: localEnvironment(8787), transport: fake.transport });
});

it.each([
  ['listConversation', () => listConversation(), '/msg', [], 'LIST_CONVERSATION'],
  [
    'getConversationDetail',
    () => getConversationDetail(12),
    '/msg/thread',
    [12],
    'GET_CONVERSATION_DETAIL',
  ],
  ['sendMessage', () => sendMessage(12, 'hi'), '/msg/send', [12, 'hi'], 'SEND_MESSAGE'],
  ['newMessage', () => newMessage(), '/msg/new', [], 'NEW_MESSAGE'],
  ['getMetas', () => getMetas(), '/meta', [], 'GET_METAS'],
  ['getListNotifications', () => getListNotifications(), '/notif', [null, 100], 'NOTIF_GET_LIST'],
  ['readNotification', () => readNotification(4), '/notif/read', [4], 'NOTIF_READ'],
])(
  '%s posts %s with its parameters and folds its triplet',
  async (_n, op, path, params, family) => {
    const { store, types } = makeStore();
    await store.dispatch(op());
    expect(sent[0]?.url).toBe(`http://sandbox.localhost:8787/api/9${path}`);
    expect(sent[0]?.params).toEqual(params);
    expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
  },
);

it("sendMessage's caller fields win over answer keys of the same names", async () => {
  answer = () => ({ body: '{"message":"server","userId":99}' });
  const { store } = makeStore();
  await store.dispatch(sendMessage(12, 'hi'));
  expect(store.getState().log[1]?.payload).toEqual({ message: 'hi', userId: 12 });
});

describe('deleteAll', () => {
  it('sends nothing for an empty list', async () => {
    const { store } = makeStore();
    await store.dispatch(deleteAll([]));
    expect(sent).toHaveLength(0);
  });

  it('sends one deletion per id in order and completes only when all have settled', async () => {
    answer = () => ({ status: 500 });
    const { store, types } = makeStore();
    await store.dispatch(deleteAll([3, 1, 2]));
    expect(sent.map((r) => r.params)).toEqual([[3], [1], [2]]);
    expect(types().filter((t) => t === 'NOTIF_DELETE_FAILURE')).toHaveLength(3);
  });
});

it('receiveMessage makes no request', () => {
  const { store } = makeStore();
  store.dispatch(receiveMessage('hello', 7));
  expect(sent).toHaveLength(0);
  expect(store.getState().log).toEqual([
    { type: 'RECEIVE_NEW_MESSAGE', payload: { message: 'hello', from: 7 } },
  ]);
});
