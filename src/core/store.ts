// Assembles the single store: deferred actions, the call-API stage, the offline layer with the
// app's own effect and discard, and the inspector's enhancer, in that order.
import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Dispatch,
  type Reducer,
  type Store,
  type StoreEnhancer,
} from 'redux';
import { thunk } from 'redux-thunk';

import { callApiMiddleware } from './callApiMiddleware';
import { subscribeConnectivity } from './connectivity';
import { foldEffectsMiddleware } from './foldEffects';
import { inspectorEnhancer } from './inspector';
import { offlineLayer, type OfflineApi, type OutboxJournal } from './offlineLayer';
import { createEffect, discard } from './outbox';
import { outboxPeers, type OutboxPeers } from './outboxPeers';
import { foldHandedBack, handBackTo, stampOrigin } from './outboxPeersOutcome';
import { createStoredOutbox, startPersistence } from './persistence';
import { cancelCallsOfEndedSessions } from './sessionMirror';
import { storage } from './storage';
import type { AppDispatch } from './thunk';

export interface AppStoreOptions {
  /** Network detection for the offline layer; the device's probe by default. */
  detectNetwork?: (callback: (online: boolean) => void) => void | (() => void);
  /** Whether to restore and persist the outbox and hotel configuration (default true). */
  persist?: boolean;
  /** Delay before attempt `retries + 1` of a call that failed in transit. */
  retryDelay?: (retries: number) => number;
  /** Other processes sharing the stored outbox (browser tabs); the platform's by default. */
  peers?: OutboxPeers;
  /**
   * The reducer holds only some of the slices (the first screen's): queued calls wait, so that
   * none is sent and folded before `replaceReducer` has given the store all of them.
   */
  partial?: boolean;
}

export type AppStore<S> = Store<S> & {
  dispatch: AppDispatch;
  offline: OfflineApi;
  /** Settles (never rejects) once the outbox and hotel configuration are restored. */
  ready: Promise<void>;
  /** Stops the store's own listeners: the network probe, storage and the persistence writes. */
  close: () => void;
};

/** A store listener that throws is logged; the dispatch and the other listeners go on. */
function guarded(listener: () => void): () => void {
  return () => {
    try {
      listener();
    } catch (error) {
      console.warn('A store listener failed:', error instanceof Error ? error.message : error);
    }
  };
}

/** The stored keys whose change may let a write that waits for its session go out. */
const SESSION_KEYS = new Set(['AUTH_TOKEN', 'CLIENT_ID', 'AUTH_ROLE', 'PAYROLL_ID']);

export function createAppStore<S>(
  rootReducer: Reducer<S>,
  options: AppStoreOptions = {},
): AppStore<S> {
  let dispatchRef: Dispatch | null = null;
  const stops: (() => void)[] = [];
  let closed = false;
  // A listener started after the store was closed is stopped at once.
  const addStop = (stop: () => void) => (closed ? stop() : void stops.push(stop));
  const detectNetwork =
    options.detectNetwork ??
    ((cb: (online: boolean) => void) => addStop(subscribeConnectivity(cb)));
  const persist = options.persist !== false;
  const stored = persist ? createStoredOutbox() : undefined;
  const peers = options.peers ?? outboxPeers;
  // Names this store among the processes sharing the stored outbox (browser tabs).
  const origin = Math.random().toString(36).slice(2, 10);

  const effect = createEffect(
    () => {
      if (!dispatchRef) throw new Error('Store not ready');
      return dispatchRef;
    },
    stored ? handBackTo(origin, peers) : undefined,
  );
  let complete: (() => void) | undefined;
  const whole = options.partial ? new Promise<void>((r) => (complete = r)) : undefined;

  const offline = offlineLayer({
    effect: whole ? (...args) => whole.then(() => effect(...args)) : effect,
    discard,
    detectNetwork,
    retryDelay: options.retryDelay,
    journal: stored as OutboxJournal | undefined,
  });

  const store = createStore(
    rootReducer as Reducer,
    {},
    compose(
      applyMiddleware(thunk, callApiMiddleware, foldEffectsMiddleware, stampOrigin(origin)),
      offline,
      inspectorEnhancer,
    ) as StoreEnhancer,
  ) as unknown as Omit<AppStore<S>, 'ready' | 'close'>;
  dispatchRef = store.dispatch as unknown as Dispatch;
  if (complete) {
    const replaceReducer = store.replaceReducer.bind(store);
    store.replaceReducer = (next) => {
      replaceReducer(next);
      complete?.();
    };
  }
  const subscribe = store.subscribe.bind(store);
  const subscribeOutbox = store.offline.subscribe.bind(store.offline);
  store.subscribe = (listener) => subscribe(guarded(listener));
  store.offline.subscribe = (listener) => subscribeOutbox(guarded(listener));
  // A stored outbox is sent only once it is restored and this process owns it.
  if (stored) store.offline.setOwner(false);

  let wakePending = false;
  const stopObserving = storage.observe((key, _value, written) => {
    if (!written || !SESSION_KEYS.has(key)) return;
    cancelCallsOfEndedSessions();
    if (wakePending) return;
    // one wake for the several keys a sign-in or a wipe writes together
    wakePending = true;
    setTimeout(() => {
      wakePending = false;
      store.offline.wake();
    }, 0);
  });
  addStop(stopObserving);

  if (stored) {
    // The outcomes of this store's calls that another tab sent come back here.
    const fold = foldHandedBack(origin, store.dispatch as unknown as Dispatch);
    addStop(peers.watch({ added: () => undefined, removed: () => undefined, handedBack: fold }));
  }

  const ready = stored
    ? startPersistence(store as never, stored, peers).then(
        (stop) => addStop(stop),
        () => {
          console.warn('Could not restore the stored outbox and hotel configuration.');
          // what is queued from now on still goes
          store.offline.setOwner(true);
        },
      )
    : Promise.resolve();
  const close = () => {
    closed = true;
    store.offline.stop();
    for (const stop of stops.splice(0)) stop();
  };
  return Object.assign(store, { ready, close });
}
