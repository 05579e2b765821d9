// Push notifications: registration and the device's push token, the Android channel, how
// notifications show in the foreground, their listeners, and the reloads they trigger.
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { STORAGE_KEY } from '../constants/constants';
import {
  configurePushReloads,
  reloadConversations,
  reloadData,
  type NotificationListeners,
} from './pushReloads';
import { storage } from './storage';

export { configurePushReloads, reloadConversations, reloadData };
export type { NotificationData, NotificationListeners, PushReloads } from './pushReloads';

export const NOTIFICATION_CHANNEL_ID = 'tavrin-clean';

function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const id = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * Asks for the notification permission when it is not granted yet and, once granted, stores the
 * installation's push token (it travels with the sign-in by user name). Completes with the token
 * record, or with nothing when notifications are not permitted or the token cannot be had.
 * The token is never written to the log.
 */
export async function registerForPushNotificationsAsync(): Promise<
  Notifications.ExpoPushToken | undefined
> {
  try {
    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
    if (status !== 'granted') return undefined;
    const id = projectId();
    const token = await Notifications.getExpoPushTokenAsync(id ? { projectId: id } : undefined);
    storage
      .setItem(STORAGE_KEY.PUSH_TOKEN, token.data)
      .catch(() => console.warn('Push: could not store the push token'));
    return token;
  } catch {
    console.warn('Push: registration failed');
    return undefined;
  }
}

/** Creates (or updates) the Android channel the notifications arrive on; other platforms have none. */
export async function createNotificationChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
      name: 'Tavrin Clean',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      sound: 'default',
    });
  } catch {
    console.warn('Push: could not create the notification channel');
  }
}

/** In the foreground a notification shows and plays its sound; the badge stays as it is. */
export function presentNotificationsInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

const dataOf = (content: Notifications.NotificationContent | undefined) =>
  (content?.data as Record<string, unknown> | null | undefined) ?? undefined;

/** Listens for received and tapped notifications; returns the function that stops both. */
export function subscribeToNotifications({ received, tapped }: NotificationListeners): () => void {
  const onReceived = Notifications.addNotificationReceivedListener((n) =>
    received(dataOf(n?.request?.content)),
  );
  const onTapped = Notifications.addNotificationResponseReceivedListener((r) =>
    tapped(dataOf(r?.notification?.request?.content)),
  );
  return () => {
    onReceived.remove();
    onTapped.remove();
  };
}
