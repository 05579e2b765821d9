// Other tabs of the app in this browser share the stored outbox. One tab owns it, by holding a
// Web Lock for as long as it lives; the others store their writes, which the owner adopts as
// the browser tells it of new records, and take over when the owner's tab closes. The owner
// hands the outcome of each adopted write back on a broadcast channel: the tab that queued it
// folds it too and runs its callback, which lives in that tab's memory only.
import type { HandedBackOutcome, OutboxPeerListener, OutboxPeers } from './outboxPeers';

export type { HandedBackOutcome, OutboxPeerListener, OutboxPeers } from './outboxPeers';

const LOCK_NAME = 'tavrin-clean-outbox';
const CHANNEL_NAME = 'tavrin-clean-outbox-outcomes';

interface LockManager {
  request(name: string, callback: () => Promise<void>): Promise<void>;
}

const openChannel = (): BroadcastChannel | undefined =>
  typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : undefined;

/** An error that a broadcast cannot carry (one holding a function) goes as its message. */
function cloneable(outcome: HandedBackOutcome): HandedBackOutcome {
  const { error } = outcome.action;
  return error instanceof Error || typeof error !== 'object' || error === null
    ? outcome
    : { ...outcome, action: { ...outcome.action, error: JSON.parse(JSON.stringify(error)) } };
}

function lockManager(): LockManager | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return (nav as { locks?: LockManager } | undefined)?.locks;
}

export const outboxPeers: OutboxPeers = {
  claim(onOwner) {
    const locks = lockManager();
    // Without Web Locks (very old browsers) there is no way to agree; this tab sends.
    if (!locks) {
      onOwner();
      return;
    }
    locks
      .request(LOCK_NAME, () => {
        onOwner();
        // held until the tab goes
        return new Promise<void>(() => undefined);
      })
      .catch(() => onOwner());
  },
  watch(listener: OutboxPeerListener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => undefined;
    }
    // "storage" events reach every tab but the one that wrote.
    const onStorage = (event: StorageEvent) => {
      if (event.key === null) return;
      if (event.newValue === null) listener.removed(event.key);
      else if (event.oldValue === null) listener.added(event.key, event.newValue);
    };
    window.addEventListener('storage', onStorage);
    const channel = listener.handedBack ? openChannel() : undefined;
    if (channel) {
      channel.onmessage = (event: MessageEvent<HandedBackOutcome>) =>
        listener.handedBack?.(event.data);
    }
    return () => {
      window.removeEventListener('storage', onStorage);
      channel?.close();
    };
  },
  handBack(outcome) {
    // A channel per message, closed at once: what was posted is delivered all the same, and
    // no channel is left open between the rare hand-backs.
    const sender = openChannel();
    try {
      sender?.postMessage(cloneable(outcome));
    } catch {
      console.warn('Could not hand a queued call back to its tab.');
    } finally {
      sender?.close();
    }
  },
};
