// The store the screens hold while the app store's own bundle is still on its way (web): the
// first screen draws from the start state, and what it dispatches or subscribes meanwhile waits
// for the app store, in order. Once the app store is there this one is only its front. React
// Redux's Provider needs a store from its first render, and the app store is Redux Toolkit, the
// slices and the outbox, which the sign-in screen's first frame would otherwise wait for.
//
// Nothing that queues a write can run before then: the workspaces come with the navigation
// shell, which joins the store only once the store has loaded and restored its outbox, so each
// queued write is still stored before its dispatch returns.
import type { Action, Reducer } from 'redux';

import type { AppStore } from '../core/store';
import { moduleLoader } from './moduleLoader';

export function lateStore<S>(start: S, load: () => Promise<AppStore<S>>): AppStore<S> {
  let store: AppStore<S> | undefined;
  // The listeners taken before the store was there, each with its subscription to it once it is.
  const early = new Map<() => void, (() => void) | undefined>();
  const loader = moduleLoader(() =>
    load().then((loaded) => {
      store = loaded;
      for (const listener of early.keys()) early.set(listener, loaded.subscribe(listener));
      // The state they last read was the start state.
      for (const listener of early.keys()) listener();
      return loaded;
    }),
  );
  const later = <R>(use: (loaded: AppStore<S>) => R): Promise<R> => loader.load().then(use);

  const front = {
    getState: () => (store ? store.getState() : start),
    dispatch: (action: Action) =>
      store ? store.dispatch(action) : later((s) => s.dispatch(action)),
    subscribe(listener: () => void) {
      if (store) return store.subscribe(listener);
      early.set(listener, undefined);
      return () => {
        early.get(listener)?.();
        early.delete(listener);
      };
    },
    replaceReducer(next: Reducer<S>) {
      if (store) store.replaceReducer(next);
      else void later((s) => s.replaceReducer(next));
    },
    get offline() {
      return store?.offline;
    },
    /** Asks for the store, and settles once it has loaded and restored its outbox. */
    get ready() {
      return later((s) => s.ready);
    },
    close: () => store?.close(),
  };
  return front as unknown as AppStore<S>;
}
