/*
 * Runs waitForOutbox against a fake outbox under fake timers, so waits of seconds take no real
 * time. In the fake, `change` alters the state and tells the subscribers; `settledAfter` then
 * moves the clock and reports whether the wait has ended.
 */
import { waitForOutbox, type DrainableOutbox } from './outboxDrain';

function fakeOffline(pending: number, online = true) {
  const listeners = new Set<() => void>();
  const state = { pending, online };
  const api = {
    outbox: () => Array.from({ length: state.pending }) as never[],
    online: () => state.online,
    // Hands back the unsubscribe function, so an empty listener set proves that the wait stopped
    // listening.
    subscribe: (l: () => void) => (listeners.add(l), () => void listeners.delete(l)),
  } satisfies DrainableOutbox;
  const change = (next: Partial<typeof state>) => {
    Object.assign(state, next);
    listeners.forEach((l) => l());
  };
  return { api, change, listeners };
}

describe('waitForOutbox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settledAfter = async (promise: Promise<void>, ms: number) => {
    let done = false;
    void promise.then(() => (done = true));
    // The async form also lets promise callbacks run, so 0 ms is enough to see an already resolved
    // wait.
    await jest.advanceTimersByTimeAsync(ms);
    return done;
  };

  it.each([
    ['no offline layer', undefined],
    ['an empty outbox', fakeOffline(0).api],
    ['an offline device', fakeOffline(3, false).api],
  ])('resolves at once with %s', async (_n, api) => {
    expect(await settledAfter(waitForOutbox(api, 5000), 0)).toBe(true);
  });

  it('resolves when the last queued call has left, and stops listening', async () => {
    const { api, change, listeners } = fakeOffline(2);
    const wait = waitForOutbox(api, 5000);
    change({ pending: 1 });
    expect(await settledAfter(wait, 0)).toBe(false);
    change({ pending: 0 });
    expect(await settledAfter(wait, 0)).toBe(true);
    expect(listeners.size).toBe(0);
  });

  it('gives up after its time when the outbox does not drain, and notices going offline', async () => {
    const stuck = fakeOffline(1);
    const wait = waitForOutbox(stuck.api, 5000);
    // The clock carries on between calls: 4999 ms, then 1 ms, reach the 5000 ms limit.
    expect(await settledAfter(wait, 4999)).toBe(false);
    expect(await settledAfter(wait, 1)).toBe(true);

    const dropped = fakeOffline(1);
    const second = waitForOutbox(dropped.api, 5000);
    // Replaced without `change`, so no listener is told; the 250 ms poll notices it within the 300
    // ms.
    dropped.api.online = () => false;
    expect(await settledAfter(second, 300)).toBe(true);
  });
});
