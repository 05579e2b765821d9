// The session engine: how a session ends on this device, what a workspace needs loaded after a
// sign-in, and how a sign-in link switches to another user. The sign-out screen, the root
// container's link sequence and the sign-in-link screen all go through here. Queued writes are
// never the session's to drop: the device wipe keeps the outbox, and each write waits there for
// its own user's next session.
import { actionTypes as T } from '../constants/actionTypes';
import { RESPONSE_CODES } from '../constants/constants';
import { isDroppedAnswer } from '../core/callApiMiddleware';
import {
  deleteAll,
  getListNotifications,
  getMetas,
  listConversation,
} from '../core/message.operations';
import type { OfflineApi } from '../core/offlineLayer';
import { isSameStaff } from '../core/outbox';
import {
  clearError,
  clearLogoutStatus,
  initStorage,
  logout,
  resetStore,
} from '../core/session.operations';
import { currentSession, sessionFingerprint } from '../core/sessionMirror';
import type { AppDispatch, AppThunk } from '../core/thunk';
import { listActionHomeScreen } from '../data/modules/homeList';
import type { RootState } from '../data/rootReducer';
import { waitForOutbox } from '../kit/outboxDrain';
import { clearAllWorking } from './pauseRunningWork';

/** How long a sign-out waits, while online, for the session's queued calls to leave. */
export const OUTBOX_WAIT_MS = 5000;

export interface SessionDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The app store's outbox; absent on a plain store. */
  offline: OfflineApi | undefined;
}

const typeOf = (action: unknown) =>
  typeof action === 'object' && action !== null ? (action as { type?: unknown }).type : undefined;

/** How many changes of the signed-in user still wait to be sent from this phone. */
export function unsentChanges(offline: OfflineApi | undefined): number {
  if (!offline || offline.size() === 0) return 0;
  const now = currentSession();
  const fingerprint = sessionFingerprint(now);
  return offline.outbox().filter(({ meta }) => {
    const bound = meta.offline.effect.session;
    return bound.fingerprint === fingerprint || isSameStaff(bound, now);
  }).length;
}

/**
 * Closes the running work of the session so the server records the pause, lets the session's
 * queued calls leave (bounded, and only while online), then posts the sign-out. Completes with
 * the sign-out's last action; whatever the server said, the slices are reset (`endOnDevice`).
 */
export async function closeSession(
  { dispatch, getState, offline }: SessionDeps,
  options: {
    deleteNotifications?: boolean;
    /** Posts the sign-out; by default `logout`, then `endOnDevice`. */
    signOut?: () => Promise<unknown>;
  } = {},
): Promise<unknown> {
  const deletions = options.deleteNotifications
    ? dispatch(deleteAll(getState().Notifications.listNotifications.map((n) => n.id))).catch(
        () => undefined,
      )
    : Promise.resolve();
  await dispatch(clearAllWorking()).catch(() => undefined);
  await deletions;
  await waitForOutbox(offline, OUTBOX_WAIT_MS);
  dispatch(clearLogoutStatus());
  if (options.signOut) return options.signOut();
  const answer = await dispatch(logout()).catch((error: unknown) => ({ error }));
  endOnDevice(dispatch, answer);
  return answer;
}

/**
 * Resets every slice unless the sign-out succeeded: the stored session is gone by then and
 * nothing of its user may be shown to the next one. A dropped answer came after another session
 * began, which is not this one's to end; says whether the answer was this session's.
 */
function endOnDevice(
  dispatch: (action: ReturnType<typeof resetStore>) => unknown,
  answer: unknown,
) {
  if (isDroppedAnswer(answer)) return false;
  if (typeOf(answer) !== T.LOGOUT_SUCCESS) dispatch(resetStore());
  return true;
}

/**
 * Posts the sign-out and ends the session on the device whatever the server said (see
 * `endOnDevice`), clearing the expired-session error it was asked for.
 */
export const signOutOnDevice = (): AppThunk<Promise<unknown>> => async (dispatch, getState) => {
  const answer = await dispatch(logout());
  if (!endOnDevice(dispatch, answer)) return answer;
  if ((getState() as RootState).MyError.errorCode === RESPONSE_CODES.UNAUTHORIZED) {
    dispatch(clearError());
  }
  return answer;
};

/** Loads what a workspace needs after a sign-in: configuration, messages, notifications, home list. */
export const loadWorkspace = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await dispatch(getMetas());
  dispatch(listConversation()).catch(() => undefined);
  dispatch(getListNotifications()).catch(() => undefined);
  const level = (getState() as RootState).Auth.level;
  await dispatch(listActionHomeScreen(level)());
};

/**
 * Restores the stored session at start and, with one, loads what a sign-in loads: a restored
 * workspace shows its work and its badges, not empty lists that look like no work.
 */
export const restoreSession = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await dispatch(initStorage());
  if ((getState() as RootState).Auth.token === '') return;
  await dispatch(loadWorkspace());
};
