// The sign-out tab: shows who is signed in, refuses while keys or equipment are still held, and
// otherwise closes the session on the server and on the device.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { bootstrapAuthorize } from '../../app/bootstrap';
import { resetToSignedOut } from '../../app/navigationService';
import { closeSession, OUTBOX_WAIT_MS, unsentChanges } from '../../app/session';
import { actionTypes as T } from '../../constants/actionTypes';
import { COLORS, RESPONSE_CODES, STORAGE_KEY } from '../../constants/constants';
import { showAlert } from '../../core/alert';
import type { OfflineApi } from '../../core/offlineLayer';
import { storage } from '../../core/storage';
import { setUserRole } from '../../data/helpers/display';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getListKey } from '../../data/keyEquip/keyEquip.operations';
import type { RootState } from '../../data/rootReducer';
import { wipeDeviceSession } from '../../data/session/deviceWipe';
import { translate } from '../../i18n/translator';
import { Loading } from '../../kit/Loading';
import { waitForOutbox } from '../../kit/outboxDrain';
import { QualityButton } from '../../kit/QualityButton';
import { useBackClosesApp } from '../../kit/useBackGoesBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { runDetached } from '../../core/detached';
import { useLiveScreen } from '../../kit/useLiveScreen';

export { OUTBOX_WAIT_MS };

const typeOf = (action: unknown) =>
  typeof action === 'object' && action !== null ? (action as { type?: unknown }).type : undefined;

/** Whether the key list's load ended with the list: its rows, or the server's "no data". */
function keyListLoaded(outcome: unknown): boolean {
  if (typeOf(outcome) === T.EQUIP_GET_LIST_KEY_SUCCESS) return true;
  const error = (outcome as { error?: { status?: unknown } } | null)?.error;
  return (
    typeOf(outcome) === T.EQUIP_GET_LIST_KEY_FAILURE && error?.status === RESPONSE_CODES.NODATA
  );
}

/** Asks before signing out while changes still wait to be sent; true to go on. */
function confirmUnsent(count: number): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert({
      title: translate('Logout.Alert.unsentChanges.title'),
      message: translate('Logout.Alert.unsentChanges.message', { count }),
      buttons: [
        {
          text: translate('Logout.Alert.unsentChanges.button.cancel'),
          style: 'cancel',
          onPress: () => resolve(false),
        },
        {
          text: translate('Logout.Alert.unsentChanges.button.confirm'),
          style: 'destructive',
          onPress: () => resolve(true),
        },
      ],
      cancelable: false,
    });
  });
}

export function LogoutScreen({ navigation }: ScreenProps<'Logout'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const authName = useAppSelector((s) => s.Auth.username);
  const authLevel = useAppSelector((s) => s.Auth.level);
  const [username, setUsername] = useState<string>('');
  const [level, setLevel] = useState<string | number>('');
  const [isLoading, setLoading] = useState(false);
  const { isMounted } = useLiveScreen();
  // The key list's load: a sign-out waits for it, and a failed one is loaded again.
  const keyList = useRef<Promise<unknown> | null>(null);

  useBackClosesApp();

  useEffect(() => {
    keyList.current = dispatch(getListKey()).catch((error: unknown) => ({ error }));
  }, [dispatch]);

  useEffect(() => {
    let current = true;
    const fill = async () => {
      const name =
        authName || ((await storage.getItem(STORAGE_KEY.AUTH_ROLE).catch(() => null)) ?? '');
      const lvl =
        authLevel || ((await storage.getItem(STORAGE_KEY.AUTH_LEVEL).catch(() => null)) ?? '');
      if (!current) return;
      setUsername(name);
      setLevel(lvl);
    };
    runDetached(fill(), 'read the signed-in user');
    return () => {
      current = false;
    };
  }, [authName, authLevel]);

  const { role } = setUserRole(level);

  /** Whether the user may sign out: the key list has loaded and holds nothing. */
  const keysReturned = async (): Promise<boolean> => {
    const load = keyList.current ?? dispatch(getListKey());
    const outcome = await load;
    if (!keyListLoaded(outcome)) {
      keyList.current = dispatch(getListKey()).catch((error: unknown) => ({ error }));
      showAlert({
        title: translate('Logout.Alert.LogoutFail.title'),
        message: translate('Logout.Alert.keyListFailed'),
        buttons: [{ text: translate('Logout.Alert.LogoutFail.button.confirm') }],
      });
      return false;
    }
    if (store.getState().KeyEquip.listKey.length > 0) {
      showAlert({
        title: translate('Logout.Alert.returnKeyEquipment.title'),
        message: translate('Logout.Alert.returnKeyEquipment.message'),
        buttons: [
          {
            text: translate('Logout.Alert.returnKeyEquipment.button.confirm'),
            // the keys screen lives in the role's own tab: open it there, as the key reminder does
            onPress: () =>
              runDetached(bootstrapAuthorize(navigation, true), 'open the keys screen'),
          },
        ],
      });
      return false;
    }
    return true;
  };

  const handleLogout = async () => {
    let signedOut = false;
    setLoading(true);
    try {
      if (!(await keysReturned())) return;
      const offline = (store as { offline?: OfflineApi }).offline;
      const deps = { dispatch, getState: store.getState, offline };
      // Online, the session's changes get their chance to leave first; whatever is left stays
      // on the phone until the same user signs in again, and the user is told so.
      if (offline?.online()) await waitForOutbox(offline, OUTBOX_WAIT_MS);
      const waiting = unsentChanges(offline);
      if (waiting > 0) {
        if (isMounted()) setLoading(false);
        if (!(await confirmUnsent(waiting))) return;
        if (isMounted()) setLoading(true);
      }
      // Whatever the server made of it, the user is signed out on this device.
      await closeSession(deps, { deleteNotifications: true }).catch(() => undefined);
      signedOut = true;
    } finally {
      if (isMounted()) setLoading(false);
    }
    if (!signedOut) return;
    resetToSignedOut();
    await wipeDeviceSession().catch(() => undefined);
  };

  return (
    <View style={styles.page} testID="logout-screen">
      <View style={styles.header}>
        <Text style={styles.headerTitle}>{translate('navigator.config.logout.header')}</Text>
      </View>
      {isLoading ? (
        <Loading />
      ) : (
        <View style={styles.body}>
          <Text testID="logout-description" style={styles.description}>
            {translate('Logout.description', { username })}
          </Text>
          <Text testID="logout-role" style={styles.role}>
            {role}
          </Text>
          <QualityButton
            testID="logout-confirm"
            label={translate('Logout.button.submit')}
            backgroundColor={COLORS.COLOR_PRIMARY_DARK}
            width={220}
            style={styles.button}
            onPress={() => runDetached(handleLogout(), 'sign out')}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  header: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLOR_PRIMARY_DARK,
  },
  headerTitle: { color: COLORS.WHITE, fontSize: 18, fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  description: { color: COLORS.WHITE, fontSize: 17, textAlign: 'center' },
  role: { color: COLORS.WHITE, fontSize: 15, marginTop: 6, textAlign: 'center' },
  button: { marginTop: 28 },
});
