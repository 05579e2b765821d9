// What the app runs once the navigation shell is there: the push registration and channel,
// push notifications and their reloads, sign-in links, the expired-session and connectivity
// alerts, and the screen props merged once.

import { actionTypes as T } from '../constants/actionTypes';
import { RESPONSE_CODES, STORAGE_KEY } from '../constants/constants';
import { showAlert } from '../core/alert';
import { AlertConnection } from '../core/connectivity';
import { receiveMessage } from '../core/message.operations';
import type { OfflineApi } from '../core/offlineLayer';
import {
  configurePushReloads,
  createNotificationChannel,
  presentNotificationsInForeground,
  registerForPushNotificationsAsync,
  reloadConversations,
  reloadData,
  subscribeToNotifications,
  type NotificationData,
} from '../core/push';
import { clearError, clearErrorConnectInternet } from '../core/session.operations';
import { storage } from '../core/storage';
import type { AppDispatch } from '../core/thunk';
import { listActionHomeScreen } from '../data/modules/homeList';
import { getRequestList } from '../data/modules/modules.operations';
import type { RootState } from '../data/rootReducer';
import { translate } from '../i18n/translator';
import { forgetLinkAddress } from './forgetLinkAddress';
import { resetToSignedOut } from './navigationService';
import { screenPropsOf } from './rootScreenProps';
import { signOutOnDevice } from './session';
import { initialLink, subscribeToLinks } from './linkEvents';
import { isSignInLink } from './signInLink';
import { confirmUserSwitch, createSignInLinkHandler } from './signInLinkSequence';

// How notifications show while the app is open; set before any component mounts.
presentNotificationsInForeground();

export const addScreenProps = (payload: Record<string, unknown>) => ({
  type: T.ADD_SCREEN_PROPS,
  payload,
});

export const updateMountStatus = () => ({
  type: T.UPDATE_MOUNTED_STATUS,
  payload: { mounted: false },
});

const homeList = (level: unknown) => listActionHomeScreen(level)();

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

export interface ContainerStore {
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
  /** The app store's outbox; absent on a plain store. */
  offline?: OfflineApi;
}

/**
 * Everything the container starts when it mounts; returns what stops it. Kept outside the
 * component so the store listener sees every update synchronously, as it is folded.
 */
export function startContainer(
  store: ContainerStore,
  dispatch: AppDispatch,
  setLoading: (on: boolean) => void,
) {
  const getState = store.getState;
  let active = true;
  // Sign-outs under way: a 401 they cause (the call may go without a token) is their own,
  // not a session that has just expired.
  let endingSessions = 0;

  const endSession = async () => {
    endingSessions += 1;
    try {
      return await dispatch(signOutOnDevice());
    } finally {
      endingSessions -= 1;
    }
  };

  const handleExpiredToken = () => {
    endSession().catch(() => console.warn('Root: the sign-out of an expired session failed'));
    dispatch(clearError());
    // Nothing of the expired session's workspace keeps running (an open camera, a side menu):
    // the sign-in stack replaces it rather than covering it.
    resetToSignedOut();
  };

  const showExpiredAlert = () =>
    showAlert({
      title: translate('Error.ExpiredToken.title'),
      message: translate('Error.ExpiredToken.message'),
      buttons: [{ text: translate('Error.ExpiredToken.button'), onPress: handleExpiredToken }],
      cancelable: false,
    });

  let previous = getState().MyError;
  const stopWatching = store.subscribe(() => {
    const state = getState();
    const error = state.MyError;
    if (error === previous) return;
    const before = previous;
    previous = error;
    if (
      error.errorCode === RESPONSE_CODES.UNAUTHORIZED &&
      before.errorCode !== RESPONSE_CODES.UNAUTHORIZED &&
      state.Auth.token !== '' &&
      endingSessions === 0
    ) {
      showExpiredAlert();
    }
    if (error.statusInternet === false) {
      AlertConnection(error.messageConnect || translate('internetAlert.message'));
      dispatch(clearErrorConnectInternet());
    }
  });

  const session = async () => {
    const { Auth } = getState();
    const level = Auth.level || (await storage.getItem(STORAGE_KEY.AUTH_LEVEL)) || '';
    const token = Auth.token || (await storage.getItem(STORAGE_KEY.AUTH_TOKEN)) || '';
    return { level, token };
  };

  const onReceived = async (data: NotificationData) => {
    const { level, token } = await session();
    // Without a session the reloads would only be refused.
    if (!active || token === '') return;
    if (data?.category === 'message') {
      await reloadConversations();
      dispatch(receiveMessage(textOf(data.message), data.ext_id));
      return;
    }
    reloadData(level);
  };

  const onTapped = async (data: NotificationData) => {
    if (data?.category === 'message') return;
    const { level, token } = await session();
    if (!active || token === '') return;
    reloadData(level);
  };

  void registerForPushNotificationsAsync();
  void createNotificationChannel();
  configurePushReloads({ dispatch, requestList: getRequestList, homeList });
  const stopNotifications = subscribeToNotifications({
    received: (data) =>
      void onReceived(data).catch(() => console.warn('Push: a notification failed')),
    tapped: (data) => void onTapped(data).catch(() => console.warn('Push: a notification failed')),
  });

  const links = createSignInLinkHandler({
    dispatch,
    getState,
    offline: store.offline,
    setLoading: (on) => {
      if (active) setLoading(on);
    },
    endSession,
    confirmSwitch: confirmUserSwitch,
  });
  let stopLinks: (() => void) | null = null;

  const mount = async () => {
    const [storedLevel, storedToken] = await Promise.all([
      storage.getItem(STORAGE_KEY.AUTH_LEVEL),
      storage.getItem(STORAGE_KEY.AUTH_TOKEN),
    ]);
    if (!active) return;
    // Real navigations only: on the web, messages from other pages never count as links.
    stopLinks = subscribeToLinks((url) => {
      if (isSignInLink(url)) forgetLinkAddress();
      void links.start(url);
    });
    dispatch(addScreenProps(screenPropsOf(getState(), { level: storedLevel, token: storedToken })));
    const url = await initialLink();
    if (active && isSignInLink(url)) {
      forgetLinkAddress();
      await links.start(url);
    }
  };
  mount().catch(() => console.warn('Root: the start-up steps failed'));

  return () => {
    active = false;
    stopWatching();
    stopNotifications();
    stopLinks?.();
    configurePushReloads(null);
  };
}
