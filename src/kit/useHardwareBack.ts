// The hardware back button: a screen's handler is added when it mounts and removed when it
// unmounts; the newest runs first, and one that returns true stops the others.
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useHardwareBack(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}

/** The handler of the screens where back leaves the app. */
export function closeAppOnBack(): boolean {
  BackHandler.exitApp();
  return true;
}
