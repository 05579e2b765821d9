// The browser's network state: whether it is online, as the browser itself says. The probe
// library's web build adds nothing the app reads (its reachability check asks the page's own
// host, not the tenant's server) and costs start-up time.
import type { NetworkState } from './networkState';

const current = (): NetworkState => {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return { type: online ? 'unknown' : 'none', isConnected: online };
};

export async function fetchNetworkState(): Promise<NetworkState> {
  return current();
}

/** Calls back with the state now and at every change; returns the unsubscribe. */
export function watchNetworkState(callback: (state: NetworkState) => void): () => void {
  let active = true;
  const changed = () => {
    if (active) callback(current());
  };
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  // As the probe does: the first state comes after the caller has set up.
  void Promise.resolve().then(changed);
  return () => {
    active = false;
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}
