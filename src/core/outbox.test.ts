import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeTransport } from '../../test/fakeTransport';
import { localEnvironment } from '../../test/env';
import { makeStore, until } from '../../test/testStore';
import { ApiClient } from './apiClient';
import { createEffect, discard, dispatchValues, forgetProcessMemory } from './outbox';
import { OUTBOX_KEY } from './persistence';
import { defineService, endpoint } from './services';
import { storage } from './storage';

const T = ['Q_REQUEST', 'Q_SUCCESS', 'Q_FAILURE'] as const;
const work = endpoint('/test/event');
const checked = endpoint('/test/checked', true);

let answer: (url: string) => { status?: number; statusText?: string; body?: string } = () => ({
  body: '[]',
});
let sent: ReturnType<typeof fakeTransport>['sent'];

beforeEach(async () => {
  await storage.removeAllExcept([]);
  await storage.setItem('AUTH_TOKEN', 'token-a');
  answer = () => ({ body: '[]' });
  const fake = fakeTransport((req) => answer(req.url));
  sent = fake.sent;
  ApiClient.configure({ environment: localEnvironment(8787), transport: fake.transport });
});

function queue(
  store: ReturnType<typeof makeStore>['store'],
  payload: Record<string, unknown>,
  callback?: (error?: unknown) => void,
  service = work,
) {
  store.dispatch(dispatchValues(T, service, [payload.id, 'x'], payload, store.dispatch, callback));
}

describe('queued calls', () => {
  it('folds REQUEST at once while offline and sends when the device is back online', async () => {
    const { store, types, setOnline, outbox } = makeStore({ online: false });
    const callback = jest.fn();
    queue(store, { id: 5 }, callback);
    expect(types()).toEqual(['Q_REQUEST']);
    expect(outbox()).toHaveLength(1);
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toHaveLength(0);

    setOnline(true);
    await until(() => types().length === 2);
    expect(sent[0]?.params).toEqual([5, 'x']);
    expect(sent[0]?.headers['x-auth-token']).toBe('token-a');
    expect(store.getState().log[1]).toEqual({ type: 'Q_SUCCESS', payload: { id: 5 } });
    // A success hands the callback nothing: waiting offline was no failure.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
    await until(() => outbox().length === 0);
  });

  it('lays the answer over the caller payload (the server wins a clash)', async () => {
    answer = () => ({ body: '["server"]' });
    const { store, types } = makeStore();
    queue(store, { id: 1, '0': 'mine' });
    await until(() => types().length === 2);
    expect(store.getState().log[1]?.payload).toEqual({ '0': 'server', id: 1 });
  });

  it('sends calls one after another in the order they were queued', async () => {
    const { store, types, setOnline } = makeStore({ online: false });
    for (const id of [1, 2, 3]) queue(store, { id });
    setOnline(true);
    await until(() => types().length === 6);
    expect(sent.map((r) => (r.params as unknown[])[0])).toEqual([1, 2, 3]);
  });

  it('a failed call is sent once: FAILURE with only the error, then the callback', async () => {
    answer = () => ({ status: 404, statusText: 'Not Found' });
    const { store, types, outbox } = makeStore();
    const callback = jest.fn();
    queue(store, { id: 9 }, callback);
    await until(() => types().length === 2);
    expect(store.getState().log[1]).toEqual({
      type: 'Q_FAILURE',
      error: { status: 404, text: 'Not Found' },
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ status: 404, text: 'Not Found' });
    await until(() => outbox().length === 0);
    await new Promise((r) => setTimeout(r, 30));
    expect(sent).toHaveLength(1);
  });

  it('a call that checks the network and finds none at send time fails and is not sent', async () => {
    const NetInfo = jest.requireMock('@react-native-community/netinfo');
    NetInfo.fetch.mockResolvedValueOnce({ type: 'none', isConnected: false });
    const { store, types } = makeStore();
    queue(store, { id: 1 }, undefined, checked);
    await until(() => types().length === 2);
    expect(store.getState().log[1]?.error).toEqual({
      statusInternet: false,
      messageConnect: 'You must have internet connection!',
    });
    expect(sent).toHaveLength(0);
  });

  it('an inspection result that cannot reach the server stays queued, in order, until it can', async () => {
    const result = endpoint('/room/result');
    let reachable = false;
    answer = () => {
      if (!reachable) throw new TypeError('Failed to fetch');
      return { body: '[]' };
    };
    const { store, types, outbox } = makeStore();
    const callback = jest.fn();
    queue(store, { id: 1 }, callback, result);
    queue(store, { id: 2 }, undefined, work);
    await until(() => sent.length >= 1);
    await new Promise((r) => setTimeout(r, 30));
    // Nothing folded, nothing dropped, and the call queued after it waits behind it.
    expect(types()).toEqual(['Q_REQUEST', 'Q_REQUEST']);
    expect(outbox()).toHaveLength(2);
    expect(callback).not.toHaveBeenCalled();
    reachable = true;
    await until(() => outbox().length === 0, 5000);
    expect(types()).toEqual(['Q_REQUEST', 'Q_REQUEST', 'Q_SUCCESS', 'Q_SUCCESS']);
    expect(sent.map((r) => r.url.replace(/^.*\/api\/9/, '')).slice(-2)).toEqual([
      '/room/result',
      '/test/event',
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('an ordinary call that cannot reach the server fails once and is dropped', async () => {
    answer = () => {
      throw new TypeError('Failed to fetch');
    };
    const { store, types, outbox } = makeStore();
    queue(store, { id: 3 });
    await until(() => types().length === 2);
    expect(types()[1]).toBe('Q_FAILURE');
    await until(() => outbox().length === 0);
    expect(sent).toHaveLength(1);
  });

  it('a callback that raises after SUCCESS neither turns it into FAILURE nor runs twice', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, types, outbox } = makeStore();
    const callback = jest.fn(() => {
      throw new Error('screen gone');
    });
    queue(store, { id: 1 }, callback);
    await until(() => outbox().length === 0);
    expect(types()).toEqual(['Q_REQUEST', 'Q_SUCCESS']);
    expect(callback).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('a slice raising on SUCCESS turns into FAILURE; the callback runs once', async () => {
    const { store, types } = makeStore({ raiseOn: 'Q_SUCCESS' });
    const callback = jest.fn();
    queue(store, { id: 1 }, callback);
    await until(() => types().length === 2);
    expect(types()).toEqual(['Q_REQUEST', 'Q_FAILURE']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('when the failure handler itself raises, the call is dropped and the outbox moves on', async () => {
    answer = (url) =>
      url.endsWith('/test/event') ? { status: 500, statusText: 'Server Error' } : { body: '[]' };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, outbox } = makeStore({ raiseOn: 'Q_FAILURE' });
    queue(store, { id: 1 });
    queue(store, { id: 2 });
    await until(() => outbox().length === 0);
    expect(sent.map((r) => (r.params as unknown[])[0])).toEqual([1, 2]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('sessions of queued calls', () => {
  it('goes out with the session it was queued in; its 401 is marked as of an ended session', async () => {
    answer = () => ({ status: 401, statusText: 'Unauthorized' });
    const { store, types, setOnline } = makeStore({ online: false });
    queue(store, { id: 1 });
    await storage.setItem('AUTH_TOKEN', 'token-b');
    await storage.setItem('CLIENT_ID', 'grandhotel');
    setOnline(true);
    await until(() => types().length === 2);
    expect(sent[0]?.headers['x-auth-token']).toBe('token-a');
    expect(sent[0]?.url).toBe('http://sandbox.localhost:8787/api/9/test/event');
    expect(store.getState().log[1]).toEqual({
      type: 'Q_FAILURE',
      error: { status: 401, text: 'Unauthorized' },
      meta: { sessionEnded: true },
    });
  });

  it('the current session sends its calls without the ended-session mark', async () => {
    answer = () => ({ status: 401, statusText: 'Unauthorized' });
    const { store, types } = makeStore();
    queue(store, { id: 1 });
    await until(() => types().length === 2);
    expect(store.getState().log[1]?.meta).toBeUndefined();
  });
});

describe('a durable outbox', () => {
  it('keeps queued calls across a rebuilt store, sends them when online, with no callback', async () => {
    const first = makeStore({ online: false, persist: true });
    await first.store.ready;
    const callback = jest.fn();
    queue(first.store, { id: 42 }, callback);
    await until(() => sent.length === 0 && first.outbox().length === 1);
    await new Promise((r) => setTimeout(r, 60));
    const persisted = JSON.parse((await AsyncStorage.getItem(OUTBOX_KEY)) ?? '[]');
    expect(persisted).toHaveLength(1);
    expect(JSON.stringify(persisted)).not.toContain('token-a');

    // the app is killed; a new process starts with the same storage
    forgetProcessMemory();
    const second = makeStore({ online: false, persist: true });
    await second.store.ready;
    expect(second.outbox()).toHaveLength(1);
    second.setOnline(true);
    await until(() => second.types().includes('Q_SUCCESS'));
    expect(sent[0]?.params).toEqual([42, 'x']);
    expect(sent[0]?.headers['x-auth-token']).toBe('token-a');
    expect(callback).not.toHaveBeenCalled();
  });

  it('a restored call of a session that has since ended is not sent with the new user token', async () => {
    const first = makeStore({ online: false, persist: true });
    await first.store.ready;
    queue(first.store, { id: 7 });
    await new Promise((r) => setTimeout(r, 60));
    await storage.setItem('AUTH_TOKEN', 'token-of-someone-else');
    forgetProcessMemory();

    const second = makeStore({ online: true, persist: true });
    await second.store.ready;
    await until(() => second.types().includes('Q_FAILURE'));
    const failure = second.store.getState().log.find((a) => a.type === 'Q_FAILURE');
    expect(sent).toHaveLength(0);
    expect(failure?.meta).toEqual({ sessionEnded: true });
  });

  it('calls queued before the restore completes are kept after the restored ones', async () => {
    const first = makeStore({ online: false, persist: true });
    await first.store.ready;
    queue(first.store, { id: 1 });
    await new Promise((r) => setTimeout(r, 60));
    const second = makeStore({ online: false, persist: true });
    queue(second.store, { id: 2 });
    await second.store.ready;
    expect(second.outbox().map((a) => a.payload.id)).toEqual([1, 2]);
  });
});

describe('effect and discard', () => {
  it('an empty effect record counts as done', async () => {
    await expect(createEffect(() => jest.fn())({})).resolves.toEqual({ success: true });
  });

  it.each([
    [{ request: {}, response: {} }, true],
    [{ request: {} }, false],
  ])('discard(%j) is %s', (error, expected) => expect(discard(error)).toBe(expected));

  it('discard raises a value that has no request', () => {
    const error = new Error('boom');
    expect(() => discard(error)).toThrow(error);
  });

  it('names its service by a registered key', () => {
    const svc = defineService('test.named', async () => 1);
    const action = dispatchValues(T, svc, [1], {}, jest.fn());
    expect(action.meta.offline.effect.service).toBe('test.named');
    expect(JSON.parse(JSON.stringify(action))).toEqual(action);
  });
});
