// The app store's module. On the web it comes with the navigation shell (see storeInShell): the
// first screen is drawn before the store, its slices and the outbox have loaded, and they load
// once it is on view.
import type { AppStore } from '../core/store';
import type { RootState } from '../data/rootReducer';
import { importShell } from './importShell';

/** Not there before it has been fetched. */
export const storeNow = (): AppStore<RootState> | undefined => undefined;

export const importStore = (): Promise<AppStore<RootState>> =>
  importShell().then(({ shellStore }) => {
    if (!shellStore) throw new Error('The navigation shell came without the store');
    return shellStore;
  });
