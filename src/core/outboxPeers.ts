// Other processes that share the stored outbox. On a phone there are none: this process owns
// the outbox at once and hears of no one else's records.

/** The outcome of a queued call, folded by the process that sent it, for the one that queued it. */
export interface HandedBackOutcome {
  /** The store that queued the call. */
  origin: string;
  /** The SUCCESS or FAILURE action the sender folded. */
  action: { type: string; payload?: Record<string, unknown>; error?: unknown };
  /** The server's answer of a SUCCESS, as its callback takes it. */
  answer?: unknown;
  /** The FAILURE type, should the SUCCESS not fold where it is handed back. */
  failureType: string;
  callbackId?: string;
}

export interface OutboxPeerListener {
  /** Another process stored a record under `key`. */
  added(key: string, value: string): void;
  /** Another process removed the record under `key` (it was delivered). */
  removed(key: string): void;
  /** Another process sent a call and hands back its outcome (to every process: check `origin`). */
  handedBack?(outcome: HandedBackOutcome): void;
}

export interface OutboxPeers {
  /** Calls back once this process may send the stored outbox; only one process may at a time. */
  claim(onOwner: () => void): void;
  /** Tells of records other processes add or remove; returns the unsubscribe. */
  watch(listener: OutboxPeerListener): () => void;
  /** Hands the outcome of a call another process queued back to the processes that may hold it. */
  handBack?(outcome: HandedBackOutcome): void;
}

export const outboxPeers: OutboxPeers = {
  claim: (onOwner) => onOwner(),
  watch: () => () => undefined,
  handBack: () => undefined,
};
