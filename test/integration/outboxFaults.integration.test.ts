// The outbox under faults: real stores and the real client, through a fault-injecting proxy in
// front of the stand-in server. Each write carries a sequence number; the server's record says
// which were applied, how often, and under which token.
import { ApiClient } from '../../src/core/apiClient';
import { UNSTORED_REMOVALS_MAX } from '../../src/core/offlineLayer';
import { forgetProcessMemory } from '../../src/core/outbox';
import { login } from '../../src/core/session.operations';
import { closeSession } from '../../src/app/session';
import { wipeDeviceSession } from '../../src/data/session/deviceWipe';
import { storage } from '../../src/core/storage';
import { recordWorking } from '../../src/data/maid/maid.operations';
import { addNote, search } from '../../src/data/modules/modules.operations';
import { localEnvironment } from '../env';
import { startFaultProxy, type Fault, type FaultProxy } from '../faultProxy';
import { until } from '../testStore';
import { realStore, withTenantServer, type RealStore } from './harness';

const ctx = withTenantServer();
let proxy: FaultProxy;

beforeAll(async () => {
  proxy = await startFaultProxy({ port: ctx.server.port });
  ApiClient.configure({ environment: localEnvironment(proxy.port), timeouts: { queued: 300 } });
});
afterAll(async () => {
  ApiClient.configure({ timeouts: { queued: 30_000 } });
  await proxy.stop();
});
beforeEach(() => {
  proxy.set('pass');
  proxy.seen.length = 0;
});

const ROOM = 1305;

/** A fault chosen by the number of the write (from 1) among the writes that reached the proxy. */
function onWrites(fault: (n: number) => Fault): (n: number, path: string) => Fault {
  let writes = 0;
  return (_n, path) => (path === '/room/comment' ? fault(++writes) : 'pass');
}
const USERS = {
  anna: ['attendant', 'attendant-pass'],
  bob: ['supervisor', 'supervisor-pass'],
  keymaid: ['keymaid', 'keymaid-pass'],
} as const;
type Who = keyof typeof USERS;

/** Sequence number -> the tokens it was applied under, one entry per time it was applied. */
function applied(): Map<number, string[]> {
  const out = new Map<number, string[]>();
  for (const r of ctx.server.requests) {
    if (r.path !== '/room/comment' || r.status !== 200) continue;
    const seq = Number(String(r.params?.[2]).replace('seq-', ''));
    out.set(seq, [...(out.get(seq) ?? []), r.headers['x-auth-token'] ?? '']);
  }
  return out;
}

async function start(online: boolean) {
  const app = realStore(online);
  await app.store.ready;
  return app;
}

async function signIn(store: RealStore, who: Who): Promise<string> {
  const [name, password] = USERS[who];
  await store.dispatch(login(name, password));
  const token = store.getState().Auth.token;
  if (!token) throw new Error(`could not sign in as ${name}`);
  return token;
}

function queue(store: RealStore, from: number, count: number): number[] {
  const seqs = Array.from({ length: count }, (_, i) => from + i);
  for (const seq of seqs) store.dispatch(addNote(ROOM, 1, `seq-${seq}`, null));
  return seqs;
}

/** The app is killed and started again on the same storage. */
async function restart(app: { store: RealStore }, online: boolean) {
  app.store.offline.stop();
  forgetProcessMemory();
  return start(online);
}

/** The session ends as a sign-out or a switch of user ends it: work paused, signed out, wiped. */
async function endSession(store: RealStore, { waitForOutbox = true } = {}) {
  const offline = waitForOutbox ? store.offline : undefined;
  await closeSession({ dispatch: store.dispatch, getState: store.getState, offline });
  await wipeDeviceSession();
}

async function deliveredAll(seqs: readonly number[], timeoutMs = 10_000) {
  await until(() => seqs.every((s) => applied().has(s)), timeoutMs);
}

type Outcome = { seqs: number[]; tokens: Record<number, string>; duplicatesAllowed?: number };

/** Each scenario queues writes and gets them through; it says whose token each one owes. */
const scenarios: [string, () => Promise<Outcome>][] = [
  [
    'offline, app closed, reopened online',
    async () => {
      const first = await start(true);
      const token = await signIn(first.store, 'anna');
      first.setOnline(false);
      const seqs = queue(first.store, 1, 20);
      const second = await restart(first, true);
      await deliveredAll(seqs);
      await until(() => second.store.offline.size() === 0);
      return { seqs, tokens: Object.fromEntries(seqs.map((s) => [s, token])) };
    },
  ],
  [
    'server unreachable while the device is online',
    async () => {
      const app = await start(true);
      const token = await signIn(app.store, 'anna');
      proxy.set('refuse');
      const seqs = queue(app.store, 1, 20);
      await until(() => proxy.seen.length >= 3);
      proxy.set('pass');
      await deliveredAll(seqs);
      return { seqs, tokens: Object.fromEntries(seqs.map((s) => [s, token])) };
    },
  ],
  ...(['status500', 'malformed'] as Fault[]).map((fault): [string, () => Promise<Outcome>] => [
    fault === 'status500'
      ? 'server answers 500'
      : 'server applies a write and answers it with a body that cannot be read',
    async () => {
      const app = await start(true);
      const token = await signIn(app.store, 'anna');
      proxy.set(onWrites((n) => (n <= 3 ? fault : 'pass')));
      const seqs = queue(app.store, 1, 10);
      await deliveredAll(seqs);
      return { seqs, tokens: Object.fromEntries(seqs.map((s) => [s, token])) };
    },
  ]),
  [
    'session expired (401) while offline',
    async () => {
      const app = await start(true);
      await signIn(app.store, 'anna');
      app.setOnline(false);
      const seqs = queue(app.store, 1, 10);
      ctx.server.expireSessions();
      app.setOnline(true);
      await until(() => ctx.server.requests.some((r) => r.status === 401));
      // every write now waits for anna's next session
      await until(() => app.store.offline.sendable() === 0);
      expect(applied().size).toBe(0);
      // the expired session is ended as the app's alert would; anna signs in again
      await endSession(app.store);
      const token = await signIn(app.store, 'anna');
      await deliveredAll(seqs);
      return { seqs, tokens: Object.fromEntries(seqs.map((s) => [s, token])) };
    },
  ],
  [
    'user switch while writes wait',
    async () => {
      const app = await start(true);
      await signIn(app.store, 'anna');
      app.setOnline(false);
      const annas = queue(app.store, 1, 10);
      // another user takes the phone: the session ends, the storage is wiped, bob signs in
      app.setOnline(true);
      proxy.set((_n, path) => (path === '/room/comment' ? 'refuse' : 'pass'));
      await endSession(app.store, { waitForOutbox: false });
      const bobToken = await signIn(app.store, 'bob');
      proxy.set('pass');
      const bobs = queue(app.store, 101, 5);
      await deliveredAll(bobs);
      // what is left waits for anna's next session
      await until(() => app.store.offline.sendable() === 0);
      expect(annas.some((s) => applied().has(s))).toBe(false);
      // anna's next session on this phone sends hers
      await endSession(app.store);
      const annaToken = await signIn(app.store, 'anna');
      await deliveredAll(annas);
      return {
        seqs: [...annas, ...bobs],
        tokens: {
          ...Object.fromEntries(annas.map((s) => [s, annaToken])),
          ...Object.fromEntries(bobs.map((s) => [s, bobToken])),
        },
      };
    },
  ],
  [
    'signed out offline, app restarted',
    async () => {
      const first = await start(true);
      await signIn(first.store, 'anna');
      first.setOnline(false);
      const seqs = queue(first.store, 1, 10);
      await endSession(first.store);
      const second = await restart(first, true);
      expect(second.store.offline.size()).toBeGreaterThanOrEqual(10);
      const token = await signIn(second.store, 'anna');
      await deliveredAll(seqs);
      return { seqs, tokens: Object.fromEntries(seqs.map((s) => [s, token])) };
    },
  ],
  [
    'page closed right after queueing',
    async () => {
      const first = await start(false);
      const token = await signIn(first.store, 'anna');
      const seqs = queue(first.store, 1, 20);
      // no pause at all between the last dispatch and the end of the process
      const second = await restart(first, true);
      await deliveredAll(seqs);
      await until(() => second.store.offline.size() === 0);
      return { seqs, tokens: Object.fromEntries(seqs.map((s) => [s, token])) };
    },
  ],
  [
    'one request that never answers',
    async () => {
      const app = await start(true);
      const token = await signIn(app.store, 'anna');
      proxy.set(onWrites((n) => (n === 1 ? 'hang' : 'pass')));
      const seqs = queue(app.store, 1, 10);
      await deliveredAll(seqs);
      return { seqs, tokens: Object.fromEntries(seqs.map((s) => [s, token])) };
    },
  ],
  [
    'reload while draining 40',
    async () => {
      const first = await start(false);
      const token = await signIn(first.store, 'anna');
      const seqs = queue(first.store, 1, 40);
      first.setOnline(true);
      await until(() => applied().size >= 10);
      const second = await restart(first, true);
      await deliveredAll(seqs);
      await until(() => second.store.offline.size() === 0);
      return {
        seqs,
        tokens: Object.fromEntries(seqs.map((s) => [s, token])),
        // the call on its way and the removals not yet stored
        duplicatesAllowed: UNSTORED_REMOVALS_MAX + 1,
      };
    },
  ],
  [
    'the server applies a write and its answer is lost',
    async () => {
      const app = await start(true);
      const token = await signIn(app.store, 'anna');
      proxy.set(onWrites((n) => (n % 3 === 1 ? 'drop' : 'pass')));
      const seqs = queue(app.store, 1, 10);
      await deliveredAll(seqs);
      await until(() => app.store.offline.size() === 0);
      return {
        seqs,
        tokens: Object.fromEntries(seqs.map((s) => [s, token])),
        duplicatesAllowed: 10,
      };
    },
  ],
];

describe('no queued write is lost under faults', () => {
  it.each(scenarios)('%s: every write delivered, none under another session', async (_n, run) => {
    const { seqs, tokens, duplicatesAllowed = 0 } = await run();
    const seen = applied();
    const lost = seqs.filter((s) => !seen.has(s));
    const duplicated = seqs.filter((s) => (seen.get(s)?.length ?? 0) > 1);
    const foreign = seqs.filter((s) => seen.get(s)?.some((t) => t !== tokens[s]));
    expect({ lost, foreign }).toEqual({ lost: [], foreign: [] });
    expect(duplicated.length).toBeLessThanOrEqual(duplicatesAllowed);
  });
});

describe('a queued read', () => {
  it('answered "no data" (500) is folded as its FAILURE, its callback runs and the writes behind it go', async () => {
    const app = await start(true);
    await signIn(app.store, 'anna');
    const ran = jest.fn();
    app.store.dispatch(search(0, 0, 0, 0, 0, 'no such room', {}, 6, ran));
    app.store.dispatch(recordWorking(1306, 1, '1306', null));
    await until(() => ctx.server.requests.some((r) => r.path === '/maid/event'));
    expect(ctx.server.requests.filter((r) => r.path === '/room/search')).toHaveLength(1);
    expect(ctx.server.requests.find((r) => r.path === '/room/search')?.status).toBe(500);
    expect(ran).toHaveBeenCalledWith({ status: 500, text: expect.any(String) });
    expect(app.store.getState().MyError.errorCode).toBe(500);
    await until(() => app.store.offline.size() === 0);
  });
});

describe('an answer for a session that has ended', () => {
  afterEach(() => ApiClient.configure({ timeouts: { queued: 300 } }));

  it('a hung write of the user signed out is cancelled, and its late 401 never signs out the next user', async () => {
    // the hung call outlasts the switch, as on a slow line
    ApiClient.configure({ timeouts: { queued: 30_000 } });
    const app = await start(true);
    await signIn(app.store, 'anna');
    proxy.set((_n, path) => (path === '/room/comment' ? 'hang' : 'pass'));
    queue(app.store, 1, 3);
    await until(() => proxy.seen.some((s) => s.path === '/room/comment'));
    // a sign-in link for the key maid: anna's session ends, the storage is wiped, the key maid
    // signs in and works
    await endSession(app.store, { waitForOutbox: false });
    const keyMaidToken = await signIn(app.store, 'keymaid');
    proxy.set('pass');
    app.store.dispatch(addNote(ROOM, 1, 'seq-101', null));
    await deliveredAll([101]);
    // anna's old call is answered at last: her token is no longer good
    await proxy.answerHanging(401);
    // a later call of the key maid's is answered after it
    app.store.dispatch(addNote(ROOM, 1, 'seq-102', null));
    await deliveredAll([102]);

    // the key maid stays signed in, on the device and in the app
    expect(await storage.getItem('AUTH_TOKEN')).toBe(keyMaidToken);
    expect(await storage.getItem('AUTH_LEVEL')).toBe('9');
    expect(app.store.getState().Auth.token).toBe(keyMaidToken);
    expect(app.store.getState().MyError.errorCode).not.toBe(401);
    // anna's three notes and the pause of her work wait for her next session; the server applies
    // the key maid's last note before its answer takes it out of the outbox
    const owners = () => app.store.offline.outbox().map((a) => a.meta.offline.effect.session.user);
    await until(() => !owners().includes('keymaid'));
    expect(applied().get(101)).toEqual([keyMaidToken]);
    expect(applied().get(102)).toEqual([keyMaidToken]);
    expect(owners()).toEqual(['attendant', 'attendant', 'attendant', 'attendant']);
  });
});
