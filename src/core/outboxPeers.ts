// Other processes that share the stored outbox. On a phone there are none: this process owns
// the outbox at once and hears of no one else's records.
export interface OutboxPeerListener {
  /** Another process stored a record under `key`. */
  added(key: string, value: string): void;
  /** Another process removed the record under `key` (it was delivered). */
  removed(key: string): void;
}

export interface OutboxPeers {
  /** Calls back once this process may send the stored outbox; only one process may at a time. */
  claim(onOwner: () => void): void;
  /** Tells of records other processes add or remove; returns the unsubscribe. */
  watch(listener: OutboxPeerListener): () => void;
}

export const outboxPeers: OutboxPeers = {
  claim: (onOwner) => onOwner(),
  watch: () => () => undefined,
};
