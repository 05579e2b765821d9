// Keeps the outbox and the hotel configuration across restarts, and nothing else. Writes are
// coalesced (at most one per key every few milliseconds) and always hold the latest state.
import type { Store } from 'redux';

import type { QueuedRequestAction } from './outbox';
import { currentSession } from './sessionMirror';
import { storage } from './storage';

export const OUTBOX_KEY = 'OUTBOX';
export const META_KEY = 'META';
/** The action the offline layer folds to take a restored outbox in. */
export const REHYDRATE = 'persist/REHYDRATE';

interface PersistedShape {
  offline?: { outbox?: QueuedRequestAction[]; lastTransaction?: number };
  Meta?: unknown;
}

const WRITE_DELAY_MS = 20;

function keepQueuedOnly(outbox: readonly QueuedRequestAction[]) {
  // Only the serializable parts travel; nothing else of the action is needed to send it again.
  return outbox.map(({ type, payload, meta }) => ({ type, payload, meta: { offline: meta.offline } }));
}

function parse<T>(text: string | null): T | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** Restores what was persisted, then keeps writing changes. Resolves once restored. */
export async function startPersistence(store: Store<PersistedShape>): Promise<void> {
  const [outboxText, metaText] = await Promise.all([
    storage.getItem(OUTBOX_KEY).catch(() => null),
    storage.getItem(META_KEY).catch(() => null),
    currentSession.fromStorage().catch(() => undefined),
  ]);
  const persistedOutbox = parse<QueuedRequestAction[]>(outboxText);
  const persistedMeta = parse<unknown>(metaText);

  // Calls queued since start-up go after the restored ones; built and folded in one step.
  const now = store.getState().offline;
  const outbox = [...(Array.isArray(persistedOutbox) ? persistedOutbox : []), ...(now?.outbox ?? [])];
  store.dispatch({
    type: REHYDRATE,
    payload: {
      offline: { outbox, lastTransaction: Math.max(now?.lastTransaction ?? 0, outbox.length) },
      ...(persistedMeta !== undefined ? { Meta: persistedMeta } : {}),
    },
  });

  let written = { outbox: undefined as unknown, meta: persistedMeta as unknown };
  let timer: ReturnType<typeof setTimeout> | null = null;

  const flush = () => {
    timer = null;
    const state = store.getState();
    const outboxNow = state.offline?.outbox ?? [];
    if (outboxNow !== written.outbox) {
      written = { ...written, outbox: outboxNow };
      storage
        .setItem(OUTBOX_KEY, JSON.stringify(keepQueuedOnly(outboxNow)))
        .catch(() => console.warn('Could not persist the outbox.'));
    }
    if (state.Meta !== written.meta) {
      written = { ...written, meta: state.Meta };
      storage
        .setItem(META_KEY, JSON.stringify(state.Meta))
        .catch(() => console.warn('Could not persist the hotel configuration.'));
    }
  };

  written.outbox = store.getState().offline?.outbox;
  store.subscribe(() => {
    const state = store.getState();
    if (timer === null && (state.offline?.outbox !== written.outbox || state.Meta !== written.meta)) {
      timer = setTimeout(flush, WRITE_DELAY_MS);
    }
  });
  // the merged outbox may hold calls that were never written
  flush();
}
