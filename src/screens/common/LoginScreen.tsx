// The sign-in screen: signs the user in, loads what every workspace needs and opens the role's
// workspace.
import { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { appBuildConfig } from '../../app/buildConfig';
import { loadShell, withShell, type ShellModule } from '../../app/shellLoader';
import { bootstrapStart } from '../../app/tenantCheck';
import { COLORS, STORAGE_KEY } from '../../constants/keysAndColors';
import { SIGN_IN_ICONS } from '../../constants/signInIcons';
import { AlertConnection } from '../../core/connectivity';
import { runDetached } from '../../core/detached';
import type { AppStore } from '../../core/store';
import { storage } from '../../core/storage';
import { showToast } from '../../core/toast';
import { useAppDispatch } from '../../data/hooks';
import type { RootState } from '../../data/rootReducer';
import { translate } from '../../i18n/translator';
import { KeyboardDismissArea } from '../../kit/KeyboardDismissArea';
import { Loading } from '../../kit/Loading';
import { QualityButton } from '../../kit/QualityButton';
import { SignInPage } from '../../kit/SignInPage';
import { useBackClosesApp } from '../../kit/useBackGoesBack';
import { useMounted } from '../../kit/useMounted';
import { notEmpty } from '../../kit/validators';
import type { SignInNavigation } from './ClientIdScreen';

export { email, notEmpty, regexEmoji } from '../../kit/validators';

const TOAST_MS = 2000;

/**
 * The parts of the sign-in action's result that decide what happens next. Both are optional
 * because the dispatched result is merely cast to this shape, not checked.
 */
interface SignInOutcome {
  type?: string;
  error?: unknown;
}

/** A sign-in that failed its network test: nothing was sent, and the root container says so. */
const isOfflineFailure = ({ actionTypes: T }: ShellModule, outcome: SignInOutcome | undefined) =>
  outcome?.type === T.AUTH_FAILURE &&
  (outcome.error as { statusInternet?: unknown } | undefined)?.statusInternet === false;

/**
 * Holds the form and runs the sign-in. Pressing the button or submitting from the password field
 * leads to handleLogin, which ends in routing to a workspace, in a toast or alert, or, when
 * offline, in silence. The settings icon leads to the client id instead.
 */
export function LoginScreen({ navigation }: { navigation: SignInNavigation }) {
  const dispatch = useAppDispatch();
  // The store itself is needed because handleLogin reads the error state after awaiting the
  // sign-in; a value selected during render would still be the one from before the call.
  const store = useStore() as AppStore<RootState>;
  // Undefined until something is typed and an empty string after a sign-in, so the checks in
  // handleLogin have to cope with both.
  const [username, setUsername] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [isVisibleSetting, setVisibleSetting] = useState(true);
  // Asked after the awaits in handleLogin, since the screen may have gone by the time they finish.
  const isMounted = useMounted();

  useBackClosesApp();

  useEffect(() => {
    // A failed tenant check is swallowed, so it neither blocks the form nor surfaces as an
    // unhandled rejection.
    bootstrapStart(navigation).catch(() => undefined);
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisibleSetting(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisibleSetting(true));
    // Without the removal, the listeners would go on setting state for a screen that has closed.
    return () => {
      shown.remove();
      hidden.remove();
    };
    // The tenant check runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The session's calls come with the navigation shell (its own bundle on the web).
  const clearError = () =>
    withShell(store, (shell) => dispatch(shell.clearError()), 'clear the sign-in error');

  // Shows one of two texts and asks for the error to be cleared right away, without waiting for
  // the toast to hide. The missing client id in handleLogin differs: there the clearing waits for
  // the toast's onHide.
  const refuse = (unreachable = false) => {
    const text = unreachable ? 'login.toast.serverUnreachable' : 'login.toast.loginFail';
    showToast(translate(text), { duration: TOAST_MS });
    clearError();
  };

  // Runs one attempt in a fixed order: client id, filled fields, shell, sign-in, workspace loads,
  // routing. The first two checks return before the loading overlay appears and before anything is
  // sent.
  const handleLogin = async (name: string | undefined, secret: string | undefined) => {
    // A failed read counts as no client id, so the user is told to set one instead of the attempt
    // throwing.
    const clientId = await storage.getItem(STORAGE_KEY.CLIENT_ID).catch(() => null);
    // Not awaited, and a failed write is ignored: storing the version must not hold up or break a
    // sign-in. It happens before the checks, so refused attempts store it too.
    storage.setItem(STORAGE_KEY.VERSION, appBuildConfig.version).catch(() => undefined);
    Keyboard.dismiss();
    // Checked before the fields, so with both the client id and the password missing the user
    // hears about the client id first.
    if (!clientId) {
      showToast(translate('login.toast.setClientId'), {
        duration: TOAST_MS,
        onHide: clearError,
      });
      return;
    }
    // An empty field gets the same toast as wrong credentials, but without a request.
    if (!(notEmpty(name) && notEmpty(secret))) {
      withShell(store, (shell) => dispatch(shell.clearLoginStatus()), 'clear the sign-in status');
      refuse();
      return;
    }

    // Set only after the early returns above, because they lie outside the try block whose finally
    // takes the overlay away again.
    setLoading(true);
    try {
      // The workspaces' slices and screens are in before a session exists (on the web they may
      // still be on their way when the person is quick).
      const shell = await loadShell(store).catch(() => null);
      // With no shell there is no login action to dispatch, so the connection alert is shown and
      // the typed form is kept. The return still passes through the finally block.
      if (!shell) {
        AlertConnection(translate('internetAlert.message'));
        return;
      }
      // The success test below reads the login status, so the attempt starts from the cleared
      // state and not from what an earlier one left.
      dispatch(shell.clearLoginStatus());
      const outcome = (await dispatch(
        shell.login(name as string, secret as string),
      )) as SignInOutcome;
      // Read after the dispatch has settled, so these are the values this attempt produced.
      const { errorCodeLogin, loginStatus } = store.getState().MyError;
      // The call's own outcome decides: a sign-in that failed in transport carries no status,
      // and must not pass for a success.
      if (outcome?.type === shell.actionTypes.AUTH_SUCCESS && !errorCodeLogin && loginStatus) {
        // A failed load does not stop the routing that follows.
        await dispatch(shell.loadWorkspace()).catch(() => undefined);
        // The form is emptied before the routing, so the credentials do not stay in the fields
        // behind the workspace. The loads just awaited take time, hence the check that the screen
        // is still there.
        if (isMounted()) {
          setUsername('');
          setPassword('');
        }
        // Awaited so that the overlay stays up until the routing has settled.
        await shell.bootstrapAuthorize(navigation);
      } else if (isOfflineFailure(shell, outcome)) {
        // No toast here, as the root container already reports the lost connection; the form stays
        // as typed.
        dispatch(shell.clearLoginStatus());
      } else {
        // A 403 answer gives the wrong-credentials text, while a request that failed without a
        // status gives the unreachable-server text.
        refuse(shell.isUnreachable(outcome?.error));
      }
    } finally {
      // Reached from every way out of the try block, thrown errors included, so the overlay cannot
      // stay behind. After a successful routing the screen may already be unmounted.
      if (isMounted()) setLoading(false);
    }
  };

  // The password button's label and icon both follow secureTextEntry, so they must change
  // together: while the text is hidden, the label offers to show it. The overlay comes after the
  // page, which places it over the form.
  return (
    <KeyboardDismissArea>
      <View style={styles.page}>
        <SignInPage
          testID="login-screen"
          footer={
            isVisibleSetting ? (
              <Pressable
                testID="login-settings"
                role="button"
                aria-label={translate('login.button.settings')}
                style={styles.setting}
                onPress={() => navigation.navigate('ClientId')}
              >
                <Image
                  source={SIGN_IN_ICONS.SETTING}
                  style={styles.settingIcon}
                  resizeMode="contain"
                />
              </Pressable>
            ) : null
          }
        >
          <TextInput
            testID="login-username"
            style={styles.input}
            value={username}
            onChangeText={setUsername}
            placeholder={translate('login.input.username')}
            placeholderTextColor={COLORS.INACTIVE_TEXT}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <View style={styles.passwordRow}>
            <TextInput
              testID="login-password"
              style={[styles.input, styles.password]}
              value={password}
              onChangeText={setPassword}
              placeholder={translate('login.input.password')}
              placeholderTextColor={COLORS.INACTIVE_TEXT}
              secureTextEntry={secureTextEntry}
              autoCapitalize="none"
              autoCorrect={false}
              onSubmitEditing={() => runDetached(handleLogin(username, password), 'sign in')}
            />
            <Pressable
              testID="login-toggle-password"
              role="button"
              aria-label={translate(
                secureTextEntry ? 'login.button.showPassword' : 'login.button.hidePassword',
              )}
              hitSlop={8}
              style={styles.eye}
              onPress={() => setSecureTextEntry((hidden) => !hidden)}
            >
              <Image
                source={secureTextEntry ? SIGN_IN_ICONS.HIDE_PASSWORD : SIGN_IN_ICONS.SHOW_PASSWORD}
                style={styles.eyeIcon}
                resizeMode="contain"
              />
            </Pressable>
          </View>
          <QualityButton
            testID="login-submit"
            label={translate('login.button.submit')}
            backgroundColor={COLORS.COLOR_PRIMARY_DARK}
            width={220}
            style={styles.button}
            onPress={() => runDetached(handleLogin(username, password), 'sign in')}
          />
        </SignInPage>
        {isLoading ? <Loading /> : null}
      </View>
    </KeyboardDismissArea>
  );
}

/**
 * A second name for the same component, so importers of either get the identical screen.
 */
export const Login = LoginScreen;

/**
 * Several sizes depend on each other. The eye sits 14 from the right and is 24 wide, taking 38, so
 * the password's right padding of 48 leaves 10 between text and icon. Its height equals the
 * input's 44, which centres it on the field without counting the margin below. The radii of 22 and
 * 24 are half of the heights 44 and 48, giving round ends and a round button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  input: {
    alignSelf: 'stretch',
    height: 44,
    flexShrink: 0,
    paddingHorizontal: 14,
    marginBottom: 14,
    borderRadius: 22,
    backgroundColor: COLORS.WHITE,
    color: COLORS.BLACK,
    fontSize: 15,
  },
  passwordRow: { alignSelf: 'stretch', justifyContent: 'center' },
  password: { paddingRight: 48 },
  eye: { position: 'absolute', right: 14, top: 0, height: 44, justifyContent: 'center' },
  eyeIcon: { width: 24, height: 24 },
  button: { marginTop: 10 },
  setting: {
    marginBottom: 8,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLOR_PRIMARY_DARK,
  },
  settingIcon: { width: 26, height: 26 },
});
