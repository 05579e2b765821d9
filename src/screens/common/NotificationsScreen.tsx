// The notifications tab: the user's notifications newest first, pull to refresh, delete by swipe,
// and a tap that opens the list, attendants or request the notification is about.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { actionTypes as T } from '../../constants/actionTypes';
import { COLORS, STORAGE_KEY, USER_TYPE } from '../../constants/constants';
import { showAlert } from '../../core/alert';
import {
  deleteNotification,
  getListNotifications,
  readNotification,
} from '../../core/message.operations';
import { storage } from '../../core/storage';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getRequestList } from '../../data/modules/modules.operations';
import type { NotificationRecord } from '../../data/notification/notification.parsers';
import {
  newestFirst,
  notificationTarget,
  timerParams,
} from '../../data/notification/notificationRoute';
import { payloadOf, payloadRows } from '../../data/payload';
import { parseLevel } from '../../data/records/workspace';
import type { RootState } from '../../data/rootReducer';
import { readStoredCount } from '../../data/timer/timer.operations';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import { useBackClosesApp } from '../../kit/useBackGoesBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { routeLookup } from '../../navigation/routeLookup';
import { ItemNotify } from './ItemNotify';
import { runDetached } from '../../core/detached';
import { useLiveScreen } from '../../kit/useLiveScreen';

/** The levels whose taps look requests up in the guest-request rows. */
const REQUEST_LEVELS: readonly number[] = [
  USER_TYPE.SUPERVISOR,
  USER_TYPE.ROOMATTENDANT,
  USER_TYPE.TURNDOWNATTENDANT,
  USER_TYPE.KEYMAID,
  USER_TYPE.PORTER,
];

/**
 * The single button has no handler, so pressing it just closes the alert and the user stays on the
 * notifications list.
 */
export function accessDenied(): void {
  showAlert({
    title: translate('Notifications.Alert.accessDenied.title'),
    message: translate('Notifications.Alert.accessDenied.message'),
    buttons: [{ text: translate('Notifications.Alert.accessDenied.button.ok') }],
  });
}

/**
 * A load fills the store's list and, for some levels, a private copy of the request rows. A tap
 * then refreshes those rows, asks notificationTarget what the notification leads to, and
 * navigates, refuses or does nothing accordingly.
 */
export function NotificationsScreen({ navigation, route }: ScreenProps<'Notifications'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const list = useAppSelector((s) => s.Notifications.listNotifications);
  const authLevel = useAppSelector((s) => s.Auth.level);
  const [isLoading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The rows and the level are refs because taps and loads read them after awaits, when a value
  // captured at render could be stale, and changing them needs no redraw.
  const roomList = useRef<unknown[]>([]);
  const level = useRef<number | undefined>(undefined);
  const { isMounted, isLive } = useLiveScreen();
  // The load now running, or null. It is the one lock that keeps mount, focus and pull from
  // loading in parallel.
  const inFlight = useRef<Promise<void> | null>(null);

  useBackClosesApp();

  // Sorted for display only: the slice's list keeps the server's order.
  const shown = useMemo(() => newestFirst(list), [list]);

  // Sends nothing while the level is still unknown or is not one of REQUEST_LEVELS. When the load
  // does not succeed, the rows of the last good one stay in place, so a tap can still be matched
  // against them.
  const getRequests = useCallback(async () => {
    if (level.current === undefined || !REQUEST_LEVELS.includes(level.current)) return;
    const result = await dispatch(getRequestList());
    if (result.type === T.MODULES_GET_REQUEST_LIST_SUCCESS)
      roomList.current = payloadRows(payloadOf(result));
  }, [dispatch]);

  // A focus that comes while a load runs (the first focus, at mount) starts no second one.
  const onRefresh = useCallback(() => {
    // Callers during a load get the same promise, so awaiting it means waiting for the load that
    // is already on its way.
    if (inFlight.current) return inFlight.current;
    const run = async () => {
      setRefreshing(true);
      await dispatch(getListNotifications());
      // The spinner stops as soon as the notifications are in; the request loads below go on
      // behind the list, and the lock stays held until they end.
      if (isMounted()) setRefreshing(false);
      // Sent whatever the level, while getRequests sends its own request only for the lookup
      // levels and is the one that fills roomList. So level 6 sends /req twice per load and level
      // 11 once.
      await dispatch(getRequestList());
      await getRequests();
    };
    // The finally clears the lock after a failure too, otherwise one rejected load would block
    // later ones. It runs asynchronously, so the reset cannot come before this assignment, even if
    // run settles quickly.
    inFlight.current = run().finally(() => {
      inFlight.current = null;
    });
    return inFlight.current;
  }, [dispatch, getRequests, isMounted]);

  // The focus listener is registered before the stored level is read, so a focus may start the
  // load first; the call after the read then joins that load if it is still running.
  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () =>
      runDetached(onRefresh(), 'load the notifications'),
    );
    runDetached(
      (async () => {
        const stored = await storage.getItem(STORAGE_KEY.AUTH_LEVEL).catch(() => null);
        // The stored level wins. The one from the store, as it was at the first render, is used
        // when nothing is stored or the read fails.
        level.current = parseLevel(stored ?? authLevel);
        await onRefresh();
      })(),
      'load the notifications',
    );
    return () => {
      unsubscribe();
    };
    // Read once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The server names the route a notification opens: the lookup takes it as it comes.
  const handleNavigate = (name: string, params: object, notifId: unknown) => {
    setLoading(true);
    runDetached(dispatch(readNotification(notifId)), 'mark the notification read');
    routeLookup(navigation, name, params);
    setLoading(false);
  };

  const handleReadNotification = async (notification: NotificationRecord) => {
    // Refreshed before the target is worked out, so that a request added since the last load can
    // be found.
    await getRequests();
    // Read from the store after the await, not from the render, so the room and issue lists are
    // those of this moment.
    const state = store.getState();
    const target = notificationTarget(level.current, notification, {
      requestRows: roomList.current,
      supervisorRooms: state.Supervisor.rooms,
      maidRooms: state.Maid.rooms,
      tdaRooms: state.TDA.rooms,
      keyMaidRooms: state.KeyMaid.rooms,
      porterIssues: state.Porter.issues,
    });
    // Some taps lead nowhere by design and end without a message, as for level 11; only a denied
    // target tells the user.
    if (target.kind === 'none') return;
    if (target.kind === 'denied') {
      accessDenied();
      return;
    }
    let params: object = target.params;
    // Adds the countdown saved on the device to the route params, overriding fields of the same
    // name. For request 7001 with 12 and 30 stored, the detail opens with minute 12 and second 30.
    // A failed read counts as nothing stored, and zeroWhenUnstored tells timerParams how to treat
    // that.
    if (target.timer) {
      const stored = await readStoredCount(String(target.timer.key ?? '')).catch(() => null);
      params = { ...params, ...timerParams(stored, target.timer.zeroWhenUnstored) };
    }
    // The lookups take a while: a user who has moved on is not pulled back.
    if (!isLive()) return;
    // The target decides whether opening counts as reading: a list change is marked read, while a
    // request opened from its row stays unread.
    if (target.markRead) handleNavigate(target.route, params, notification.id);
    else routeLookup(navigation, target.route, params);
  };

  // The loading layer is drawn after the list and on top of it, so the list stays mounted and
  // keeps its scroll position.
  return (
    <View style={styles.page} testID="notifications-screen">
      <Header screen="Notifications" navigation={navigation} route={route} />
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${index}${String(item.id)}`}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => runDetached(onRefresh(), 'load the notifications')}
            tintColor={COLORS.LOADING}
            colors={[COLORS.LOADING]}
          />
        }
        renderItem={({ item }) => (
          <ItemNotify
            testID={`notification-${String(item.id)}`}
            status={item.isRead}
            time={item.createdDate}
            message={item.message}
            onPress={() => runDetached(handleReadNotification(item), 'open the notification')}
            onPressDelete={() => dispatch(deleteNotification(item.id))}
          />
        )}
      />
      {isLoading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
});
