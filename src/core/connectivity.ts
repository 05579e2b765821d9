// Network probe and the connectivity alert.
import { translate } from '../i18n/translator';
import { showAlert } from './alert';
import { fetchNetworkState, watchNetworkState, type NetworkState } from './networkState';

export type ConnectionInfo = NetworkState;

/** The device's current network state; "none" in `type` means offline. */
export function getConnectionInfo(): Promise<ConnectionInfo> {
  return fetchNetworkState();
}

export const isOffline = (info: ConnectionInfo) => info.type === 'none';

/** Calls back with true/false as the device goes on- and offline. */
export function subscribeConnectivity(callback: (online: boolean) => void): () => void {
  return watchNetworkState((state) => {
    callback(state.type !== 'none' && state.isConnected !== false);
  });
}

export function AlertConnection(message: string): void {
  showAlert({
    title: translate('internetAlert.title'),
    message,
    buttons: [{ text: translate('internetAlert.button') }],
    cancelable: true,
  });
}
