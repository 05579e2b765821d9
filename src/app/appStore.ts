// The app's one store, created when the modules load; the inspector is set up before it. It
// starts with the sign-in screens' slices, so the first screen does not wait for the others
// (the navigation shell adds them, see shellLoader).
import type { Reducer } from 'redux';

import { setupInspector } from '../core/inspector';
import { createAppStore } from '../core/store';
import { entryReducer } from '../data/entryReducer';
import type { RootState } from '../data/rootReducer';

setupInspector();

export const appStore = createAppStore(entryReducer as unknown as Reducer<RootState>, {
  partial: true,
});
