// The outbox under faults: real stores and the real client, through a fault-injecting proxy in
// front of the stand-in server. Each write carries a sequence number; the server's record says
// which were applied, how often, and under which token.
import { ApiClient } from '../../src/core/apiClient';
import { forgetProcessMemory } from '../../src/core/outbox';
import { login } from '../../src/core/session.operations';
import { closeSession } from '../../src/app/session';
import { wipeDeviceSession } from '../../src/data/session/deviceWipe';
import { addNote } from '../../src/data/modules/modules.operations';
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
    `server answers ${fault === 'status500' ? '500' : 'malformed JSON'}`,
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
      await new Promise((r) => setTimeout(r, 100));
      expect(applied().size).toBe(0);
      // the expired session is ended as the app's alert would; anna signs in again
      await closeSession({
        dispatch: app.store.dispatch,
        getState: app.store.getState,
        offline: app.store.offline,
      });
      await wipeDeviceSession();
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
      await closeSession({
        dispatch: app.store.dispatch,
        getState: app.store.getState,
        offline: undefined,
      });
      await wipeDeviceSession();
      const bobToken = await signIn(app.store, 'bob');
      proxy.set('pass');
      const bobs = queue(app.store, 101, 5);
      await deliveredAll(bobs);
      await new Promise((r) => setTimeout(r, 100));
      expect(annas.some((s) => applied().has(s))).toBe(false);
      // anna's next session on this phone sends hers
      await closeSession({
        dispatch: app.store.dispatch,
        getState: app.store.getState,
        offline: app.store.offline,
      });
      await wipeDeviceSession();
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
      await closeSession({
        dispatch: first.store.dispatch,
        getState: first.store.getState,
        offline: first.store.offline,
      });
      await wipeDeviceSession();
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
        duplicatesAllowed: 1,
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
