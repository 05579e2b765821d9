/*
 * Drives the browser version of the outbox peers through claiming, watching and handing back, with
 * fakes swapped in on `globalThis`. Ownership is tested against an in-memory lock queue, record
 * changes against a bare `EventTarget` posing as the window. The hand-back test subscribes first
 * and then sends, because its promise settles only when the outcome arrives.
 */
import { outboxPeers } from './outboxPeers.web';

// A lock manager as browsers have it: one holder per name, the rest wait their turn.
function fakeLocks() {
  let held = false;
  const queue: (() => void)[] = [];
  const releases: (() => void)[] = [];
  return {
    request(_name: string, callback: () => Promise<void>) {
      const run = () => {
        held = true;
        void callback();
        releases.push(() => {
          held = false;
          // `held` must be cleared before the next waiter runs, since that waiter sets it again.
          // With two claims, closing the first leaves `held` true for the second.
          queue.shift()?.();
        });
      };
      if (held) queue.push(run);
      else run();
      // Never settles: here a lock ends only through `closeHolder`, whatever the callback's
      // promise does.
      return new Promise<void>(() => undefined);
    },
    closeHolder: () => releases.shift()?.(),
  };
}

describe('the tabs of one browser', () => {
  it('one tab owns the outbox at a time; the next takes over when it closes', () => {
    const locks = fakeLocks();
    Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
    const first = jest.fn();
    const second = jest.fn();
    outboxPeers.claim(first);
    outboxPeers.claim(second);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    locks.closeHolder();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('hears of records other tabs add and remove, not of changes to existing ones', () => {
    const page = new EventTarget();
    const realWindow = globalThis.window;
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
    const listener = { added: jest.fn(), removed: jest.fn() };
    const stop = outboxPeers.watch(listener);
    const storageEvent = (key: string, oldValue: string | null, newValue: string | null) =>
      page.dispatchEvent(Object.assign(new Event('storage'), { key, oldValue, newValue }));
    storageEvent('OUTBOX:1.a', null, '{"x":1}');
    // Both values are set, so this is a change to an existing record and must reach neither
    // `added` nor `removed`.
    storageEvent('OUTBOX:1.a', '{"x":1}', '{"x":2}');
    storageEvent('OUTBOX:1.a', '{"x":2}', null);
    stop();
    // Sent after `stop()`; a listener still attached would put a second entry in the `added`
    // calls.
    storageEvent('OUTBOX:2.a', null, '{}');
    expect(listener.added.mock.calls).toEqual([['OUTBOX:1.a', '{"x":1}']]);
    expect(listener.removed.mock.calls).toEqual([['OUTBOX:1.a']]);
    Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true });
  });

  it('hands an outcome to the other tabs on a broadcast channel, an error it cannot carry as data', async () => {
    const page = new EventTarget();
    const realWindow = globalThis.window;
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
    const heard: unknown[] = [];
    const got = new Promise<void>((resolve) => {
      const stop = outboxPeers.watch({
        added: () => undefined,
        removed: () => undefined,
        handedBack: (outcome) => {
          heard.push(outcome);
          stop();
          resolve();
        },
      });
    });
    outboxPeers.handBack?.({
      origin: 'tab-b',
      action: { type: 'X_FAILURE', error: { status: 400, retry: () => undefined } },
      failureType: 'X_FAILURE',
      callbackId: 'tab-b-1',
    });
    await got;
    // `toEqual` ignores keys whose value is undefined, so an `answer: undefined` would also pass.
    expect(heard).toEqual([
      {
        origin: 'tab-b',
        action: { type: 'X_FAILURE', error: { status: 400 } },
        failureType: 'X_FAILURE',
        callbackId: 'tab-b-1',
      },
    ]);
    Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true });
  });
});
