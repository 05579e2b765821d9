// The sign-out tab: shows who is signed in, refuses while keys or equipment are still held, and
// otherwise closes the session on the server and on the device.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { bootstrapAuthorize } from '../../app/bootstrap';
import { resetToSignedOut } from '../../app/navigationService';
import { COLORS, STORAGE_KEY } from '../../constants/constants';
import { showAlert } from '../../core/alert';
import { deleteAll } from '../../core/message.operations';
import type { OfflineApi } from '../../core/offlineLayer';
import { clearLogoutStatus, logout } from '../../core/session.operations';
import { storage } from '../../core/storage';
import type { AppDispatch } from '../../core/thunk';
import { setUserRole } from '../../data/helpers/display';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getListKey } from '../../data/keyEquip/keyEquip.operations';
import type { RootState } from '../../data/rootReducer';
import { translate } from '../../i18n/translator';
import { Loading } from '../../kit/Loading';
import { waitForOutbox } from '../../kit/outboxDrain';
import { QualityButton } from '../../kit/QualityButton';
import { clearAllWorking } from '../../app/pauseRunningWork';
import { closeAppOnBack, useHardwareBack } from '../../kit/useHardwareBack';
import type { ScreenNavigation } from './screenNavigation';

/** How long a sign-out waits for the queued calls of the session to leave while online. */
export const OUTBOX_WAIT_MS = 5000;

const KEPT_KEYS: readonly string[] = [STORAGE_KEY.CLIENT_ID, STORAGE_KEY.PUSH_TOKEN];

interface SignOutDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  offline: OfflineApi | undefined;
}

/**
 * Ends the session in an order that lets nothing of it answer 401 afterwards: the notification
 * deletions settle and the pause event and other queued calls leave (bounded, and only while
 * online) before the sign-out is posted; then the root goes back to the sign-in stack and every
 * stored key but the tenant and the push token is removed.
 */
export async function signOut({ dispatch, getState, offline }: SignOutDeps): Promise<void> {
  const ids = getState().Notifications.listNotifications.map((n) => n.id);
  const deletions = dispatch(deleteAll(ids));
  await dispatch(clearAllWorking()).catch(() => undefined);
  await deletions;
  await waitForOutbox(offline, OUTBOX_WAIT_MS);
  if (getState().MyError.logoutStatus) dispatch(clearLogoutStatus());
  await dispatch(logout());
}

export async function wipeSession(): Promise<void> {
  await storage.removeAllExcept(KEPT_KEYS);
}

export function LogoutScreen({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const authName = useAppSelector((s) => s.Auth.username);
  const authLevel = useAppSelector((s) => s.Auth.level);
  const heldKeys = useAppSelector((s) => s.KeyEquip.listKey.length);
  const [username, setUsername] = useState<string>('');
  const [level, setLevel] = useState<string | number>('');
  const [isLoading, setLoading] = useState(false);
  const mounted = useRef(true);

  useHardwareBack(closeAppOnBack);

  useEffect(() => {
    mounted.current = true;
    void dispatch(getListKey());
    return () => {
      mounted.current = false;
    };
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
    void fill();
    return () => {
      current = false;
    };
  }, [authName, authLevel]);

  const { role } = setUserRole(level);

  const handleLogout = async () => {
    if (heldKeys > 0) {
      showAlert({
        title: translate('Logout.Alert.returnKeyEquipment.title'),
        message: translate('Logout.Alert.returnKeyEquipment.message'),
        buttons: [
          {
            text: translate('Logout.Alert.returnKeyEquipment.button.confirm'),
            // the keys screen lives in the role's own tab: open it there, as the key reminder does
            onPress: () => void bootstrapAuthorize(navigation, true),
          },
        ],
      });
      return;
    }
    setLoading(true);
    try {
      const offline = (store as { offline?: OfflineApi }).offline;
      // Whatever the server made of it, the user is signed out on this device.
      await signOut({ dispatch, getState: store.getState, offline }).catch(() => undefined);
    } finally {
      if (mounted.current) setLoading(false);
    }
    resetToSignedOut();
    await wipeSession().catch(() => undefined);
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
            onPress={() => void handleLogout()}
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
