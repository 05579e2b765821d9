// Hooks the browser tests use to queue writes through the app's own store; none on a phone.
import type { AppStore } from '../core/store';

export function installE2EHooks(_store: AppStore<unknown>): void {}
