// The platform's opener of addresses outside the app (phones: the system browser, mail, dialler).
import { Linking } from 'react-native';

export function openWithPlatform(url: string): void {
  Linking.openURL(url).catch((error: unknown) => console.warn('Could not open the address', error));
}
