// What the sign-in screens send and dispatch: the session's calls, the error clearers and the
// reading of an outcome. The screens reach it through the navigation shell, so the web build's
// first bundle carries neither the request code nor the action catalogue; a person's press on
// "Login" or on the client id's save waits for the shell, which loads once the screen is drawn.
import { actionTypes as T } from '../constants/actionTypes';
import { isUnreachable } from '../core/apiClient';
import { AlertConnection } from '../core/connectivity';
import {
  clearError,
  clearLoginStatus,
  initStorage,
  login,
  setClientId,
} from '../core/session.operations';

interface Outcome {
  type?: string;
  error?: unknown;
}

/** A sign-in that failed its network test: nothing was sent, and the root container says so. */
export const isOfflineFailure = (outcome: Outcome | undefined) =>
  outcome?.type === T.AUTH_FAILURE &&
  (outcome.error as { statusInternet?: unknown } | undefined)?.statusInternet === false;

export const signInWork = {
  login,
  setClientId,
  clearError,
  clearLoginStatus,
  initStorage,
  isUnreachable,
  AlertConnection,
  isOfflineFailure,
  isSignedIn: (outcome: Outcome | undefined) => outcome?.type === T.AUTH_SUCCESS,
  isClientSet: (outcome: Outcome | undefined) => outcome?.type === T.SET_CLIENT_SUCCESS,
};

export type SignInWork = typeof signInWork;
