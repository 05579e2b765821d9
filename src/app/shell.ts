// The navigation shell and what the app runs once it is past the first screen: the root
// navigator, the alert and toast hosts, the container's services, the work timer's app-state watch, the slices the sign-in
// screens do not read, and the session's workspace load. On the web this is its own bundle.
import type { Reducer } from 'redux';

import type { RootState } from '../data/rootReducer';
import { addAllSlices } from '../data/rootReducer';
import { useWorkTimerAppState } from '../data/timer/useWorkTimer';
import type { AppStore } from '../core/store';
import { installE2EHooks } from './e2eHooks';

// The sign-in screens' calls and the reading of their outcomes come with the shell, so the first
// bundle carries no request code.
export { actionTypes } from '../constants/actionTypes';
export { isUnreachable } from '../core/apiClient';
export {
  clearError,
  clearLoginStatus,
  initStorage,
  login,
  setClientId,
} from '../core/session.operations';
export { AlertHost } from '../kit/AlertHost';
export { bootstrapAuthorize } from './bootstrap';
export { ToastHost } from '../kit/ToastHost';
export { startContainer } from './containerServices';
export { preloadWorkspaces, RootNavigator } from './RootNavigator';
export { loadWorkspace } from './session';
export { shellStore } from './storeInShell';

interface ShellStore {
  getState(): unknown;
  replaceReducer(next: Reducer<RootState>): void;
  offline?: unknown;
}

const attached = new WeakSet<object>();

/** Gives the store every slice (once per store) and the browser tests' hooks. */
export function attach(store: ShellStore): void {
  if (attached.has(store)) return;
  attached.add(store);
  addAllSlices(store);
  if (store.offline) installE2EHooks(store as unknown as AppStore<unknown>);
}

/** Runs, while the shell is there, what must follow the whole app whatever screen is open. */
export function ShellEffects() {
  // The running work timer keeps its count across a stay in the background.
  useWorkTimerAppState();
  return null;
}
