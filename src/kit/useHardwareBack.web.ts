// The browser has no hardware back button (its own back moves through the history), so nothing
// is registered; the sign-in screens also run here before any navigator exists.
import { BackHandler } from 'react-native';

export function useHardwareBack(_handler: () => boolean): void {}

/** The handler of the screens where back leaves the app. */
export function closeAppOnBack(): boolean {
  BackHandler.exitApp();
  return true;
}
