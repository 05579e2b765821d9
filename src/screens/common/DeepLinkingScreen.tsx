// The sign-in-link screen: signs a user in from a sign-in link kept in device storage and opens
// the role's workspace. The link and its credential are secrets: nothing here logs them.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bootstrapAuthorize, bootstrapStart } from '../../app/bootstrap';
import { appBuildConfig } from '../../app/buildConfig';
import { actionTypes as T } from '../../constants/actionTypes';
import { COLORS, DEEP_LINKING_CONSTANTS, STORAGE_KEY } from '../../constants/constants';
import { DEFAULT_TENANT, normalizeClientId } from '../../core/environment';
import {
  clearError,
  clearLoginStatus,
  loginWihDeepLinking,
  logout,
} from '../../core/session.operations';
import { storage } from '../../core/storage';
import { showToast } from '../../core/toast';
import { useAppDispatch } from '../../data/hooks';
import { translate } from '../../i18n/translator';
import { Loading } from '../../kit/Loading';
import { closeAppOnBack, useHardwareBack } from '../../kit/useHardwareBack';
import { isClientIdAllowed, notEmpty } from '../../kit/validators';
import { loadSignedInData } from './LoginScreen';
import type { ScreenNavigation } from './screenNavigation';

const { DEEP_LINKING_SECTION, DEEP_LINKING_URL } = DEEP_LINKING_CONSTANTS;
const START_DELAY_MS = 500;
const TOAST_MS = 2000;
const KEPT_KEYS: readonly string[] = [STORAGE_KEY.CLIENT_ID, STORAGE_KEY.PUSH_TOKEN];

export interface SignInLink {
  payrollId: string;
  credential: string;
  clientId: string;
}

/**
 * The parts of a sign-in link, split on its marker as they stand: field 1 the payroll id, field 2
 * the credential, field 4 the tenant ("sandbox" when empty), as the root container reads links.
 * Null when the tenant is no valid client id; the credentials may be empty.
 */
export function parseSignInLink(link: string): SignInLink | null {
  const fields = link.split(DEEP_LINKING_SECTION);
  const tenant = fields[4] || DEFAULT_TENANT;
  const clientId = isClientIdAllowed(tenant) ? normalizeClientId(tenant) : null;
  if (clientId === null) return null;
  return { payrollId: fields[1] ?? '', credential: fields[2] ?? '', clientId };
}

export function DeepLinkingScreen({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const [isLoading, setLoading] = useState(false);
  const mounted = useRef(true);

  useHardwareBack(closeAppOnBack);

  useEffect(() => {
    mounted.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const refuse = async (text: string) => {
      showToast(text, { duration: TOAST_MS });
      await storage.removeItem(DEEP_LINKING_URL).catch(() => undefined);
      // The session on the device, if any, stays as it was.
      await bootstrapAuthorize(navigation);
    };

    const startDeepLogin = async (link: string) => {
      const parsed = parseSignInLink(link);
      if (parsed === null) return refuse(translate('clientId.toastTitle'));
      if (!notEmpty(parsed.payrollId) || !notEmpty(parsed.credential)) {
        return refuse(translate('login.toast.loginFail'));
      }
      // The old session ends before its keys go, so its answer cannot land on the new one.
      await dispatch(logout());
      dispatch(clearError());
      await storage.removeAllExcept(KEPT_KEYS);
      await storage.setItem(STORAGE_KEY.CLIENT_ID, parsed.clientId);
      storage.setItem(STORAGE_KEY.VERSION, appBuildConfig.version).catch(() => undefined);

      if (mounted.current) setLoading(true);
      try {
        dispatch(clearLoginStatus());
        const outcome = (await dispatch(
          loginWihDeepLinking(parsed.payrollId, parsed.credential),
        )) as {
          type?: string;
        };
        if (outcome?.type !== T.AUTH_SUCCESS) {
          navigation.navigate('SignedOut');
        } else {
          await dispatch(loadSignedInData()).catch(() => undefined);
          await bootstrapAuthorize(navigation);
        }
      } finally {
        if (mounted.current) setLoading(false);
        await storage.removeItem(DEEP_LINKING_URL).catch(() => undefined);
      }
    };

    const start = async () => {
      await bootstrapStart(navigation).catch(() => undefined);
      const link = await storage.getItem(DEEP_LINKING_URL).catch(() => null);
      if (!mounted.current || !link?.includes(DEEP_LINKING_SECTION)) return;
      timer = setTimeout(() => {
        startDeepLogin(link).catch(() => {
          if (mounted.current) setLoading(false);
        });
      }, START_DELAY_MS);
    };
    void start();

    return () => {
      mounted.current = false;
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
