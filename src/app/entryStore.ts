// The store as the root container and the sign-in screens reach it: through a context of the
// app's own, so the web build's first bundle carries no store-binding library. Everything that
// comes with the navigation shell reaches the same store through react-redux, whose provider
// the shell brings (see RootContainer).
import { createContext, useContext, useSyncExternalStore } from 'react';

import type { AppStore } from '../core/store';
import type { AppDispatch } from '../core/thunk';
import type { RootState } from '../data/rootReducer';

export const EntryStoreContext = createContext<AppStore<RootState> | null>(null);

export function useEntryStore(): AppStore<RootState> {
  const store = useContext(EntryStoreContext);
  if (!store) throw new Error('The sign-in screens need the app store above them');
  return store;
}

export const useEntryDispatch = (): AppDispatch =>
  useEntryStore().dispatch as unknown as AppDispatch;

/** The selected value, drawn again when the store's change gives a different one. */
export function useEntrySelector<T>(select: (state: RootState) => T): T {
  const store = useEntryStore();
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}
