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
import { inspectorEnhancer } from './inspector';
import { defaultRetry, offlineLayer, type OfflineApi } from './offlineLayer';
import { createEffect, discard, retryDelay } from './outbox';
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
};

export function createAppStore<S>(
  rootReducer: Reducer<S>,
  options: AppStoreOptions = {},
): AppStore<S> {
  let dispatchRef: Dispatch | null = null;
  const detectNetwork =
    options.detectNetwork ?? ((cb: (online: boolean) => void) => void subscribeConnectivity(cb));

  const offline = offlineLayer({
    effect: createEffect(() => {
      if (!dispatchRef) throw new Error('Store not ready');
      return dispatchRef;
    }),
    discard,
    retry: retryDelay(defaultRetry),
    detectNetwork,
  });

  const store = createStore(
    rootReducer as Reducer,
    {},
    compose(applyMiddleware(thunk, callApiMiddleware), offline, inspectorEnhancer) as StoreEnhancer,
  ) as unknown as Omit<AppStore<S>, 'ready'>;
  dispatchRef = store.dispatch as unknown as Dispatch;
  const ready = options.persist === false ? Promise.resolve() : startPersistence(store as never);
  return Object.assign(store, { ready });
}
