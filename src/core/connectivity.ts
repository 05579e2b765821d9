// Network probe and the connectivity alert.
import NetInfo from '@react-native-community/netinfo';

import { translate } from '../i18n/translator';
import { showAlert } from './alert';

export interface ConnectionInfo {
  type: string;
  isConnected?: boolean | null;
}

/** The device's current network state; "none" in `type` means offline. */
export async function getConnectionInfo(): Promise<ConnectionInfo> {
  const state = await NetInfo.fetch();
  return { type: String(state.type), isConnected: state.isConnected };
}

export const isOffline = (info: ConnectionInfo) => info.type === 'none';

/** Calls back with true/false as the device goes on- and offline. */
export function subscribeConnectivity(callback: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => {
    callback(String(state.type) !== 'none' && state.isConnected !== false);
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
