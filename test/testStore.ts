// A store built with the app's real middleware, offline layer and persistence, over a reducer that
// records every app action it folds. Tests drive the network state by hand.
import type { Reducer } from 'redux';

import type { OutboxPeers } from '../src/core/outboxPeers';
import { createAppStore } from '../src/core/store';

export interface Recorded {
  type: string;
  payload?: Record<string, unknown>;
  error?: unknown;
  meta?: Record<string, unknown>;
}

export function recordingReducer(
  raiseOn?: string,
): Reducer<{ log: Recorded[]; Meta: { flags: number } }> {
  return (prior, action) => {
    const state = { log: prior?.log ?? [], Meta: prior?.Meta ?? { flags: 0 } };
    const a = action as Recorded;
    if (a.type.startsWith('@@') || a.type === 'persist/REHYDRATE') {
      if (a.type === 'persist/REHYDRATE' && a.payload?.Meta)
        return { ...state, Meta: a.payload.Meta as { flags: number } };
      return state;
    }
    if (a.type === raiseOn) throw new Error(`raised while folding ${a.type}`);
    if (a.type === 'SET_FLAGS') return { ...state, Meta: { flags: Number(a.payload?.flags) } };
    return { ...state, log: [...state.log, a] };
  };
}

// Stores of earlier tests would go on retrying their writes into later tests' transports.
const live = new Set<{ offline: { stop(): void } }>();
if (typeof afterEach === 'function') {
  afterEach(() => {
    for (const store of live) store.offline.stop();
    live.clear();
    if (onFakeTimers()) jest.useRealTimers();
  });
}

export function makeStore(
  options: {
    online?: boolean;
    raiseOn?: string;
    persist?: boolean;
    retryMs?: number;
    peers?: OutboxPeers;
  } = {},
) {
  let setOnline: (online: boolean) => void = () => undefined;
  const store = createAppStore(recordingReducer(options.raiseOn), {
    persist: options.persist ?? false,
    // tests do not wait out the app's back-off
    retryDelay: () => options.retryMs ?? 5,
    peers: options.peers,
    detectNetwork: (cb) => {
      setOnline = cb;
      cb(options.online ?? true);
    },
  });
  live.add(store);
  const types = () => store.getState().log.map((a) => a.type);
  const outbox = () => store.offline.outbox();
  return { store, types, outbox, setOnline: (online: boolean) => setOnline(online) };
}

/** Whether the test runs on jest's fake timers (their setTimeout carries its clock). */
function onFakeTimers(): boolean {
  return 'clock' in setTimeout;
}

/** Waits until a condition holds, polling the event loop. */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('Timed out waiting for a condition');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Fake timers for a test that asserts that something does not happen: `aMinuteLater` then runs
 * every timer that could still start it, where a real wait of a few milliseconds would pass on a
 * slow machine without having checked anything. Set before the code under test starts its
 * timers. A fixed clock starts where it was; ticks and microtasks stay real, so promises settle
 * as they would.
 */
export function useFakeTimers(): void {
  // They keep pace with the wall clock too, so calls over real sockets go on as they would.
  jest.useFakeTimers({
    now: Date.now(),
    advanceTimers: true,
    doNotFake: ['nextTick', 'queueMicrotask'],
  });
}

/** Runs every timer due within the next `ms` on fake timers, and what they start. */
export async function timersAhead(ms: number): Promise<void> {
  if (!onFakeTimers()) throw new Error('timersAhead runs on fake timers: call useFakeTimers first');
  await jest.advanceTimersByTimeAsync(ms);
}

/** Runs every timer due within the next minute (past the outbox's longest back-off). */
export const aMinuteLater = (): Promise<void> => timersAhead(60_000);

/**
 * Retries an assertion until it holds, for a state that a write the test cannot await brings
 * about; fails with the assertion's own error once `timeoutMs` have passed.
 */
export async function eventually(check: () => unknown, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  for (;;) {
    try {
      await check();
      return;
    } catch (e) {
      if (Date.now() - start > timeoutMs) throw e;
    }
    await new Promise((r) => setTimeout(r, 5));
  }
}
