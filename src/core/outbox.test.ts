/*
 * Drives the outbox from dispatch to transport: `queue` dispatches a call into a store from
 * `makeStore`, the offline layer sends it through `ApiClient`, and a fake transport records each
 * request and takes its reply from `answer`. Tests then compare three views that must agree: the
 * action log, the requests sent and the records left in storage. Sign-in state, the stored outbox
 * and the `ApiClient` configuration are shared by all the tests, so `beforeEach` resets storage,
 * process memory and transport first. Restarts are played by forgetting process memory and
 * building a second store over the same storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeTransport } from '../../test/fakeTransport';
import { localEnvironment } from '../../test/env';
import { aMinuteLater, makeStore, until, useFakeTimers } from '../../test/testStore';
import { ApiClient } from './apiClient';
import {
  classifyFailure,
  createEffect,
  discard,
  dispatchValues,
  forgetProcessMemory,
  sessionFor,
} from './outbox';
import { REMOVAL_BATCH, UNSTORED_REMOVALS_MAX } from './offlineLayer';
import { OUTBOX_ENTRY_PREFIX, OUTBOX_KEY } from './persistence';
import { defineService, endpoint } from './services';
import { sessionFingerprint } from './sessionMirror';
import { storage } from './storage';

/**
 * The order matters: the first type is folded when the call is queued, the second on a good
 * answer, the third on a failure.
 */
const T = ['Q_REQUEST', 'Q_SUCCESS', 'Q_FAILURE'] as const;
const work = endpoint('/test/event');
const checked = endpoint('/test/checked', true);

/**
 * A returned `Error` stands for a request that got no answer; an object with only a body is an
 * ordinary success.
 */
type Answer = { status?: number; statusText?: string; body?: string } | Error;
/**
 * `n` counts requests from 1, the current one included, so `n === 1` picks out the first attempt
 * of a test.
 */
let answer: (url: string, n: number) => Answer = () => ({ body: '[]' });
let sent: ReturnType<typeof fakeTransport>['sent'];

async function signIn(token: string, user: string, clientId = 'sandbox') {
  await storage.setItem('CLIENT_ID', clientId);
  await storage.setItem('AUTH_TOKEN', token);
  await storage.setItem('AUTH_ROLE', user);
}

beforeEach(async () => {
  await storage.clearAll();
  forgetProcessMemory();
  await signIn('token-a', 'anna');
  answer = () => ({ body: '[]' });
  // `answer` is looked up at each request, not captured here, so a test may replace it after this
  // setup has run.
  const fake = fakeTransport((req) => answer(req.url, fake.sent.length));
  sent = fake.sent;
  ApiClient.configure({ environment: localEnvironment(8787), transport: fake.transport });
});

function queue(
  store: ReturnType<typeof makeStore>['store'],
  payload: Record<string, unknown>,
  callback?: (error?: unknown) => void,
  service = work,
) {
  // The payload's id is also the first call parameter, which lets `sentIds` tell from a recorded
  // request which write it was.
  store.dispatch(dispatchValues(T, service, [payload.id, 'x'], payload, store.dispatch, callback));
}

/**
 * One element per request, not per write: a write sent twice appears twice, so these lists show
 * both order and repeats.
 */
const sentIds = () => sent.map((r) => (r.params as unknown[])[0]);
/**
 * Reads the keys from `AsyncStorage` itself, so it shows what a restarted process would find,
 * whatever the store in memory believes.
 */
const storedEntries = async () =>
  (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(OUTBOX_ENTRY_PREFIX));

describe('queued calls', () => {
  it('folds REQUEST at once while offline and sends when the device is back online', async () => {
    useFakeTimers();
    const { store, types, setOnline, outbox } = makeStore({ online: false });
    const callback = jest.fn();
    queue(store, { id: 5 }, callback);
    expect(types()).toEqual(['Q_REQUEST']);
    expect(outbox()).toHaveLength(1);
    // A minute is as long as the longest default back-off, so a send that was merely delayed would
    // have shown by now.
    await aMinuteLater();
    expect(sent).toHaveLength(0);

    setOnline(true);
    await until(() => types().length === 2);
    expect(sent[0]?.params).toEqual([5, 'x']);
    expect(sent[0]?.headers['x-auth-token']).toBe('token-a');
    // The answer is an empty array, which adds no keys, so the payload is still just the caller's.
    expect(store.getState().log[1]).toEqual({ type: 'Q_SUCCESS', payload: { id: 5 } });
    // A success hands the callback no error, only the answer: waiting offline was no failure.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(undefined, []);
    await until(() => outbox().length === 0);
  });

  it('lays the answer over the caller payload (the server wins a clash)', async () => {
    // Laid over an object, the array `["server"]` is the key '0' with the value 'server': it
    // replaces the caller's 'mine', while `id`, which the answer lacks, stays.
    answer = () => ({ body: '["server"]' });
    const { store, types } = makeStore();
    queue(store, { id: 1, '0': 'mine' });
    await until(() => types().length === 2);
    expect(store.getState().log[1]?.payload).toEqual({ '0': 'server', id: 1 });
  });

  it('sends calls one after another in the order they were queued', async () => {
    // Queuing all three offline makes sure the whole queue exists before the first send; six
    // actions are then three REQUESTs and three SUCCESSes.
    const { store, types, setOnline } = makeStore({ online: false });
    for (const id of [1, 2, 3]) queue(store, { id });
    setOnline(true);
    await until(() => types().length === 6);
    expect(sentIds()).toEqual([1, 2, 3]);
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
    // tried again and again: nothing folded, nothing dropped, and the call queued after it
    // waits behind it
    await until(() => sent.length >= 3);
    // A retry outcome ends the pass over the queue instead of moving to the next slot, so the
    // second write gets no request while the first one fails.
    expect(sentIds()).toEqual([1, 1, 1]);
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

  it('a callback that raises after SUCCESS neither turns it into FAILURE nor runs twice', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, types, outbox } = makeStore();
    const callback = jest.fn(() => {
      throw new Error('screen gone');
    });
    queue(store, { id: 1 }, callback);
    await until(() => outbox().length === 0);
    // The callback runs once the answer is folded. If its error counted as a failed send, a
    // Q_FAILURE or a second request would appear here.
    expect(types()).toEqual(['Q_REQUEST', 'Q_SUCCESS']);
    expect(callback).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // The server has already accepted the write when the fold raises, so sending again would repeat
  // it. The log holds no Q_SUCCESS because that fold never completed; the callback still has to
  // run, once.
  it('a slice raising on SUCCESS turns into FAILURE once; the write is not sent again', async () => {
    const { store, types, outbox } = makeStore({ raiseOn: 'Q_SUCCESS' });
    const callback = jest.fn();
    queue(store, { id: 1 }, callback);
    await until(() => outbox().length === 0);
    expect(types()).toEqual(['Q_REQUEST', 'Q_FAILURE']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  it('when the failure handler itself raises, the call is dropped and the outbox moves on', async () => {
    // Both writes go to this address, so both are refused and both FAILURE folds raise. Each must
    // still leave the outbox after one request, or the first would block the second for good.
    answer = (url) =>
      url.endsWith('/test/event') ? { status: 404, statusText: 'Not Found' } : { body: '[]' };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, outbox } = makeStore({ raiseOn: 'Q_FAILURE' });
    queue(store, { id: 1 });
    queue(store, { id: 2 });
    await until(() => outbox().length === 0);
    expect(sentIds()).toEqual([1, 2]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the retry rule', () => {
  // A refusal ends the write, since the same request would be refused again. A retry keeps it at
  // the head of the queue. An expired session does neither: the write stays stored until its user
  // has a new session, as the 401 test below shows.
  it.each([
    [400, 'refused'],
    [403, 'refused'],
    [404, 'refused'],
    [422, 'refused'],
    [401, 'expired'],
    [408, 'retry'],
    [429, 'retry'],
    [500, 'retry'],
    [503, 'retry'],
    [302, 'retry'],
  ])('status %i is %s', (status, expected) =>
    expect(classifyFailure({ status, text: '' })).toBe(expected),
  );

  // Reads differ from writes in one status: 500 is final, because it can simply mean there is no
  // data. Retried like a write, such a read would sit at the head and block every write behind it.
  // A 503 is still retried.
  it.each([
    [500, 'refused'],
    [503, 'retry'],
    [401, 'expired'],
    [404, 'refused'],
  ])('for a read, status %i is %s', (status, expected) =>
    expect(classifyFailure({ status, text: '' }, true)).toBe(expected),
  );

  // None of these errors carries an HTTP status, so nothing shows that the server took the call.
  // The unreadable answer is a retry here for that reason; once a 2xx status has been seen, the
  // same parsing error counts as delivered, as the table below shows.
  it.each([
    ['no answer', new TypeError('Network request failed')],
    ['a time-out', Object.assign(new Error('late'), { timedOut: true })],
    ['an answer without a status that cannot be read', new SyntaxError('Unexpected token <')],
    ['no network at send time', { statusInternet: false, messageConnect: 'x' }],
  ])('%s is transient', (_n, error) => expect(classifyFailure(error)).toBe('retry'));

  // A failure in transit sends the write again; a 2xx the server gave has it delivered, even
  // when its body cannot be read.
  const firstAnswers: [string, Answer, 'again' | 'delivered'][] = [
    ['a 500 answer', { status: 500, statusText: 'Server Error' }, 'again'],
    ['a 503 answer', { status: 503, statusText: 'Unavailable' }, 'again'],
    ['a 429 answer', { status: 429, statusText: 'Too Many' }, 'again'],
    ['no answer', new TypeError('Network request failed'), 'again'],
    ['a 200 cut short', { body: '{"half' }, 'delivered'],
    ['a 200 with no body', { body: '' }, 'delivered'],
    ['a 201 that is not JSON', { status: 201, body: '<html>' }, 'delivered'],
  ];
  it.each(firstAnswers)(
    'after %s the write is sent %s; the next follows in order; the callback runs once',
    async (_n, failure, outcome) => {
      // Only the very first request meets the failure. Any repeat succeeds, so the number of
      // requests tells whether the layer chose to send again.
      answer = (_url, n) => (n === 1 ? failure : { body: '[]' });
      const { store, types, outbox } = makeStore();
      const callback = jest.fn();
      queue(store, { id: 1 }, callback);
      queue(store, { id: 2 });
      await until(() => outbox().length === 0);
      expect(callback).toHaveBeenCalledTimes(1);
      if (outcome === 'again') {
        // The repeat of write 1 goes before write 2: a retry keeps its place at the head rather
        // than joining the end.
        expect(sentIds()).toEqual([1, 1, 2]);
        expect(types()).toEqual(['Q_REQUEST', 'Q_REQUEST', 'Q_SUCCESS', 'Q_SUCCESS']);
        return;
      }
      expect(sentIds()).toEqual([1, 2]);
      expect(types()).toEqual(['Q_REQUEST', 'Q_REQUEST', 'Q_FAILURE', 'Q_SUCCESS']);
      // Entries 0 and 1 of the log are the two REQUESTs, so entry 2 is the outcome of the first
      // write.
      const { error } = store.getState().log[2]!;
      // the body's own failure, with no status, reaches the FAILURE and the callback
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toHaveProperty('status');
      expect(callback).toHaveBeenCalledWith(error);
    },
  );

  it('a read answered 500 (no data) ends at once with its FAILURE and callback; the writes behind it go', async () => {
    const read = endpoint('/test/read', false, { read: true });
    answer = (url) =>
      url.endsWith('/test/read') ? { status: 500, statusText: 'No Data' } : { body: '[]' };
    const { store, types, outbox } = makeStore();
    const callback = jest.fn();
    queue(store, { id: 1 }, callback, read);
    queue(store, { id: 2 });
    await until(() => outbox().length === 0);
    expect(sentIds()).toEqual([1, 2]);
    expect(types()).toEqual(['Q_REQUEST', 'Q_REQUEST', 'Q_FAILURE', 'Q_SUCCESS']);
    expect(callback).toHaveBeenCalledWith({ status: 500, text: 'No Data' });
  });

  it('a definite refusal ends the write with FAILURE (only the error) and its callback', async () => {
    useFakeTimers();
    answer = () => ({ status: 404, statusText: 'Not Found' });
    const { store, types, outbox } = makeStore();
    const callback = jest.fn();
    queue(store, { id: 9 }, callback);
    await until(() => outbox().length === 0);
    expect(store.getState().log[1]).toEqual({
      type: 'Q_FAILURE',
      error: { status: 404, text: 'Not Found' },
    });
    expect(callback).toHaveBeenCalledTimes(1);
    // If a back-off timer were still pending, the refused write would go out again within this
    // minute and the counts below would change.
    await aMinuteLater();
    expect(sent).toHaveLength(1);
    expect(types()).toHaveLength(2);
  });

  it('a call that checks the network and finds none at send time waits and goes later', async () => {
    const NetInfo = jest.requireMock('@react-native-community/netinfo');
    // Only one network check is told there is no connection. That attempt must end before it
    // reaches the transport, so the single recorded request is the later, successful one.
    NetInfo.fetch.mockResolvedValueOnce({ type: 'none', isConnected: false });
    const { store, types } = makeStore();
    queue(store, { id: 1 }, undefined, checked);
    await until(() => types().length === 2);
    expect(types()).toEqual(['Q_REQUEST', 'Q_SUCCESS']);
    expect(sent).toHaveLength(1);
  });

  it('a request that never answers times out and stops holding the outbox', async () => {
    // A time-out of 40 ms keeps the test short. `beforeEach` does not set time-outs, so the last
    // line of the test puts the longer value back for the tests that follow.
    ApiClient.configure({ timeouts: { queued: 40 } });
    const fake = fakeTransport();
    let calls = 0;
    ApiClient.configure({
      // The first request hangs without being recorded in `fake.sent`. The 1 seen there at the end
      // is therefore the second attempt, made after the time-out, and it still goes ahead of write
      // 2.
      transport: (url, init) =>
        calls++ === 0 ? new Promise(() => undefined) : fake.transport(url, init),
    });
    const { store, outbox } = makeStore();
    queue(store, { id: 1 });
    queue(store, { id: 2 });
    await until(() => outbox().length === 0);
    expect(fake.sent.map((r) => (r.params as unknown[])[0])).toEqual([1, 2]);
    ApiClient.configure({ timeouts: { queued: 30_000 } });
  });
});

describe('sessions of queued calls', () => {
  it('a write waits while another user is signed in, and goes with its own user’s next session', async () => {
    useFakeTimers();
    const { store, types, setOnline, outbox } = makeStore({ online: false });
    queue(store, { id: 1 });
    // The session changes between the two queue calls because a write belongs to whoever was
    // signed in when it was queued, not when it is sent.
    await signIn('token-b', 'bob');
    queue(store, { id: 2 });
    setOnline(true);
    await until(() => types().includes('Q_SUCCESS'));
    // A held write has no retry timer: the pass steps over it to write 2, and time alone must not
    // release it.
    await aMinuteLater();
    // bob's write went with bob's token; anna's was not sent with it
    expect(sent.map((r) => [sentIds()[sent.indexOf(r)], r.headers['x-auth-token']])).toEqual([
      [2, 'token-b'],
    ]);
    expect(outbox()).toHaveLength(1);

    // The network does not change here, so the sign-in by itself has to release the held write.
    // The token is new, which shows that the user is matched and not the token alone.
    await signIn('token-c', 'anna');
    await until(() => outbox().length === 0);
    expect(sent.at(-1)?.headers['x-auth-token']).toBe('token-c');
    expect(sentIds()).toEqual([2, 1]);
  });

  it('nothing is sent, and nothing dropped, while no one is signed in or no tenant is set', async () => {
    useFakeTimers();
    await storage.removeItem('CLIENT_ID');
    const { store, outbox, setOnline } = makeStore({ online: false });
    queue(store, { id: 1 });
    // This takes away the token and the user but keeps the tenant, while the write was queued with
    // no tenant set. Neither gap may count as a refusal, which would drop the write.
    await storage.removeAllExcept(['CLIENT_ID', 'PUSH_TOKEN']);
    setOnline(true);
    await aMinuteLater();
    expect(sent).toHaveLength(0);
    expect(outbox()).toHaveLength(1);
  });

  it('a 401 tells the app the session expired but keeps the write for the next session', async () => {
    useFakeTimers();
    // Only the first request is refused. A second try with the same token would succeed, so the
    // single request counted below proves that none was made.
    answer = (_url, n) => (n === 1 ? { status: 401, statusText: 'Unauthorized' } : { body: '[]' });
    const { store, types, outbox } = makeStore();
    const callback = jest.fn();
    queue(store, { id: 1 }, callback);
    await until(() => types().includes('Q_FAILURE'));
    // it is the session signed in now that has expired
    expect(store.getState().log[1]).toEqual({
      type: 'Q_FAILURE',
      error: { status: 401, text: 'Unauthorized' },
    });
    // The callback belongs to the end of the write, and a 401 does not end it although Q_FAILURE
    // is folded. It runs later, after delivery with the new token.
    expect(callback).not.toHaveBeenCalled();
    await aMinuteLater();
    // the refused token is not tried again
    expect(sent).toHaveLength(1);
    expect(outbox()).toHaveLength(1);

    await signIn('token-a2', 'anna');
    await until(() => outbox().length === 0);
    expect(sent.map((r) => r.headers['x-auth-token'])).toEqual(['token-a', 'token-a2']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a write of another tenant’s user of the same name does not go', async () => {
    useFakeTimers();
    const { store, outbox, setOnline } = makeStore({ online: false });
    queue(store, { id: 1 });
    // Same user name, other tenant: the name alone must not be enough to match a session.
    await signIn('token-x', 'anna', 'grandhotel');
    setOnline(true);
    await aMinuteLater();
    expect(sent).toHaveLength(0);
    expect(outbox()).toHaveLength(1);
  });
});

describe('whose session a held write may go out with', () => {
  const now = (token: string, user: string, payrollId: string, clientId = 'sandbox') => ({
    token,
    user,
    payrollId,
    clientId,
  });
  // Without an argument the `payrollId` key is left out altogether, as in a record stored before
  // such ids were kept, rather than present with the value undefined.
  const queuedBy = (payrollId?: string) => ({
    clientId: 'sandbox',
    fingerprint: sessionFingerprint({ clientId: 'sandbox', token: 'token-a' }),
    user: 'Anna',
    ...(payrollId === undefined ? {} : { payrollId }),
  });

  // Each row sets the stored owner of a write against the current session. With both payroll ids
  // known they decide between equal names: 100006 against 100777 is refused. With none stored, the
  // tenant and name are enough. A different tenant is refused even when name and payroll id agree.
  it.each([
    [
      'another Anna on the same phone (another payroll id)',
      false,
      queuedBy('100006'),
      now('token-b', 'Anna', '100777'),
    ],
    ['the same Anna, signed in again', true, queuedBy('100006'), now('token-b', 'Anna', '100006')],
    [
      'the same Anna on another tenant',
      false,
      queuedBy('100006'),
      now('token-b', 'Anna', '100006', 'grandhotel'),
    ],
    ['the session it was queued in', true, queuedBy('100006'), now('token-a', 'Anna', '100006')],
    [
      'an Anna, for a write stored before payroll ids were kept',
      true,
      queuedBy(),
      now('token-b', 'Anna', '100777'),
    ],
  ] as const)('%s: sent %s', (_n, goes, bound, session) => {
    expect(sessionFor(bound, session) !== null).toBe(goes);
  });
});

describe('a durable outbox', () => {
  it('stores each write as it is queued, one record each, and removes it once delivered', async () => {
    const { store, outbox, setOnline } = makeStore({ online: false, persist: true });
    await store.ready;
    queue(store, { id: 1 });
    queue(store, { id: 2 });
    // no waiting: the records are written as the dispatch returns
    expect(await storedEntries()).toHaveLength(2);
    const record = await AsyncStorage.getItem((await storedEntries())[0]!);
    // Storage outlives the session, so the record must not carry the token itself; a fingerprint
    // is enough to recognise the session later.
    expect(record).not.toContain('token-a');
    setOnline(true);
    // A slot leaves the outbox only after its removal has been attempted in storage, so once the
    // outbox is empty the records can be counted without a further wait.
    await until(() => outbox().length === 0);
    expect(await storedEntries()).toHaveLength(0);
  });

  it('removes delivered writes from storage while the next go, never more than a bounded number behind', async () => {
    const n = UNSTORED_REMOVALS_MAX * 3;
    const deliveredStillStored: number[] = [];
    const fake = fakeTransport();
    ApiClient.configure({
      transport: async (url, init) => {
        // Stored records minus writes not yet sent gives the delivered ones still stored. With 48
        // queued, 20 sent and 36 records left, that is 36 - (48 - 20) = 8. The current request is
        // not yet in `fake.sent`, so it counts as unsent.
        deliveredStillStored.push((await storedEntries()).length - (n - fake.sent.length));
        return fake.transport(url, init);
      },
    });
    const { store, outbox, setOnline } = makeStore({ online: false, persist: true });
    await store.ready;
    for (let id = 1; id <= n; id++) queue(store, { id });
    setOnline(true);
    await until(() => outbox().length === 0);
    expect(fake.sent).toHaveLength(n);
    expect(Math.max(...deliveredStillStored)).toBeLessThanOrEqual(UNSTORED_REMOVALS_MAX);
    expect(await storedEntries()).toHaveLength(0);
  });

  it('while removals cannot be stored, no more than the bound of writes goes out', async () => {
    useFakeTimers();
    const { store, setOnline } = makeStore({ online: false, persist: true });
    await store.ready;
    for (let id = 1; id <= UNSTORED_REMOVALS_MAX * 2; id++) queue(store, { id });
    const multiRemove = AsyncStorage.multiRemove.bind(AsyncStorage);
    // A removal that never settles keeps its batch counted as being stored, while further
    // delivered writes pile up in the next one. When the two together reach 16, the layer awaits
    // the stuck batch and sends nothing more, although 32 writes are queued.
    AsyncStorage.multiRemove = () => new Promise(() => undefined);
    try {
      setOnline(true);
      await until(() => sent.length >= UNSTORED_REMOVALS_MAX);
      await aMinuteLater();
      // a kill now would send again these and no more
      expect(sent.length).toBeLessThanOrEqual(UNSTORED_REMOVALS_MAX + 1);
    } finally {
      AsyncStorage.multiRemove = multiRemove;
    }
  });

  // The app is killed while the call after the first `delivered` is on its way; a new process
  // sends what storage still holds. Slow storage lags behind the calls as far as it may.
  it.each([
    [1, 'prompt'],
    [REMOVAL_BATCH - 1, 'prompt'],
    [REMOVAL_BATCH, 'prompt'],
    [REMOVAL_BATCH + 1, 'prompt'],
    [UNSTORED_REMOVALS_MAX, 'prompt'],
    [30, 'prompt'],
    [UNSTORED_REMOVALS_MAX + 1, 'slow'],
    [30, 'slow'],
  ] as const)(
    'killed after %i delivered writes (%s storage), the next start repeats no more than the bound',
    async (delivered, speed) => {
      const n = 40;
      const fake = fakeTransport();
      const multiRemove = AsyncStorage.multiRemove.bind(AsyncStorage);
      if (speed === 'slow') {
        // Each removal lands 20 ms late, so calls overtake storage and the layer is pushed towards
        // its bound. The bound original does the work, so a removal already begun still lands
        // after the method is put back.
        AsyncStorage.multiRemove = (keys) =>
          new Promise((r) => setTimeout(r, 20)).then(() => multiRemove(keys));
      }
      const first = makeStore({ online: false, persist: true });
      ApiClient.configure({
        transport: (url, init) => {
          if (fake.sent.length < delivered) return fake.transport(url, init);
          // A stopped layer starts no further removal batch, so storage keeps what a killed
          // process would leave. The hung request is recorded by hand, with null params, so that
          // the wait below sees it go out.
          first.store.offline.stop();
          fake.sent.push({ url, ...init, params: null });
          return new Promise(() => undefined);
        },
      });
      await first.store.ready;
      for (let id = 1; id <= n; id++) queue(first.store, { id });
      first.setOnline(true);
      await until(() => fake.sent.length > delivered);
      AsyncStorage.multiRemove = multiRemove;

      forgetProcessMemory();
      ApiClient.configure({ transport: fake.transport });
      const second = makeStore({ online: true, persist: true });
      await second.store.ready;
      await until(() => second.outbox().length === 0);
      // Skips the delivered requests and the one that hung; what remains was sent by the second
      // process.
      const again = (fake.sent.slice(delivered + 1) as { params: unknown[] }[]).map(
        (r) => r.params[0] as number,
      );
      // every write goes, in order; those sent twice are the last ones the first process sent
      expect(again.at(-1)).toBe(n);
      expect(again).toEqual([...again].sort((x, y) => x - y));
      // After 30 delivered writes the second process may start no earlier than write 31 - 16 = 15.
      expect(again[0]).toBeGreaterThanOrEqual(delivered + 1 - UNSTORED_REMOVALS_MAX);
      // Leaves out the hung request and one send per write, so only repeats remain. If 30 were
      // delivered and the next start sent 17 to 40, that is 55 - 1 - 40 = 14.
      expect(fake.sent.length - 1 - n).toBeLessThanOrEqual(UNSTORED_REMOVALS_MAX + 1);
      expect(await storedEntries()).toHaveLength(0);
    },
  );

  it('a call that hangs does not keep the writes delivered before it stored', async () => {
    const fake = fakeTransport();
    ApiClient.configure({
      transport: (url, init) =>
        fake.sent.length === 2 ? new Promise(() => undefined) : fake.transport(url, init),
    });
    const { store, outbox, setOnline } = makeStore({ online: false, persist: true });
    await store.ready;
    for (let id = 1; id <= 5; id++) queue(store, { id });
    setOnline(true);
    // Two delivered writes do not fill a batch of 8, and the hanging third call keeps the pass
    // going, so only the removal timer can store them. Without it all five would stay in the
    // outbox.
    await until(() => outbox().length === 3);
    expect(await storedEntries()).toHaveLength(3);
  });

  it('keeps queued calls across a rebuilt store, sends them when online, with no callback', async () => {
    const first = makeStore({ online: false, persist: true });
    await first.store.ready;
    const callback = jest.fn();
    queue(first.store, { id: 42 }, callback);
    queue(first.store, { id: 43 });

    // the app is killed; a new process starts with the same storage
    forgetProcessMemory();
    const second = makeStore({ online: false, persist: true });
    await second.store.ready;
    expect(second.outbox().map((a) => a.payload.id)).toEqual([42, 43]);
    second.setOnline(true);
    await until(() => second.outbox().length === 0);
    expect(sentIds()).toEqual([42, 43]);
    expect(sent[0]?.headers['x-auth-token']).toBe('token-a');
    // Callbacks are functions held in process memory and do not come back with the stored records,
    // so a restored write is delivered without one.
    expect(callback).not.toHaveBeenCalled();
  });

  it('the session wipes keep the stored outbox; the same user’s next session sends it', async () => {
    useFakeTimers();
    const first = makeStore({ online: false, persist: true });
    await first.store.ready;
    queue(first.store, { id: 7 });
    await storage.removeAllExcept(['CLIENT_ID', 'PUSH_TOKEN']);
    // The list of keys to keep does not name the outbox records, yet they must survive, or signing
    // out would lose unsent work.
    expect(await storedEntries()).toHaveLength(1);
    forgetProcessMemory();

    const second = makeStore({ online: true, persist: true });
    await second.store.ready;
    await aMinuteLater();
    expect(sent).toHaveLength(0);
    await signIn('token-later', 'anna');
    await until(() => second.outbox().length === 0);
    expect(sent[0]?.headers['x-auth-token']).toBe('token-later');
  });

  it('calls queued before the restore completes are kept after the restored ones', async () => {
    const first = makeStore({ online: false, persist: true });
    await first.store.ready;
    queue(first.store, { id: 1 });
    const second = makeStore({ online: false, persist: true });
    // Queued without waiting for `ready`, so write 2 is in the queue before write 1 is read back.
    // Restoring puts older entries in front, and skips ids it already knows should record 2 be
    // listed as well.
    queue(second.store, { id: 2 });
    await second.store.ready;
    expect(second.outbox().map((a) => a.payload.id)).toEqual([1, 2]);
  });

  it('moves an outbox stored whole by an older version into one record per call', async () => {
    const old = dispatchValues(T, work, [5, 'x'], { id: 5 }, jest.fn());
    await AsyncStorage.setItem(OUTBOX_KEY, JSON.stringify([old]));
    const { store, outbox } = makeStore({ online: false, persist: true });
    await store.ready;
    expect(outbox().map((a) => a.payload.id)).toEqual([5]);
    // If the whole-outbox record stayed beside the new ones, the next start would find the same
    // call in two places.
    expect(await AsyncStorage.getItem(OUTBOX_KEY)).toBeNull();
    expect(await storedEntries()).toHaveLength(1);
  });
});

describe('effect and discard', () => {
  it('an empty effect record counts as done', async () => {
    // With no service named there is nothing to send. Any outcome but done would leave the entry
    // in the queue for good.
    await expect(createEffect(() => jest.fn())({})).resolves.toMatchObject({ kind: 'done' });
  });

  // True drops the entry and false sends it again: a response means the server has answered, while
  // a request alone may never have arrived.
  it.each([
    [{ request: {}, response: {} }, true],
    [{ request: {} }, false],
  ])('discard(%j) is %s', (error, expected) => expect(discard(error)).toBe(expected));

  // The offline layer catches an error raised by `discard`, logs it and drops the entry, so
  // raising here does not stop the queue.
  it('discard raises a value that has no request', () => {
    const error = new Error('boom');
    expect(() => discard(error)).toThrow(error);
  });

  it('names its service by a registered key', () => {
    const svc = defineService('test.named', async () => 1);
    const action = dispatchValues(T, svc, [1], {}, jest.fn());
    expect(action.meta.offline.effect.service).toBe('test.named');
    // A queued action has to survive JSON unchanged because that is how it is stored. A function
    // inside it would vanish on the way, which is why the service is named by key.
    expect(JSON.parse(JSON.stringify(action))).toEqual(action);
  });
});

describe('two processes sharing the stored outbox (browser tabs)', () => {
  /** Tabs that hear of each other's records as the browser's storage events tell them. */
  function browser() {
    const waiting: (() => void)[] = [];
    let owned = false;
    const listeners = new Set<import('./outboxPeers').OutboxPeerListener>();
    // Every tab hears every record here, its own included. A tab must therefore recognise its own
    // entries by id, or it would queue and send them twice.
    storage.observe((key, value, written) => {
      if (!written || !key.startsWith(OUTBOX_ENTRY_PREFIX)) return;
      for (const l of listeners) {
        if (value === null) l.removed(key);
        else l.added(key, value);
      }
    });
    const tab = (online: boolean) => {
      const peers = {
        claim(onOwner: () => void) {
          // The first tab to claim owns the outbox at once; later ones wait in line until
          // `closeOwner` passes ownership on.
          if (owned) waiting.push(onOwner);
          else {
            owned = true;
            onOwner();
          }
        },
        watch(l: import('./outboxPeers').OutboxPeerListener) {
          listeners.add(l);
          return () => void listeners.delete(l);
        },
      };
      const made = makeStore({ online, persist: true, peers });
      return made;
    };
    const closeOwner = () => {
      const next = waiting.shift();
      owned = next !== undefined;
      next?.();
    };
    return { tab, closeOwner };
  }

  it('only the owner sends; the other tab’s writes go through it, each once', async () => {
    useFakeTimers();
    const { tab } = browser();
    const a = tab(false);
    await a.store.ready;
    const b = tab(false);
    await b.store.ready;
    queue(a.store, { id: 1 });
    queue(b.store, { id: 2 });
    queue(a.store, { id: 3 });
    queue(b.store, { id: 4 });
    b.setOnline(true);
    // The second tab is online but not the owner, and the owner is offline, so neither may send.
    await aMinuteLater();
    expect(sent).toHaveLength(0);
    a.setOnline(true);
    await until(() => a.outbox().length === 0 && b.outbox().length === 0);
    // Sorted because the order between tabs is not under test; a write sent by both tabs would
    // still show as an extra element.
    expect([...sentIds()].sort()).toEqual([1, 2, 3, 4]);
    expect(await storedEntries()).toHaveLength(0);
  });

  it('when the owner’s tab closes, the other takes over what is left and repeats nothing delivered', async () => {
    const { tab, closeOwner } = browser();
    const a = tab(false);
    await a.store.ready;
    const b = tab(true);
    await b.store.ready;
    for (const id of [1, 2, 3]) queue(b.store, { id });
    a.setOnline(true);
    await until(() => sent.length === 3);
    // b hears of each delivery and forgets it
    await until(() => b.outbox().length === 0);
    // The owner goes offline first so that write 4 is stored but cannot go through it; it has to
    // be left for the tab that takes over.
    a.setOnline(false);
    queue(b.store, { id: 4 });
    a.store.offline.stop();
    closeOwner();
    queue(b.store, { id: 5 });
    await until(() => b.outbox().length === 0);
    // The new owner was online all along, so any of writes 1 to 3 that it still held would have
    // gone out again and lengthened this list.
    expect(sentIds().sort()).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('the restored hotel configuration', () => {
  it('never overwrites a fresh one folded before the restore landed', async () => {
    await AsyncStorage.setItem('META', JSON.stringify({ flags: 1 }));
    // the stored records are slow to list, so the fresh answer lands first
    (AsyncStorage.getAllKeys as jest.Mock).mockImplementationOnce(
      () => new Promise((r) => setTimeout(() => r(['META']), 30)) as never,
    );
    const { store } = makeStore({ online: false, persist: true });
    store.dispatch({ type: 'SET_FLAGS', payload: { flags: 7 } });
    // Waiting for the restore gives the stored value its chance to land; checked earlier, the
    // fresh value would be there whether or not the rule held.
    await store.ready;
    expect(store.getState().Meta).toEqual({ flags: 7 });
  });

  // The counterpart of the test above: a restore that never applied the stored value would pass
  // that one and fail here.
  it('is taken back when nothing fresher has come', async () => {
    await AsyncStorage.setItem('META', JSON.stringify({ flags: 1 }));
    const { store } = makeStore({ online: false, persist: true });
    await store.ready;
    expect(store.getState().Meta).toEqual({ flags: 1 });
  });
});
