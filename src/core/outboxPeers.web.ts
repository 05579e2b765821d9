// Other tabs of the app in this browser share the stored outbox. One tab owns it, by holding a
// Web Lock for as long as it lives; the others store their writes, which the owner adopts as
// the browser tells it of new records, and take over when the owner's tab closes.
import type { OutboxPeerListener, OutboxPeers } from './outboxPeers';

export type { OutboxPeerListener, OutboxPeers } from './outboxPeers';

const LOCK_NAME = 'tavrin-clean-outbox';

interface LockManager {
  request(name: string, callback: () => Promise<void>): Promise<void>;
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
    return () => window.removeEventListener('storage', onStorage);
  },
};
