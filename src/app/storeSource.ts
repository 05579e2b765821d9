// The app store's module. Phones keep one bundle: the store is there from the start, and the
// root view waits for its restore before anything draws.
import type { AppStore } from '../core/store';
import type { RootState } from '../data/rootReducer';

/* eslint-disable @typescript-eslint/no-require-imports -- the module body runs on first use */
export const storeNow = (): AppStore<RootState> | undefined =>
  (require('./appStore') as typeof import('./appStore')).appStore;
/* eslint-enable @typescript-eslint/no-require-imports */

export const importStore = (): Promise<AppStore<RootState>> =>
  Promise.resolve().then(() => storeNow()!);
