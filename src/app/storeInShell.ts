// Phones keep one bundle: the store does not travel with the shell (see storeSource).
import type { AppStore } from '../core/store';
import type { RootState } from '../data/rootReducer';

export const shellStore: AppStore<RootState> | undefined = undefined;
