// Waiting, for a bounded time, until the queued calls of the session have left, so that a
// sign-out is not overtaken by calls that would then be sent without a session.
import type { OfflineApi } from '../core/offlineLayer';

/** What the wait needs of the outbox. */
export type DrainableOutbox = Pick<OfflineApi, 'outbox' | 'online' | 'subscribe'> &
  Partial<Pick<OfflineApi, 'sendable'>>;

// Calls held for another user's session cannot leave now: they are not waited for.
const waiting = (offline: DrainableOutbox) =>
  offline.sendable ? offline.sendable() : offline.outbox().length;

const settled = (offline: DrainableOutbox) => !offline.online() || waiting(offline) === 0;

/**
 * Resolves once no call that can go now is left, the device is offline (the calls then stay
 * in the outbox) or `timeoutMs` has passed.
 */
export function waitForOutbox(
  offline: DrainableOutbox | undefined,
  timeoutMs: number,
): Promise<void> {
  if (!offline || settled(offline)) return Promise.resolve();
  return new Promise((resolve) => {
    let unsubscribe: () => void = () => undefined;
    const done = () => {
      clearTimeout(timer);
      clearInterval(poll);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, timeoutMs);
    // The outbox tells of its own changes; going offline is noticed by a slow poll.
    const poll = setInterval(() => {
      if (settled(offline)) done();
    }, 250);
    unsubscribe = offline.subscribe(() => {
      if (settled(offline)) done();
    });
  });
}
