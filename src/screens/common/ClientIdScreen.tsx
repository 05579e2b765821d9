// The tenant screen: stores the hotel's client id once its server has answered for it.
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { appBuildConfig } from '../../app/buildConfig';
import { loadShell, withShell, type ShellModule } from '../../app/shellLoader';
import { COLORS, STORAGE_KEY } from '../../constants/keysAndColors';
import { normalizeClientId } from '../../core/environment';
import { storage } from '../../core/storage';
import { showToast } from '../../core/toast';
import type { AppStore } from '../../core/store';
import { useAppDispatch } from '../../data/hooks';
import type { RootState } from '../../data/rootReducer';
import { translate } from '../../i18n/translator';
import { KeyboardDismissArea } from '../../kit/KeyboardDismissArea';
import { Loading } from '../../kit/Loading';
import { QualityButton } from '../../kit/QualityButton';
import { SignInPage } from '../../kit/SignInPage';
import { useBackClosesApp } from '../../kit/useBackGoesBack';
import type { NavigationAction } from '@react-navigation/native';
import { runDetached } from '../../core/detached';
import { useMounted } from '../../kit/useMounted';

const RELEASE_DATE = '12.07.2023';
const TOAST_MS = 2000;
const UNREACHABLE = 'login.toast.serverUnreachable';

/**
 * What the two sign-in screens use of their navigation. Beside the sign-in stack's, the web
 * build's first drawing hands them its own, before any navigator exists: so not a stack's props.
 */
export interface SignInNavigation {
  dispatch(action: NavigationAction): void;
  navigate(name: 'ClientId' | 'Login'): void;
  goBack(): void;
  canGoBack(): boolean;
}

export function ClientIdScreen({ navigation }: { navigation: SignInNavigation }) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore<RootState>;
  const [clientId, setClientIdText] = useState<string | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);
  const isMounted = useMounted();

  useBackClosesApp();

  useEffect(() => {
    storage
      .getItem(STORAGE_KEY.CLIENT_ID)
      .then((stored) => {
        // What the user has started typing wins over the late read.
        if (isMounted() && stored) setClientIdText((typed) => typed ?? stored);
      })
      .catch(() => undefined);
  }, [isMounted]);

  const refuse = (unreachable: boolean) =>
    showToast(translate(unreachable ? UNREACHABLE : 'clientId.toastTitle'), {
      duration: TOAST_MS,
      // The session's calls come with the navigation shell (its own bundle on the web).
      onHide: () =>
        withShell(store, (shell) => dispatch(shell.clearError()), 'clear the client id error'),
    });

  const handleSave = async () => {
    Keyboard.dismiss();
    // One host label, lower-cased: a typed full stop cannot point the check at another host.
    const id = normalizeClientId(clientId);
    if (id === null) {
      refuse(false);
      return;
    }
    setLoading(true);
    let shell: ShellModule | null = null;
    let outcome: { type?: string; error?: unknown } | undefined;
    try {
      // Without the shell (a dropped connection) there is nobody to ask: the server is out of reach.
      shell = await loadShell(store).catch(() => null);
      if (shell) outcome = (await dispatch(shell.setClientId(id))) as typeof outcome;
    } finally {
      if (isMounted()) setLoading(false);
    }
    // This check's own outcome decides, not an error flag an earlier check may have left.
    if (!shell || outcome?.type !== shell.actionTypes.SET_CLIENT_SUCCESS) {
      refuse(!shell || shell.isUnreachable(outcome?.error));
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Login');
  };

  if (isLoading) {
    return (
      <View style={styles.page}>
        <Loading />
      </View>
    );
  }

  return (
    <KeyboardDismissArea>
      <View style={styles.page}>
        <SignInPage
          testID="client-id-screen"
          footer={
            <Text testID="client-id-version" style={styles.version}>
              {`${appBuildConfig.version} (${RELEASE_DATE})`}
            </Text>
          }
        >
          <Text style={styles.description}>{translate('clientId.description')}</Text>
          <TextInput
            testID="client-id-input"
            style={styles.input}
            value={clientId}
            onChangeText={setClientIdText}
            placeholder={translate('clientId.input.clientid')}
            placeholderTextColor={COLORS.INACTIVE_TEXT}
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={() => runDetached(handleSave(), 'save the client id')}
          />
          <QualityButton
            testID="client-id-save"
            label={translate('clientId.button.save')}
            backgroundColor={COLORS.COLOR_PRIMARY_DARK}
            width={220}
            style={styles.button}
            onPress={() => runDetached(handleSave(), 'save the client id')}
          />
        </SignInPage>
      </View>
    </KeyboardDismissArea>
  );
}

export const ClientId = ClientIdScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  description: { color: COLORS.WHITE, fontSize: 15, textAlign: 'center', marginBottom: 20 },
  input: {
    alignSelf: 'stretch',
    height: 44,
    flexShrink: 0,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: COLORS.WHITE,
    color: COLORS.BLACK,
    fontSize: 15,
  },
  button: { marginTop: 24 },
  version: { color: COLORS.WHITE, textAlign: 'center', fontSize: 12 },
});
