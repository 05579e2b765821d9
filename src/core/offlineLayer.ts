// The offline layer: recognises queued REQUEST actions, lets the slices fold them at once, keeps
// them in an outbox and, while the device is online, hands each to the app's effect in order.
// The effect says how a send ended: done (the entry goes), retry (it stays at the head and is
// sent again after a back-off; nothing behind it overtakes it) or hold (it waits, stored, for
// its own user's session while the rest goes on). A journal stores every entry as it is queued;
// the removals of delivered entries are stored in batches while the next calls go, never more
// than a bounded number of them behind.
//
// It stands where @redux-offline/redux-offline would, for what that library does not give: it
// stores the whole outbox as one record, rewritten on each change (a long offline shift rewrites
// hundreds of entries per write), and knows only sending again or dropping, so a write of a user
// whose session has ended would block everything queued behind it or be lost.
import type { StoreEnhancer } from 'redux';

import type { QueuedRequestAction } from './outbox';
import { runDetached } from './detached';

export type EffectOutcome = { kind: 'done' } | { kind: 'retry'; error: unknown } | { kind: 'hold' };

/** One queued write and the name it is stored under. */
export interface OutboxEntry {
  id: string;
  action: QueuedRequestAction;
}

/** Where the outbox keeps its entries across restarts; one stored record per entry. */
export interface OutboxJournal {
  /** A name for a new entry, in queue order. */
  nextId(): string;
  /** Starts storing a new entry; called before the dispatch that queued it returns. */
  append(entry: OutboxEntry): void;
  /** Removes finished entries, in one storage call where the storage allows it. */
  remove(entries: readonly OutboxEntry[]): Promise<void>;
}

/**
 * How many delivered entries may still be stored while the next call goes. Storing each removal
 * before the next send costs a phone's storage one write per call; batching them keeps the
 * drain at the network's pace. After the app is killed, at most these and the call on its way
 * are sent again.
 */
export const UNSTORED_REMOVALS_MAX = 16;

/**
 * While calls keep going, removals are stored this many at a time: one storage write per batch,
 * not per call, and the next batch fills while this one is written, so the drain does not wait
 * for storage unless storage is slower than this many calls.
 */
export const REMOVAL_BATCH = UNSTORED_REMOVALS_MAX / 2;

/**
 * How long a removal waits for its batch to fill before it is stored anyway: a slow or hung
 * call does not keep delivered entries stored (and counted as waiting) behind it.
 */
export const REMOVAL_WAIT_MS = 50;

/** What the layer offers an effect while it runs. */
export interface EffectContext {
  /**
   * The call has ended for good (answered, or refused): its stored record may go now, while
   * the answer is folded. The next call waits only while too many removals are still unstored.
   */
  ended(): void;
}

export interface OfflineConfig {
  effect: (
    effect: QueuedRequestAction['meta']['offline']['effect'],
    action: QueuedRequestAction,
    context: EffectContext,
  ) => Promise<EffectOutcome>;
  /** Consulted when an effect itself raised: true drops the entry, false retries it. */
  discard: (
    error: unknown,
    action: QueuedRequestAction,
    retries: number,
  ) => boolean | Promise<boolean>;
  detectNetwork: (callback: (online: boolean) => void) => void | (() => void);
  /** Delay before attempt `retries + 1` of the head entry. */
  retryDelay?: (retries: number) => number;
  journal?: OutboxJournal;
}

export interface OfflineApi {
  /**
   * The queued calls not yet completed, oldest first (held ones included, and delivered ones
   * until their removal is stored).
   */
  outbox(): readonly QueuedRequestAction[];
  /** How many queued calls are waiting, held ones included. */
  size(): number;
  /** How many of them can go now (not held for another session). */
  sendable(): number;
  online(): boolean;
  /** Called whenever the outbox changes. */
  subscribe(listener: () => void): () => void;
  /**
   * Puts entries restored from storage in front of those queued since start-up (an entry
   * already on its way stays first); entries already known by id are skipped.
   */
  restore(entries: readonly OutboxEntry[]): void;
  /** Forgets entries that another process has delivered (their stored record is gone). */
  forget(ids: ReadonlySet<string>): void;
  /** The session changed: held entries are tried again. */
  wake(): void;
  /** Whether this process may send (one web tab owns the outbox); true by default. */
  setOwner(owner: boolean): void;
  /** Stops sending, network detection and timers, as the end of the process would. */
  stop(): void;
}

const BACKOFF_MS = [1000, 2000, 5000, 10000, 30000, 60000];
export const defaultRetryDelay = (retries: number) =>
  BACKOFF_MS[Math.min(retries, BACKOFF_MS.length - 1)]!;

interface Slot extends OutboxEntry {
  held: boolean;
  /** Delivered (or given up): it is never sent again; its removal may not be stored yet. */
  ended: boolean;
  /** Delivered and its removal stored (or given up): it has left the outbox. */
  done: boolean;
}

export function isQueuedAction(action: unknown): action is QueuedRequestAction {
  const meta = (action as { meta?: { offline?: { effect?: unknown } } } | null)?.meta;
  return typeof meta?.offline?.effect === 'object' && meta.offline.effect !== null;
}

let fallbackId = 0;
const memoryJournal: OutboxJournal = {
  nextId: () => `m${(fallbackId++).toString(36).padStart(10, '0')}`,
  append: () => undefined,
  remove: () => Promise.resolve(),
};

export function offlineLayer(config: OfflineConfig): StoreEnhancer<{ offline: OfflineApi }> {
  return (next) => (reducer, preloaded) => {
    const store = next(reducer, preloaded);
    const journal = config.journal ?? memoryJournal;
    const retryDelay = config.retryDelay ?? defaultRetryDelay;
    // A queue with a moving head: finished slots are marked and swept in bulk, never copied
    // one by one.
    let slots: Slot[] = [];
    let head = 0;
    let finished = 0;
    // The entries not yet finished, by id: a peer's removal finds its entry without a walk.
    const unfinished = new Map<string, Slot>();
    let online = false;
    let owner = true;
    let draining = false;
    let inFlight: Slot | null = null;
    let again = false;
    let retries = 0;
    let retryTimer: ReturnType<typeof setTimeout> | null = null;
    let snapshot: QueuedRequestAction[] | null = null;
    let stopped = false;
    // Removals waiting to be stored, and the batch being stored now.
    let toRemove: Slot[] = [];
    let storing: Promise<void> | null = null;
    let storingCount = 0;
    let removalTimer: ReturnType<typeof setTimeout> | null = null;
    const listeners = new Set<() => void>();
    // The listeners as a list, made again only when one comes or goes: every delivered write
    // tells them, and a listener that (un)subscribes while told changes the next telling only.
    let told: (() => void)[] | null = null;

    const changed = () => {
      snapshot = null;
      told ??= [...listeners];
      for (const l of told) {
        try {
          l();
        } catch (error) {
          console.warn('Outbox listener failed:', error instanceof Error ? error.message : error);
        }
      }
    };

    const live = () => slots.length - head - finished;

    /** Moves the head past finished slots; indices of the others stay put. */
    function advance() {
      while (head < slots.length && slots[head]!.done) {
        head += 1;
        finished -= 1;
      }
    }

    /** Drops finished slots in bulk; only between sends, when no index is held. */
    function compact() {
      if (draining) return;
      if ((head > 1024 && head * 2 > slots.length) || (finished > 1024 && finished * 2 > live())) {
        slots = slots.slice(head).filter((s) => !s.done);
        head = 0;
        finished = 0;
      }
    }

    function finish(slot: Slot) {
      if (slot.done) return;
      slot.done = true;
      finished += 1;
      unfinished.delete(slot.id);
      advance();
    }

    const canSend = () => online && owner && !stopped && retryTimer === null;

    /** Stores the removals asked for so far in one batch; the next batch waits for it. */
    function storeRemovals() {
      if (removalTimer !== null) {
        clearTimeout(removalTimer);
        removalTimer = null;
      }
      if (storing || toRemove.length === 0 || stopped) return;
      const batch = toRemove;
      toRemove = [];
      storingCount = batch.length;
      storing = journal
        .remove(batch)
        .catch(() => console.warn('Could not remove sent calls from storage.'))
        .then(() => {
          storing = null;
          storingCount = 0;
          // Stopped meanwhile: like a process that has gone, it tells no one.
          if (stopped) return;
          for (const slot of batch) finish(slot);
          changed();
          removalsAsked();
        });
    }

    /**
     * Stores the waiting removals now when a batch is full or no call is going, otherwise soon:
     * while calls go, storage is written once per batch.
     */
    function removalsAsked() {
      if (toRemove.length === 0 || storing || stopped) return;
      if (toRemove.length >= REMOVAL_BATCH || !draining) {
        storeRemovals();
      } else if (removalTimer === null) {
        removalTimer = setTimeout(() => {
          removalTimer = null;
          storeRemovals();
        }, REMOVAL_WAIT_MS);
      }
    }

    /** The call has ended for good: it is never sent again, and its removal is asked for. */
    function ended(slot: Slot) {
      if (slot.ended) return;
      slot.ended = true;
      toRemove.push(slot);
      removalsAsked();
    }

    /** Whether too many delivered entries are still stored for the next call to go. */
    const removalsBehind = () => toRemove.length + storingCount >= UNSTORED_REMOVALS_MAX;

    /** Waits until few enough delivered entries are still stored. */
    async function removalsCaughtUp() {
      while (removalsBehind() && !stopped) {
        if (!storing) storeRemovals();
        if (!storing) return;
        await storing;
      }
    }

    /** What an effect is offered for one entry. */
    const contextFor = (slot: Slot): EffectContext => ({
      ended: () => {
        if (!stopped) ended(slot);
      },
    });

    /** Asks to drop an entry whose effect raised; a discard that raises drops it too. */
    async function discarded(error: unknown, slot: Slot): Promise<EffectOutcome> {
      let drop = true;
      try {
        drop = await config.discard(error, slot.action, retries);
      } catch (raised) {
        console.warn(
          'A queued call failed and was dropped:',
          raised instanceof Error ? raised.message : raised,
        );
      }
      return drop ? { kind: 'done' } : { kind: 'retry', error };
    }

    /** Sends entries from the head: one at a time, skipping held ones. */
    async function drain() {
      if (draining) {
        again = true;
        return;
      }
      draining = true;
      try {
        do {
          draining = false;
          compact();
          draining = true;
          again = false;
          let i = head;
          while (canSend() && i < slots.length) {
            const slot = slots[i]!;
            if (slot.done || slot.ended || slot.held) {
              i += 1;
              continue;
            }
            inFlight = slot;
            let outcome: EffectOutcome;
            try {
              outcome = await config.effect(
                slot.action.meta.offline.effect,
                slot.action,
                contextFor(slot),
              );
            } catch (error) {
              outcome = await discarded(error, slot);
            }
            inFlight = null;
            // Stopped meanwhile: like a process that has gone, it stores nothing more.
            if (stopped) return;
            if (outcome.kind === 'done') {
              retries = 0;
              ended(slot);
              // A bounded number of removals may lag behind: a restart repeats no more. No
              // extra turn when they have not.
              if (removalsBehind()) {
                await removalsCaughtUp();
                if (stopped) return;
              }
            } else if (outcome.kind === 'hold') {
              slot.held = true;
              changed();
            } else {
              const delay = retryDelay(retries);
              retries += 1;
              retryTimer = setTimeout(() => {
                retryTimer = null;
                runDetached(drain(), 'send the queued calls');
              }, delay);
              break;
            }
            // Restored entries went in front: start over from the head.
            i = again ? head : i + 1;
            again = false;
          }
        } while (again && canSend());
      } finally {
        draining = false;
        inFlight = null;
        // Nothing goes now: what is delivered leaves storage at once.
        removalsAsked();
      }
    }

    const kick = () => {
      if (canSend()) runDetached(drain(), 'send the queued calls');
    };

    const dispatch: typeof store.dispatch = (action) => {
      const result = store.dispatch(action);
      if (isQueuedAction(action)) {
        const slot: Slot = {
          id: journal.nextId(),
          action,
          held: false,
          ended: false,
          done: false,
        };
        // Known before its record is stored: a peer's echo of that write adopts no second copy.
        unfinished.set(slot.id, slot);
        try {
          journal.append(slot);
        } catch (error) {
          unfinished.delete(slot.id);
          throw error;
        }
        compact();
        slots.push(slot);
        changed();
        kick();
      }
      return result;
    };

    const stopNetwork = config.detectNetwork((isOnline) => {
      const wasOnline = online;
      online = isOnline;
      if (online && !wasOnline && retryTimer !== null) {
        // Back online: the head entry need not wait out its back-off.
        clearTimeout(retryTimer);
        retryTimer = null;
      }
      kick();
    });

    const offline: OfflineApi = {
      outbox: () => {
        if (snapshot === null) {
          snapshot = [];
          for (let i = head; i < slots.length; i++) {
            const slot = slots[i]!;
            if (!slot.done) snapshot.push(slot.action);
          }
        }
        return snapshot;
      },
      size: live,
      sendable() {
        let n = 0;
        for (let i = head; i < slots.length; i++) {
          const slot = slots[i]!;
          if (!slot.done && !slot.ended && !slot.held) n += 1;
        }
        return n;
      },
      online: () => online,
      subscribe(listener) {
        listeners.add(listener);
        told = null;
        return () => {
          if (listeners.delete(listener)) told = null;
        };
      },
      restore(entries) {
        const fresh: Slot[] = [];
        for (const e of entries) {
          if (unfinished.has(e.id)) continue;
          const slot: Slot = { ...e, held: false, ended: false, done: false };
          unfinished.set(e.id, slot);
          fresh.push(slot);
        }
        if (fresh.length > 0) {
          const current = inFlight;
          const rest = slots.slice(head).filter((s) => !s.done && s !== current);
          fresh.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
          slots = [...(current ? [current] : []), ...fresh, ...rest];
          head = 0;
          finished = 0;
          again = true;
          changed();
        }
        kick();
      },
      forget(gone) {
        let any = false;
        for (const id of gone) {
          const slot = unfinished.get(id);
          if (slot) {
            finish(slot);
            any = true;
          }
        }
        if (any) changed();
      },
      wake() {
        let any = false;
        for (let i = head; i < slots.length; i++) {
          const slot = slots[i]!;
          if (slot.held) {
            slot.held = false;
            any = true;
          }
        }
        if (any) {
          again = true;
          changed();
        }
        kick();
      },
      setOwner(isOwner) {
        owner = isOwner;
        kick();
      },
      stop() {
        stopped = true;
        if (retryTimer !== null) clearTimeout(retryTimer);
        retryTimer = null;
        if (removalTimer !== null) clearTimeout(removalTimer);
        removalTimer = null;
        if (typeof stopNetwork === 'function') stopNetwork();
      },
    };
    return { ...store, dispatch, offline };
  };
}
