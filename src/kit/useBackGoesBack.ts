// The two answers screens give the hardware back button: one screen back, or out of the app.
// Both consume the press, so the navigator's own back handling never runs as well.
import { BackHandler } from 'react-native';

import { useHardwareBack } from './useHardwareBack';

interface GoesBack {
  goBack: () => void;
}

/** The handler of the screens where back leaves the app. */
export function closeAppOnBack(): boolean {
  BackHandler.exitApp();
  return true;
}

/** The handler of the screens where back goes one screen back. */
export const goBackOnBack = (navigation: GoesBack) => (): boolean => {
  navigation.goBack();
  return true;
};

export function useBackGoesBack(navigation: GoesBack): void {
  useHardwareBack(goBackOnBack(navigation));
}

export function useBackClosesApp(): void {
  useHardwareBack(closeAppOnBack);
}
