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
import { offlineLayer, type OfflineApi } from './offlineLayer';
import { createEffect, discard } from './outbox';
import { startPersistence } from './persistence';
import type { AppDispatch } from './thunk';

export interface AppStoreOptions {
  /** Network detection for the offline layer; the device's probe by default. */
  detectNetwork?: (callback: (online: boolean) => void) => void;
  /** Whether to restore and persist the outbox and hotel configuration (default true). */
  persist?: boolean;
}

export type AppStore<S> = Store<S> & {
  dispatch: AppDispatch;
  offline: OfflineApi;
  ready: Promise<void>;
  /** Stops the store's own listeners: the network probe and the persistence writes. */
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

  const offline = offlineLayer({
    effect: createEffect(() => {
      if (!dispatchRef) throw new Error('Store not ready');
      return dispatchRef;
    }),
    discard,
    detectNetwork,
  });

  const store = createStore(
    rootReducer as Reducer,
    {},
    compose(
      applyMiddleware(thunk, callApiMiddleware, foldEffectsMiddleware),
      offline,
      inspectorEnhancer,
    ) as StoreEnhancer,
  ) as unknown as Omit<AppStore<S>, 'ready' | 'close'>;
  dispatchRef = store.dispatch as unknown as Dispatch;
  const subscribe = store.subscribe.bind(store);
  const subscribeOutbox = store.offline.subscribe.bind(store.offline);
  store.subscribe = (listener) => subscribe(guarded(listener));
  store.offline.subscribe = (listener) => subscribeOutbox(guarded(listener));
  const ready =
    options.persist === false ? Promise.resolve() : startPersistence(store as never, addStop);
  const close = () => {
    closed = true;
    for (const stop of stops.splice(0)) stop();
  };
  return Object.assign(store, { ready, close });
}
