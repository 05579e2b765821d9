// The device's network state, from the platform's probe.
import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  type: string;
  isConnected?: boolean | null;
}

export async function fetchNetworkState(): Promise<NetworkState> {
  const state = await NetInfo.fetch();
  return { type: String(state.type), isConnected: state.isConnected };
}

/** Calls back with the state now and at every change; returns the unsubscribe. */
export function watchNetworkState(callback: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((state) => {
    callback({ type: String(state.type), isConnected: state.isConnected });
  });
}
