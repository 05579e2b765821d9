// Web variant of the push module: the browser build has no push registration, channel or
// notification listeners, so those are skipped; the reloads are the same as on phones.
import {
  configurePushReloads,
  reloadConversations,
  reloadData,
  type NotificationListeners,
} from './pushReloads';

export { configurePushReloads, reloadConversations, reloadData };
export type { NotificationData, NotificationListeners, PushReloads } from './pushReloads';

export const NOTIFICATION_CHANNEL_ID = 'tavrin-clean';

/** No push token on the web; nothing is asked and nothing stored. */
export async function registerForPushNotificationsAsync(): Promise<undefined> {
  return undefined;
}

export async function createNotificationChannel(): Promise<void> {}

export function presentNotificationsInForeground(): void {}

export function subscribeToNotifications(_listeners: NotificationListeners): () => void {
  return () => undefined;
}
