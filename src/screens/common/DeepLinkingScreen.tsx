// The sign-in-link screen: signs a user in from a sign-in link kept in device storage and opens
// the role's workspace. The link and its credential are secrets: nothing here logs them.
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { bootstrapAuthorize, bootstrapStart } from '../../app/bootstrap';
import { appBuildConfig } from '../../app/buildConfig';
import { closeSession, loadWorkspace } from '../../app/session';
import { checkSignInLink, isRefusal, type SignInLink } from '../../app/signInLink';
import { actionTypes as T } from '../../constants/actionTypes';
import { COLORS, DEEP_LINKING_CONSTANTS, STORAGE_KEY } from '../../constants/constants';
import { clearError, clearLoginStatus, loginWihDeepLinking } from '../../core/session.operations';
import { storage } from '../../core/storage';
import { showToast } from '../../core/toast';
import type { OfflineApi } from '../../core/offlineLayer';
import { useAppDispatch } from '../../data/hooks';
import type { RootState } from '../../data/rootReducer';
import { wipeDeviceSession } from '../../data/session/deviceWipe';
import { translate } from '../../i18n/translator';
import { Loading } from '../../kit/Loading';
import { useBackClosesApp } from '../../kit/useBackGoesBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { runDetached } from '../../core/detached';
import { useLiveScreen } from '../../kit/useLiveScreen';

const { DEEP_LINKING_SECTION, DEEP_LINKING_URL } = DEEP_LINKING_CONSTANTS;
const START_DELAY_MS = 500;
const TOAST_MS = 2000;
/** The stored link comes from the app itself, so any prefix is its own. */
const ANY_PREFIX = [''];

export type { SignInLink };

/**
 * The fields of a stored sign-in link, checked as the root container checks links: a
 * well-formed payroll id and credential, and a tenant named by the link (no default).
 */
export function parseSignInLink(link: string): SignInLink | null {
  const checked = checkSignInLink(link, ANY_PREFIX);
  return checked === null || isRefusal(checked) ? null : checked;
}

export function DeepLinkingScreen({ navigation }: ScreenProps<'DeepLink'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [isLoading, setLoading] = useState(false);
  const { isMounted } = useLiveScreen();

  useBackClosesApp();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;

    const refuse = async (text: string) => {
      showToast(text, { duration: TOAST_MS });
      await storage.removeItem(DEEP_LINKING_URL).catch(() => undefined);
      // The session on the device, if any, stays as it was.
      await bootstrapAuthorize(navigation);
    };

    const startDeepLogin = async (link: string) => {
      const checked = checkSignInLink(link, ANY_PREFIX);
      if (checked === null || isRefusal(checked)) {
        return refuse(
          checked?.refused === 'fields'
            ? translate('login.toast.loginFail')
            : translate('clientId.toastTitle'),
        );
      }
      const parsed = checked;
      // The old session ends before its keys go, so its answer cannot land on the new one.
      const offline = (store as { offline?: OfflineApi }).offline;
      await closeSession({ dispatch, getState: store.getState, offline });
      dispatch(clearError());
      await wipeDeviceSession();
      await storage.setItem(STORAGE_KEY.CLIENT_ID, parsed.clientId);
      storage.setItem(STORAGE_KEY.VERSION, appBuildConfig.version).catch(() => undefined);

      if (isMounted()) setLoading(true);
      try {
        dispatch(clearLoginStatus());
        const outcome = (await dispatch(
          loginWihDeepLinking(parsed.payrollId, parsed.credential),
        )) as {
          type?: string;
        };
        if (outcome?.type !== T.AUTH_SUCCESS) {
          // The sign-in stack is a root route, beside the screens' own.
          navigation.dispatch(CommonActions.navigate('SignedOut'));
        } else {
          await dispatch(loadWorkspace()).catch(() => undefined);
          await bootstrapAuthorize(navigation);
        }
      } finally {
        if (isMounted()) setLoading(false);
        await storage.removeItem(DEEP_LINKING_URL).catch(() => undefined);
      }
    };

    const start = async () => {
      await bootstrapStart(navigation).catch(() => undefined);
      const link = await storage.getItem(DEEP_LINKING_URL).catch(() => null);
      if (!isMounted() || !link?.includes(DEEP_LINKING_SECTION)) return;
      timer = setTimeout(() => {
        startDeepLogin(link).catch(() => {
          if (isMounted()) setLoading(false);
        });
      }, START_DELAY_MS);
    };
    runDetached(start(), 'start the sign-in link');

    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
    // The link is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View style={styles.page}>{isLoading ? <Loading /> : null}</View>;
}

export const DeepLink = DeepLinkingScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
});
