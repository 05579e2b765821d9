// The offline layer: recognises queued REQUEST actions, lets the slices fold them at once, keeps
// them in an outbox and, while the device is online, runs the app's effect for each in order.
// When an effect itself fails, the app's discard decides whether the call is dropped or retried.
import type { StoreEnhancer } from 'redux';

import type { QueuedRequestAction } from './outbox';

export interface OfflineConfig {
  effect: (
    effect: QueuedRequestAction['meta']['offline']['effect'],
    action: QueuedRequestAction,
  ) => Promise<unknown>;
  discard: (
    error: unknown,
    action: QueuedRequestAction,
    retries: number,
  ) => boolean | Promise<boolean>;
  detectNetwork: (callback: (online: boolean) => void) => void;
  /** Delay before another attempt, or undefined to give up; by default a decaying schedule. */
  retry?: (action: QueuedRequestAction, retries: number) => number | undefined;
}

export interface OfflineApi {
  /** The queued calls not yet completed, oldest first. */
  outbox(): readonly QueuedRequestAction[];
  online(): boolean;
  /** Called whenever the outbox changes. */
  subscribe(listener: () => void): () => void;
  /** Puts calls restored from storage in front of those queued since start-up. */
  restore(actions: readonly QueuedRequestAction[]): void;
}

const DECAY_MS = [1000, 5000, 15000, 30000, 60000, 180000, 300000, 600000, 1800000, 3600000];
export const defaultRetry = (_action: QueuedRequestAction, retries: number) => DECAY_MS[retries];

export function isQueuedAction(action: unknown): action is QueuedRequestAction {
  const meta = (action as { meta?: { offline?: { effect?: unknown } } } | null)?.meta;
  return typeof meta?.offline?.effect === 'object' && meta.offline.effect !== null;
}

export function offlineLayer(config: OfflineConfig): StoreEnhancer<{ offline: OfflineApi }> {
  return (next) => (reducer, preloaded) => {
    const store = next(reducer, preloaded);
    let outbox: QueuedRequestAction[] = [];
    let online = false;
    let draining = false;
    let retries = 0;
    let retryTimer: ReturnType<typeof setTimeout> | null = null;
    const listeners = new Set<() => void>();
    const retry = config.retry ?? defaultRetry;

    const changed = () => {
      for (const l of listeners) l();
    };
    const remove = (action: QueuedRequestAction) => {
      outbox = outbox.filter((a) => a !== action);
      retries = 0;
      changed();
    };

    async function drain() {
      if (draining) return;
      draining = true;
      try {
        while (online && retryTimer === null && outbox.length > 0) {
          const action = outbox[0]!;
          try {
            await config.effect(action.meta.offline.effect, action);
            remove(action);
          } catch (error) {
            let drop = true;
            try {
              drop = await config.discard(error, action, retries);
            } catch (raised) {
              console.warn(
                'A queued call failed and was dropped:',
                raised instanceof Error ? raised.message : raised,
              );
            }
            const delay = drop ? undefined : retry(action, retries);
            if (delay === undefined) {
              remove(action);
            } else {
              retries += 1;
              retryTimer = setTimeout(() => {
                retryTimer = null;
                void drain();
              }, delay);
            }
          }
        }
      } finally {
        draining = false;
      }
    }

    const dispatch: typeof store.dispatch = (action) => {
      const result = store.dispatch(action);
      if (isQueuedAction(action)) {
        outbox = [...outbox, action];
        changed();
        void drain();
      }
      return result;
    };

    config.detectNetwork((isOnline) => {
      online = isOnline;
      if (!online) return;
      // Back online: a call waiting out its retry delay goes now.
      if (retryTimer !== null) {
        clearTimeout(retryTimer);
        retryTimer = null;
      }
      void drain();
    });

    const offline: OfflineApi = {
      outbox: () => outbox,
      online: () => online,
      subscribe(listener) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
      restore(actions) {
        // a call already on its way stays first; the restored ones are older than the rest
        outbox =
          draining && outbox.length > 0
            ? [outbox[0]!, ...actions, ...outbox.slice(1)]
            : [...actions, ...outbox];
        changed();
        void drain();
      },
    };
    return { ...store, dispatch, offline };
  };
}
