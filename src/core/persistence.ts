// Keeps the outbox and the hotel configuration across restarts, and nothing else. The outbox is
// stored one record per queued call (its key names its place in the queue), written when the
// call is queued and removed once it is delivered, so storing costs the same per call however
// long the queue. The hotel configuration is written, coalesced, whenever it changes while a
// session is stored.
import type { Store } from 'redux';

import type { OfflineApi, OutboxEntry, OutboxJournal } from './offlineLayer';
import type { QueuedRequestAction } from './outbox';
import { outboxPeers as devicePeers, type OutboxPeers } from './outboxPeers';
import { currentSession } from './sessionMirror';
import { DURABLE_PREFIX, storage } from './storage';

/** The whole outbox in one record, as older versions stored it; read once and moved. */
export const OUTBOX_KEY = DURABLE_PREFIX;
/** Prefix of the key of one queued call. */
export const OUTBOX_ENTRY_PREFIX = `${DURABLE_PREFIX}:`;
export const META_KEY = 'META';
/** The action a slice folds to take its persisted state back. */
export const REHYDRATE = 'persist/REHYDRATE';

const META_WRITE_DELAY_MS = 20;
const ID_WIDTH = 11;
const LEGACY_ID = '0'.repeat(ID_WIDTH);

export const entryKey = (id: string) => OUTBOX_ENTRY_PREFIX + id;

function parse(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isQueued = (a: unknown): a is QueuedRequestAction =>
  typeof (a as QueuedRequestAction | null)?.type === 'string' &&
  typeof (a as QueuedRequestAction).meta?.offline?.effect === 'object' &&
  (a as QueuedRequestAction).meta.offline.effect !== null;

/** Only what is needed to send the call again travels. */
export const serializeEntry = ({ type, payload, meta }: QueuedRequestAction) =>
  JSON.stringify({ type, payload, meta: { offline: meta.offline } });

export interface StoredOutbox extends OutboxJournal {
  /** Reads every stored call back, oldest first, moving an outbox of the older layout. */
  load(): Promise<OutboxEntry[]>;
  /** The ids of the calls stored now. */
  storedIds(): Promise<Set<string>>;
  /** The ids of the calls this process has stored (and not removed itself). */
  writtenIds(): ReadonlySet<string>;
}

/** The id of a call's record, or null for any other key. */
export const idOfKey = (key: string): string | null =>
  key.startsWith(OUTBOX_ENTRY_PREFIX) ? key.slice(OUTBOX_ENTRY_PREFIX.length) : null;

/** A stored call's record read back, or null when it is none. */
export function readEntry(key: string, text: string | null): OutboxEntry | null {
  const id = idOfKey(key);
  const action = parse(text);
  return id !== null && isQueued(action) ? { id, action } : null;
}

export function createStoredOutbox(tag = Math.random().toString(36).slice(2, 8)): StoredOutbox {
  let last = 0;
  const writing = new Map<string, Promise<void>>();
  const written = new Set<string>();

  const seqOf = (id: string) => parseInt(id.slice(0, ID_WIDTH), 36);

  const journal: StoredOutbox = {
    nextId() {
      // Time-based, so a new process sorts after what an earlier one stored.
      last = Math.max(Date.now() * 1000, last + 1);
      return `${last.toString(36).padStart(ID_WIDTH, '0')}.${tag}`;
    },
    append(entry) {
      // One promise step per record: a queue of thousands keeps no longer chains waiting.
      const { id } = entry;
      const write = storage.setItem(entryKey(id), serializeEntry(entry.action)).then(
        () => {
          writing.delete(id);
          written.add(id);
        },
        () => {
          writing.delete(id);
          console.warn('Could not store a queued call.');
        },
      );
      writing.set(id, write);
    },
    remove(entries) {
      const removeStored = () => {
        for (const entry of entries) written.delete(entry.id);
        return storage.multiRemove(entries.map((entry) => entryKey(entry.id)));
      };
      // A record still being written is removed once its write has settled. Not async: no
      // extra turn when every write has long settled.
      const pending = entries.flatMap((entry) => {
        const write = writing.get(entry.id);
        return write ? [write] : [];
      });
      return pending.length > 0 ? Promise.all(pending).then(removeStored) : removeStored();
    },
    writtenIds: () => written,
    async storedIds() {
      const keys = await storage.getAllKeys();
      return new Set(
        keys
          .filter((k) => k.startsWith(OUTBOX_ENTRY_PREFIX))
          .map((k) => k.slice(OUTBOX_ENTRY_PREFIX.length)),
      );
    },
    async load() {
      const keys = (await storage.getAllKeys())
        .filter((k) => k.startsWith(OUTBOX_ENTRY_PREFIX))
        .sort();
      const values = await storage.multiGet(keys);
      const entries: OutboxEntry[] = [];
      keys.forEach((key, i) => {
        const action = parse(values[i]);
        const id = key.slice(OUTBOX_ENTRY_PREFIX.length);
        if (isQueued(action)) entries.push({ id, action });
        const seq = seqOf(id);
        if (Number.isFinite(seq)) last = Math.max(last, seq);
      });

      const legacy = parse(await storage.getItem(OUTBOX_KEY).catch(() => null));
      if (Array.isArray(legacy)) {
        const moved = legacy.filter(isQueued).map((action, i) => ({
          id: `${LEGACY_ID}.${tag}${String(i).padStart(6, '0')}`,
          action,
        }));
        for (const entry of moved) journal.append(entry);
        await Promise.all(moved.map((e) => writing.get(e.id)));
        await storage.removeItem(OUTBOX_KEY).catch(() => undefined);
        entries.unshift(...moved);
      }
      return entries;
    },
  };
  return journal;
}

/**
 * Restores what was persisted, then keeps the hotel configuration written. Resolves once
 * restored; a hotel configuration fetched before the restore lands wins over the stored one.
 */
export async function startPersistence(
  store: Store<{ Meta?: unknown }> & { offline: OfflineApi },
  stored: StoredOutbox,
  peers: OutboxPeers = devicePeers,
): Promise<() => void> {
  const metaAtStart = store.getState().Meta;
  const [entries, metaText] = await Promise.all([
    stored.load().catch(() => {
      console.warn('Could not read the stored outbox.');
      return [] as OutboxEntry[];
    }),
    storage.getItem(META_KEY).catch(() => null),
    currentSession.fromStorage().catch(() => undefined),
  ]);
  const meta = parse(metaText);
  if (meta !== undefined && store.getState().Meta === metaAtStart) {
    store.dispatch({ type: REHYDRATE, payload: { Meta: meta } });
  }
  store.offline.restore(entries);

  // Records other processes add are adopted (the owner sends them); those they remove were
  // delivered there and are forgotten here.
  const stopPeers = peers.watch({
    added(key, value) {
      const entry = readEntry(key, value);
      if (entry) store.offline.restore([entry]);
    },
    removed(key) {
      const id = idOfKey(key);
      if (id !== null) store.offline.forget(new Set([id]));
    },
  });
  let claiming = true;
  peers.claim(() => {
    // Owned at once: what was just read is what is stored.
    if (claiming) {
      store.offline.setOwner(true);
      return;
    }
    // Taking over: what the previous owner delivered is gone from storage, what it left is read.
    void (async () => {
      const now = await stored.storedIds();
      store.offline.forget(new Set([...stored.writtenIds()].filter((id) => !now.has(id))));
      store.offline.restore(await stored.load());
    })()
      .catch(() => console.warn('Could not read the stored outbox.'))
      .finally(() => store.offline.setOwner(true));
  });
  claiming = false;

  let writtenMeta: unknown = store.getState().Meta;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const flush = () => {
    timer = null;
    const { Meta } = store.getState();
    if (Meta === writtenMeta) return;
    writtenMeta = Meta;
    // The configuration is the signed-in user's (their options and permissions): with no
    // session stored it is not written, so nothing of it outlives a sign-out or a wipe.
    if (currentSession().token === '') return;
    storage
      .setItem(META_KEY, JSON.stringify(Meta))
      .catch(() => console.warn('Could not persist the hotel configuration.'));
  };
  const unsubscribe = store.subscribe(() => {
    if (timer === null && store.getState().Meta !== writtenMeta) {
      timer = setTimeout(flush, META_WRITE_DELAY_MS);
    }
  });
  return () => {
    unsubscribe();
    stopPeers();
    if (timer !== null) clearTimeout(timer);
  };
}
