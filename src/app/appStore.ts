// The app's one store, created when the modules load; the inspector is set up before it.
import { setupInspector } from '../core/inspector';
import { createAppStore } from '../core/store';
import { rootReducer } from '../data/rootReducer';
import { installE2EHooks } from './e2eHooks';

setupInspector();

export const appStore = createAppStore(rootReducer);
installE2EHooks(appStore as never);
