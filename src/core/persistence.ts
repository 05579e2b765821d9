// Keeps the outbox and the hotel configuration across restarts, and nothing else. Writes are
// coalesced (at most one per key every few milliseconds) and always hold the latest state.
import type { Store } from 'redux';

import type { OfflineApi } from './offlineLayer';
import type { QueuedRequestAction } from './outbox';
import { currentSession } from './sessionMirror';
import { storage } from './storage';

export const OUTBOX_KEY = 'OUTBOX';
export const META_KEY = 'META';
/** The action a slice folds to take its persisted state back. */
export const REHYDRATE = 'persist/REHYDRATE';

const WRITE_DELAY_MS = 20;

const serialized = new WeakMap<QueuedRequestAction, string>();

/** The outbox as JSON; each call is serialized once, however often the outbox is written. */
function serializeOutbox(outbox: readonly QueuedRequestAction[]): string {
  const parts = outbox.map((action) => {
    let text = serialized.get(action);
    if (text === undefined) {
      // only what is needed to send the call again travels
      const { type, payload, meta } = action;
      text = JSON.stringify({ type, payload, meta: { offline: meta.offline } });
      serialized.set(action, text);
    }
    return text;
  });
  return `[${parts.join(',')}]`;
}

function parse(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isQueued = (a: unknown): a is QueuedRequestAction =>
  typeof (a as QueuedRequestAction | null)?.type === 'string' &&
  typeof (a as QueuedRequestAction).meta?.offline?.effect === 'object';

/**
 * Restores what was persisted, then keeps writing changes. Resolves once restored; what stops the
 * writes is handed to `onStop`.
 */
export async function startPersistence(
  store: Store<{ Meta?: unknown }> & { offline: OfflineApi },
  onStop: (stop: () => void) => void = () => undefined,
): Promise<void> {
  const [outboxText, metaText] = await Promise.all([
    storage.getItem(OUTBOX_KEY).catch(() => null),
    storage.getItem(META_KEY).catch(() => null),
    currentSession.fromStorage().catch(() => undefined),
  ]);
  const restored = parse(outboxText);
  const meta = parse(metaText);

  if (meta !== undefined) store.dispatch({ type: REHYDRATE, payload: { Meta: meta } });
  store.offline.restore(Array.isArray(restored) ? restored.filter(isQueued) : []);

  let writtenOutbox: unknown = undefined;
  let writtenMeta: unknown = store.getState().Meta;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const flush = () => {
    timer = null;
    const outbox = store.offline.outbox();
    if (outbox !== writtenOutbox) {
      writtenOutbox = outbox;
      storage
        .setItem(OUTBOX_KEY, serializeOutbox(outbox))
        .catch(() => console.warn('Could not persist the outbox.'));
    }
    const { Meta } = store.getState();
    if (Meta !== writtenMeta) {
      writtenMeta = Meta;
      storage
        .setItem(META_KEY, JSON.stringify(Meta))
        .catch(() => console.warn('Could not persist the hotel configuration.'));
    }
  };
  const schedule = () => {
    if (timer === null) timer = setTimeout(flush, WRITE_DELAY_MS);
  };
  const unsubscribeOutbox = store.offline.subscribe(schedule);
  const unsubscribeMeta = store.subscribe(() => {
    if (store.getState().Meta !== writtenMeta) schedule();
  });
  onStop(() => {
    unsubscribeOutbox();
    unsubscribeMeta();
    if (timer !== null) clearTimeout(timer);
  });
  flush();
}
