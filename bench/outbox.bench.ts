// The outbox's cost per queued write as the queue grows (bytes stored and time, at 1,000 and at
// 10,000 writes queued one by one offline), and its drain against a plain sequential loop of
// the same calls over the same transport.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTenantServer, type TenantServer } from '../tenant-server/server';
import { ApiClient, encodeBody } from '../src/core/apiClient';
import { readNotification } from '../src/core/message.endpoints';
import { getListNotifications } from '../src/core/message.operations';
import { mergeAnswer } from '../src/core/callApiMiddleware';
import { dispatchValues } from '../src/core/outbox';
import { login } from '../src/core/session.operations';
import { storage } from '../src/core/storage';
import { createAppStore } from '../src/core/store';
import { actionTypes as T } from '../src/constants/actionTypes';
import { rootReducer } from '../src/data/rootReducer';
import { localEnvironment } from '../test/env';
import { closeNodeTransport, nodeTransport } from '../test/nodeTransport';
import { median, now, report } from './report';

// The device's storage, in one of two forms: a plain in-memory map (the library's jest mock
// records every call, arguments and results, which would make each write cost more the longer
// the bench runs), or a map whose every storage call is also appended to a file and waited for,
// as a phone's storage commits each call (one write, one removal, one batch of removals) to its
// database file.
jest.mock('@react-native-async-storage/async-storage', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const fs = require('node:fs/promises') as typeof import('node:fs/promises');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const values = new Map<string, string>();
  const pending = new Set<Promise<unknown>>();
  let file: Promise<import('node:fs/promises').FileHandle> | null = null;
  /** One storage call, committed to the file when there is one. */
  const commit = async (record: unknown) => {
    if (!file) return;
    const op = file.then((handle) => handle.write(`${JSON.stringify(record)}\n`));
    pending.add(op);
    try {
      await op;
    } finally {
      pending.delete(op);
    }
  };
  const removeAll = async (keys: string[]) => {
    for (const k of keys) values.delete(k);
    await commit({ remove: keys });
  };
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      values.set(key, value);
      await commit({ set: key, value });
    },
    removeItem: (key: string) => removeAll([key]),
    multiGet: async (keys: string[]) => keys.map((k) => [k, values.get(k) ?? null]),
    multiRemove: removeAll,
    getAllKeys: async () => [...values.keys()],
    clear: () => removeAll([...values.keys()]),
    /** Where storage calls are committed from now on: a file, or memory alone (null). */
    mockCommitTo: async (path: string | null) => {
      const previous = file;
      file = path === null ? null : fs.open(path, 'a');
      if (previous) await (await previous).close();
    },
    /** Settles once every commit started so far has. */
    mockSettled: async () => void (await Promise.allSettled([...pending])),
  };
});

// The test environment's performance.now is a mock that records every call, which the app's
// client reads once per call: the device's own clock here, as the app has it on a phone.
const realNow = now;
Object.defineProperty(globalThis.performance, 'now', { value: realNow, configurable: true });

const QUEUED = 10_000;
/**
 * The least share of the plain loop's pace the drain must keep (median round). Single rounds on
 * a shared machine range widely (0.65 to 1.08 in one run); the median of seven stays above it
 * (0.85 to 0.91 over three runs on a quiet machine).
 */
const DRAIN_OVER_PLAIN = 0.8;
const ROUND = 1_000;
// Seven rounds: the median is the fourth, so three rounds disturbed by other work on a shared
// machine decide nothing.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
let server: TenantServer;

type Backend = 'memory' | 'files';
const fileStorage = AsyncStorage as unknown as {
  mockCommitTo(path: string | null): Promise<void>;
  mockSettled(): Promise<void>;
};

beforeAll(async () => {
  server = await startTenantServer({ port: 0 });
  ApiClient.configure({ environment: localEnvironment(server.port), transport: nodeTransport });
  await storage.clearAll();
  await storage.setItem('CLIENT_ID', 'sandbox');
});
afterAll(async () => {
  closeNodeTransport();
  await server.stop();
});

/** Bytes handed to storage, counted at the seam. */
let bytesWritten = 0;
storage.observe((_key, value, written) => {
  if (written && value !== null) bytesWritten += value.length;
});

async function signedInStore() {
  let setOnline: (online: boolean) => void = () => undefined;
  const store = createAppStore(rootReducer, {
    detectNetwork: (cb) => {
      setOnline = cb;
      cb(true);
    },
  });
  await store.ready;
  await store.dispatch(login('supervisor', 'supervisor-pass'));
  await store.dispatch(getListNotifications());
  const id = store.getState().Notifications.listNotifications[0]?.id;
  const queueOne = () =>
    store.dispatch(
      dispatchValues(
        [T.NOTIF_READ_REQUEST, T.NOTIF_READ_SUCCESS, T.NOTIF_READ_FAILURE],
        readNotification,
        [id],
        { notifId: id },
        store.dispatch as never,
      ),
    );
  const drained = () =>
    new Promise<void>((resolve) => {
      if (store.offline.size() === 0) return resolve();
      const stop = store.offline.subscribe(() => {
        if (store.offline.size() === 0) {
          stop();
          resolve();
        }
      });
    });
  return { store, id, queueOne, drained, setOnline: (o: boolean) => setOnline(o) };
}

describe.each<Backend>(['memory', 'files'])('with storage in %s', (backend) => {
  let dir: string | null = null;
  beforeAll(async () => {
    dir = backend === 'files' ? mkdtempSync(join(tmpdir(), 'outbox-bench-')) : null;
    await storage.clearAll();
    await fileStorage.mockCommitTo(dir && join(dir, 'storage.log'));
    await storage.setItem('CLIENT_ID', 'sandbox');
  });
  afterAll(async () => {
    await storage.clearAll();
    await fileStorage.mockCommitTo(null);
    if (dir) rmSync(dir, { recursive: true, force: true });
  });
  const say = (text: string) => report(`[${backend}] ${text}`);

  it('queues 10,000 writes one by one offline: cost per write stays flat', async () => {
    const app = await signedInStore();
    app.setOnline(false);
    const windows: { at: number; bytes: number; ms: number }[] = [];
    let bytesAt = bytesWritten;
    let timeAt = now();
    for (let i = 1; i <= QUEUED; i++) {
      app.queueOne();
      if (i % ROUND === 0) {
        const t = now();
        windows.push({ at: i, bytes: (bytesWritten - bytesAt) / ROUND, ms: (t - timeAt) / ROUND });
        bytesAt = bytesWritten;
        timeAt = t;
      }
    }
    for (const w of windows.filter((x) => x.at === 1_000 || x.at === QUEUED)) {
      say(
        `outbox enqueue at ${w.at}: ${w.bytes.toFixed(0)} bytes and ${(w.ms * 1000).toFixed(1)} µs per write`,
      );
    }
    const first = windows[0]!;
    const last = windows.at(-1)!;
    // the same bytes per write whatever the queue's length
    expect(last.bytes).toBeLessThanOrEqual(first.bytes * 1.05);

    const drainStart = now();
    const bytesBefore = bytesWritten;
    app.setOnline(true);
    await app.drained();
    const drainMs = now() - drainStart;
    say(
      `outbox drain of ${QUEUED}: ${drainMs.toFixed(0)} ms, ${bytesWritten - bytesBefore} bytes written (removals are stored in batches)`,
    );
    app.store.offline.stop();
  });

  it('drains 10,000 queued writes against a plain sequential loop over the same transport', async () => {
    const app = await signedInStore();
    const token = (await storage.getItem('AUTH_TOKEN')) ?? '';
    const url = `${server.baseUrl('sandbox')}/notif/read`;
    const headers = {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      'x-auth-token': token,
    };
    // The plain loop: the same requests, one after another, over the same transport, each
    // answer read as JSON; no delay added anywhere.
    const rawLoop = async (n: number) => {
      const start = now();
      for (let i = 0; i < n; i++) {
        const res = await nodeTransport(url, {
          method: 'POST',
          headers,
          body: encodeBody([app.id]),
        });
        JSON.parse(await res.text());
      }
      return now() - start;
    };
    // The same calls through the app's client, each answer folded as the outbox folds it: what
    // the drain adds on top of this is its own bookkeeping and storage.
    const session = { clientId: 'sandbox', token };
    const loop = async (n: number) => {
      const start = now();
      for (let i = 0; i < n; i++) {
        const answer = await ApiClient.post('/notif/read', [app.id], false, session);
        app.store.dispatch({
          type: T.NOTIF_READ_SUCCESS,
          payload: mergeAnswer(answer, undefined, { notifId: app.id }),
        });
      }
      return now() - start;
    };
    const drain = async (n: number) => {
      app.setOnline(false);
      for (let i = 0; i < n; i++) app.queueOne();
      // the queued records' own writes finish first: the test above counts those
      await new Promise((resolve) => setImmediate(resolve));
      await fileStorage.mockSettled();
      const start = now();
      app.setOnline(true);
      await app.drained();
      return now() - start;
    };

    // warm every path, then alternate whole 10,000-write drains with the loops
    await rawLoop(500);
    await loop(500);
    await drain(500);
    const rounds = { raw: [] as number[], loop: [] as number[], drain: [] as number[] };
    const ratios: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // the stand-in server's log of requests is emptied first, so no phase pays for a longer one
      server.clearRequests();
      const r = await rawLoop(QUEUED);
      server.clearRequests();
      const d = await drain(QUEUED);
      server.clearRequests();
      const l = await loop(QUEUED);
      rounds.raw.push(r);
      rounds.drain.push(d);
      rounds.loop.push(l);
      ratios.push(r / d);
    }
    const perSecond = (ms: number[]) => ((QUEUED * 1000) / median(ms)).toFixed(0);
    // the median round: one burst of load from elsewhere on the machine does not decide it
    const ratio = median(ratios);
    say(`plain sequential loop (same requests, same transport): ${perSecond(rounds.raw)} calls/s`);
    say(`app client and fold, no outbox: ${perSecond(rounds.loop)} calls/s`);
    say(`outbox drain of ${QUEUED}: ${perSecond(rounds.drain)} calls/s`);
    say(
      `outbox drain / plain loop, median of ${ROUNDS} alternated rounds: ${ratio.toFixed(2)} ` +
        `(rounds ${ratios.map((x) => x.toFixed(2)).join(', ')}; ` +
        `must stay >= ${DRAIN_OVER_PLAIN.toFixed(2)})`,
    );
    const overClient = median(rounds.loop.map((l, i) => l / rounds.drain[i]!));
    say(
      `outbox drain / app client and fold, median round: ${overClient.toFixed(2)} (must stay >= 0.80)`,
    );
    if (process.env.BENCH_PHASES) {
      // where the drain's time goes, for one more round
      let transportMs = 0;
      let gapMs = 0;
      let lastEnd = 0;
      ApiClient.configure({
        transport: async (u, init) => {
          const t = now();
          if (lastEnd) gapMs += t - lastEnd;
          const r = await nodeTransport(u, init);
          lastEnd = now();
          transportMs += lastEnd - t;
          return r;
        },
      });
      const total = await drain(ROUND);
      ApiClient.configure({ transport: nodeTransport });
      const fold = (() => {
        const t = now();
        for (let i = 0; i < ROUND; i++)
          app.store.dispatch({ type: T.NOTIF_READ_SUCCESS, payload: { notifId: app.id } });
        return now() - t;
      })();
      say(
        `phases per call: total ${((total / ROUND) * 1000).toFixed(0)} µs, transport ${((transportMs / ROUND) * 1000).toFixed(0)} µs, between sends ${((gapMs / ROUND) * 1000).toFixed(0)} µs, SUCCESS fold ${((fold / ROUND) * 1000).toFixed(0)} µs`,
      );
    }
    // The drain keeps its share of the plain loop's pace, and what the outbox adds over the app's
    // own client and fold stays small.
    expect(ratio).toBeGreaterThanOrEqual(DRAIN_OVER_PLAIN);
    expect(overClient).toBeGreaterThanOrEqual(0.8);
    app.store.offline.stop();
  });
});
