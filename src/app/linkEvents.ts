// Where sign-in links arrive while the app runs: the system's URL events.
import * as Linking from 'expo-linking';

/** Calls back with each URL the app is opened with while it runs; returns the unsubscribe. */
export function subscribeToLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}

/** The URL the app was opened with, if any. */
export const initialLink = (): Promise<string | null> => Linking.getInitialURL();
