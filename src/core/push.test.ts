import NetInfo from '@react-native-community/netinfo';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { fakeTransport } from '../../test/fakeTransport';
import { localEnvironment } from '../../test/env';
import { makeStore, until } from '../../test/testStore';
import { ApiClient } from './apiClient';
import {
  configurePushReloads,
  createNotificationChannel,
  presentNotificationsInForeground,
  registerForPushNotificationsAsync,
  reloadConversations,
  reloadData,
  subscribeToNotifications,
} from './push';
import * as webPush from './push.web';
import { storage } from './storage';
import type { AppDispatch, AppThunk } from './thunk';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const N = Notifications as jest.Mocked<typeof Notifications>;
const TOKEN = { type: 'expo', data: 'ExponentPushToken[secret-123]' } as const;
const permission = (status: string) =>
  ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' }) as never;

let warn: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  await storage.removeAllExcept([]);
  await storage.setItem('CLIENT_ID', 'sandbox');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  N.getExpoPushTokenAsync.mockResolvedValue(TOKEN as never);
});
afterEach(() => warn.mockRestore());

const loggedText = () => warn.mock.calls.flat().map(String).join('\n');

describe('push registration', () => {
  it.each([
    ['already granted: no prompt, the token is stored again', 'granted', undefined, true],
    ['asked and granted', 'undetermined', 'granted', true],
    ['asked and denied: nothing stored', 'undetermined', 'denied', false],
  ])('%s', async (_name, current, answer, stored) => {
    await storage.setItem('PUSH_TOKEN', 'earlier-token');
    N.getPermissionsAsync.mockResolvedValue(permission(current));
    if (answer) N.requestPermissionsAsync.mockResolvedValue(permission(answer));

    const result = await registerForPushNotificationsAsync();

    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(result).toEqual(stored ? TOKEN : undefined);
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledTimes(stored ? 1 : 0);
    // The write is started, not waited for.
    await new Promise((r) => setTimeout(r, 0));
    expect(await storage.getItem('PUSH_TOKEN')).toBe(stored ? TOKEN.data : 'earlier-token');
  });

  it('a failure to get the token is caught and logged without any token', async () => {
    N.getPermissionsAsync.mockResolvedValue(permission('granted'));
    N.getExpoPushTokenAsync.mockRejectedValue(
      new Error('fetch failed for ExponentPushToken[secret-123]'),
    );
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(await storage.getItem('PUSH_TOKEN')).toBeNull();
    expect(warn).toHaveBeenCalled();
    expect(loggedText()).not.toContain('secret');
  });

  it('a failure to store the token is caught and logged without the token', async () => {
    N.getPermissionsAsync.mockResolvedValue(permission('granted'));
    const write = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error(TOKEN.data));
    await expect(registerForPushNotificationsAsync()).resolves.toEqual(TOKEN);
    await until(() => warn.mock.calls.length > 0);
    expect(loggedText()).not.toContain('secret');
    write.mockRestore();
  });
});

describe('notification set-up', () => {
  it('foreground notifications show and sound, the badge stays', async () => {
    presentNotificationsInForeground();
    const handler = N.setNotificationHandler.mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('the channel on %s', async (os, calls) => {
    const replaced = jest.replaceProperty(Platform, 'OS', os as never);
    await createNotificationChannel();
    expect(N.setNotificationChannelAsync).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('tavrin-clean', {
        name: 'Tavrin Clean',
        importance: 5,
        vibrationPattern: [0, 250, 250, 250],
        sound: 'default',
      });
    }
    replaced.restore();
  });

  it('the listeners hand over the data record of received and tapped notifications', () => {
    const received = jest.fn();
    const tapped = jest.fn();
    const stop = subscribeToNotifications({ received, tapped });
    const data = { category: 'message', message: 'hi', ext_id: 7 };
    N.addNotificationReceivedListener.mock.calls[0]?.[0]({
      request: { content: { data } },
    } as never);
    N.addNotificationResponseReceivedListener.mock.calls[0]?.[0]({
      notification: { request: { content: { data: null } } },
    } as never);
    expect(received).toHaveBeenCalledWith(data);
    expect(tapped).toHaveBeenCalledWith(undefined);
    stop();
    const subscriptions = [
      N.addNotificationReceivedListener.mock.results[0]?.value,
      N.addNotificationResponseReceivedListener.mock.results[0]?.value,
    ];
    for (const s of subscriptions) expect(s.remove).toHaveBeenCalled();
  });

  it('the web build asks for nothing and listens to nothing', async () => {
    await expect(webPush.registerForPushNotificationsAsync()).resolves.toBeUndefined();
    await webPush.createNotificationChannel();
    webPush.presentNotificationsInForeground();
    webPush.subscribeToNotifications({ received: jest.fn(), tapped: jest.fn() })();
    for (const fn of Object.values(N))
      if (jest.isMockFunction(fn)) expect(fn).not.toHaveBeenCalled();
  });
});

describe('push reloads', () => {
  beforeEach(() => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
    ApiClient.configure({
      environment: localEnvironment(8787),
      transport: fakeTransport(() => ({ body: '[]' })).transport,
    });
  });
  afterEach(() => configurePushReloads(null));

  const configured = () => {
    const harness = makeStore();
    // The app layer hands over the role lists; stand-ins that record what they were asked.
    const plain =
      (type: string, payload?: Record<string, unknown>): AppThunk =>
      (dispatch) =>
        dispatch({ type, payload });
    configurePushReloads({
      dispatch: harness.store.dispatch as AppDispatch,
      requestList: () => plain('REQUEST_LIST_ASKED'),
      homeList: (level) => plain('HOME_LIST_ASKED', { level }),
    });
    return harness;
  };

  it.each([['7'], [9], [undefined]])(
    'reloadData(%p): the notifications, the requests, then the home list of that level',
    async (level) => {
      const { store, types } = configured();
      reloadData(level);
      expect(types()).toEqual(['NOTIF_GET_LIST_REQUEST', 'REQUEST_LIST_ASKED', 'HOME_LIST_ASKED']);
      expect(store.getState().log[2]?.payload).toEqual({ level });
      await until(() => types().includes('NOTIF_GET_LIST_SUCCESS'));
    },
  );

  it('reloadConversations completes with the list answer', async () => {
    configured();
    await expect(reloadConversations()).resolves.toMatchObject({
      type: 'LIST_CONVERSATION_SUCCESS',
    });
  });

  it('before the app configures them the reloads do nothing', async () => {
    reloadData('6');
    await expect(reloadConversations()).resolves.toBeUndefined();
  });
});
