// Assembles the single store: deferred actions, the call-API stage, the offline layer with the
// app's own effect and discard, and the inspector's enhancer, in that order.
import { offline } from '@redux-offline/redux-offline';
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
import type { OfflineState } from '@redux-offline/redux-offline/lib/types';

import { callApiMiddleware } from './callApiMiddleware';
import { subscribeConnectivity } from './connectivity';
import { inspectorEnhancer } from './inspector';
import { createEffect, discard } from './outbox';
import { startPersistence } from './persistence';
import type { AppDispatch } from './thunk';

export interface AppStoreOptions {
  /** Network detection for the offline layer; the device's probe by default. */
  detectNetwork?: (callback: (online: boolean) => void) => void;
  /** Whether to restore and persist the outbox and hotel configuration (default true). */
  persist?: boolean;
}

export function createAppStore<S>(rootReducer: Reducer<S>, options: AppStoreOptions = {}) {
  let dispatchRef: Dispatch | null = null;
  const detect = options.detectNetwork ?? ((cb: (online: boolean) => void) => void subscribeConnectivity(cb));

  const offlineEnhancer = offline({
    persist: false,
    effect: createEffect(() => {
      if (!dispatchRef) throw new Error('Store not ready');
      return dispatchRef;
    }) as never,
    discard: discard as never,
    detectNetwork: (callback: (status: { online: boolean }) => void) =>
      detect((online) => callback({ online })),
  } as never) as StoreEnhancer;

  const store = createStore(
    rootReducer as Reducer,
    {},
    compose(applyMiddleware(thunk, callApiMiddleware), offlineEnhancer, inspectorEnhancer) as StoreEnhancer,
  );
  dispatchRef = store.dispatch;
  const ready = options.persist === false ? Promise.resolve() : startPersistence(store as never);
  return Object.assign(store as unknown as Store<S & { offline: OfflineState }> & { dispatch: AppDispatch }, {
    ready,
  });
}
