// Image loading with request headers: the phones' image loader sends the headers itself.
import type { ImageURISource } from 'react-native';

export function useImageSource(
  address: string,
  headers: Readonly<Record<string, string>>,
): ImageURISource | null {
  return address ? { uri: address, headers: { ...headers } } : null;
}
