// The sign-in-link sequence: switches the app to the link's user and tenant. Sequences run one
// at a time, so a second link waits for the first to finish. Neither the link nor its
// credential is ever written to the log.
import { actionTypes as T } from '../constants/actionTypes';
import { STORAGE_KEY } from '../constants/constants';
import { showAlert } from '../core/alert';
import { isUnreachable } from '../core/apiClient';
import type { OfflineApi } from '../core/offlineLayer';
import { clearLoginStatus, loginWihDeepLinking, setClientId } from '../core/session.operations';
import { storage } from '../core/storage';
import type { AppDispatch } from '../core/thunk';
import { showToast } from '../core/toast';
import type { RootState } from '../data/rootReducer';
import { wipeDeviceSession } from '../data/session/deviceWipe';
import { translate } from '../i18n/translator';
import { bootstrapAuthorize } from './bootstrap';
import { appBuildConfig } from './buildConfig';
import { navigationRef, resetToSignedOut } from './navigationService';
import { closeSession, loadWorkspace } from './session';
import { checkSignInLink, isRefusal, type SignInLink } from './signInLink';

/** Pause after the tenant is stored before signing in, and after the answer before loading. */
export const LINK_SIGN_IN_DELAY = 1000;
export const LINK_LOAD_DELAY = 2000;

export interface LinkSequenceDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The outbox, so the queued calls of the session leave before it ends. */
  offline: OfflineApi | undefined;
  setLoading: (on: boolean) => void;
  /** Signs the current user out; completes once the sign-out has settled. */
  endSession: () => Promise<unknown>;
  /** Asks before the signed-in user is signed out; true to go on. */
  confirmSwitch: (username: string) => Promise<boolean>;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const typeOf = (action: unknown) =>
  typeof action === 'object' && action !== null ? (action as { type?: unknown }).type : undefined;

const errorOf = (action: unknown) =>
  typeof action === 'object' && action !== null ? (action as { error?: unknown }).error : undefined;

/** The server answered and refused: not a call that never reached it, nor one held offline. */
const isAnsweredRefusal = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  typeof (error as { status?: unknown }).status === 'number';

/** The confirmation shown before a link signs out the user who is signed in. */
export function confirmUserSwitch(username: string): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert({
      title: translate('Logout.button.submit'),
      message: translate('Logout.description', { username }),
      buttons: [
        {
          text: translate('component.SearchBox.cancelTitle'),
          style: 'cancel',
          onPress: () => resolve(false),
        },
        {
          text: translate('Logout.button.submit'),
          style: 'destructive',
          onPress: () => resolve(true),
        },
      ],
      cancelable: false,
    });
  });
}

/** Signs in with the link's credentials and, with a session, loads the workspace and opens it. */
async function handleLoginLinking(d: LinkSequenceDeps, payrollId: string, credential: string) {
  d.setLoading(true);
  try {
    const answer = await d.dispatch(loginWihDeepLinking(payrollId, credential));
    const hasSession = () => d.getState().Auth.token !== '';
    if (typeOf(answer) !== T.AUTH_SUCCESS || !hasSession()) {
      // No session: nothing is loaded, and the user stays on the sign-in stack, told why. A
      // server out of reach has refused nobody.
      const unreachable = isUnreachable(errorOf(answer));
      showToast(translate(unreachable ? 'login.toast.serverUnreachable' : 'login.toast.loginFail'));
      resetToSignedOut();
      return;
    }
    await delay(LINK_LOAD_DELAY);
    // Ended in the meantime (an expired token, a sign-out): nothing to load for.
    if (!hasSession()) return;
    await d.dispatch(loadWorkspace());
    await bootstrapAuthorize(navigationRef);
  } finally {
    d.setLoading(false);
  }
}

async function runSequence(d: LinkSequenceDeps, url: unknown): Promise<void> {
  const checked = checkSignInLink(url);
  if (checked === null) return;
  if (isRefusal(checked)) {
    console.warn('Sign-in link: ignored a link with a malformed field or no tenant');
    // Nothing is sent to a tenant the link did not name.
    if (checked.refused === 'tenant') showToast(translate('clientId.toastTitle'));
    return;
  }
  const link = checked;
  const [storedPayroll, storedClient, storedToken, storedName] = await Promise.all([
    storage.getItem(STORAGE_KEY.PAYROLL_ID),
    storage.getItem(STORAGE_KEY.CLIENT_ID),
    storage.getItem(STORAGE_KEY.AUTH_TOKEN),
    storage.getItem(STORAGE_KEY.AUTH_ROLE),
  ]);
  // The same user on the same tenant is signed in already.
  if ((storedPayroll ?? '') === link.payrollId && (storedClient ?? '') === link.clientId) return;

  const auth = d.getState().Auth;
  if (auth.token !== '' || (storedToken ?? '') !== '') {
    if (!(await d.confirmSwitch(auth.username || storedName || ''))) return;
  }

  // The busy overlay covers the screens beneath from here on, so no form shows half-filled.
  d.setLoading(true);
  try {
    await switchTo(d, link);
  } finally {
    d.setLoading(false);
  }
}

async function switchTo(d: LinkSequenceDeps, link: SignInLink) {
  // The running work is paused and the session's writes get their chance to leave; those that
  // cannot stay stored for that user's next sign-in.
  await closeSession(d, { signOut: d.endSession });
  // After the sign-out: it clears the logout status an offline sign-out has just recorded.
  d.dispatch(clearLoginStatus());
  await wipeDeviceSession();
  // Nothing of the previous user stays mounted beneath the next one.
  resetToSignedOut();

  // A failed check does not stop the link: its tenant is stored and the sign-in tried all the
  // same (offline too), and the sign-in's outcome tells the person the rest. Only a tenant the
  // server has answered for and refused is told here; an offline check raises its own alert.
  const check = await d.dispatch(setClientId(link.clientId));
  if (typeOf(check) !== T.SET_CLIENT_SUCCESS && isAnsweredRefusal(errorOf(check))) {
    showToast(translate('clientId.toastTitle'));
  }
  await storage.setItem(STORAGE_KEY.CLIENT_ID, link.clientId);
  await storage.setItem(STORAGE_KEY.VERSION, appBuildConfig.version);

  await delay(LINK_SIGN_IN_DELAY);
  await handleLoginLinking(d, link.payrollId, link.credential);
}

/** The link handler: `start(url)` runs the sequence for a sign-in link after any earlier one. */
export function createSignInLinkHandler(deps: LinkSequenceDeps) {
  let last: Promise<void> = Promise.resolve();
  const start = (url: unknown): Promise<void> => {
    const run = last.then(() => runSequence(deps, url));
    last = run.catch(() => console.warn('Sign-in link: the sequence failed'));
    return last;
  };
  return { start };
}
