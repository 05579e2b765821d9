// How a failed call is read across slices: the expired-token and no-data statuses, the matcher
// that returns a slice to its initial state on sign-out and on an expired token, and the case that
// reads a list's "no data" as its empty answer.
import type { Draft, UnknownAction } from '@reduxjs/toolkit';

import type { AppAction } from '../core/callApiMiddleware';
import type { AppThunk } from '../core/thunk';

import { actionTypes } from '../constants/actionTypes';
import { isFromEndedSession } from '../core/callApiMiddleware';
import { RESPONSE_CODES } from '../constants/constants';
import { onPayload } from './onPayload';
import type { Payload } from './payload';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The failure value's `status`, compared later by kind and value ("401" is not 401). */
function failureStatus(action: unknown): unknown {
  if (!isRecord(action) || !isRecord(action.error)) return undefined;
  return action.error.status;
}

export { isFromEndedSession };

/** The server refused the current session's token. */
export function isExpiredSession(action: unknown): boolean {
  return failureStatus(action) === RESPONSE_CODES.UNAUTHORIZED && !isFromEndedSession(action);
}

/** The server's answer for a list that has no rows. */
export function isNoData(action: unknown): boolean {
  return failureStatus(action) === RESPONSE_CODES.NODATA;
}

/** A failure value (what a callback gets) that is the server's answer for an empty list. */
export const isNoDataError = (error: unknown): boolean => isNoData({ error });

export interface ResetRules {
  /** Back to the initial state on LOGOUT_SUCCESS. */
  signOut?: boolean;
  /** Back to the initial state on LOGOUT_FAILURE. */
  signOutFailure?: boolean;
  /** Failure types that reset the slice when the token has expired. */
  expired?: readonly string[];
}

/**
 * A matcher for `builder.addMatcher(resetOn(rules), () => initialState)`; add it after the
 * slice's own cases, so a reset wins over whatever a case did with the same action.
 */
export function resetOn(rules: ResetRules): (action: UnknownAction) => boolean {
  const expired = new Set(rules.expired ?? []);
  return (action) =>
    (rules.signOut === true && action.type === actionTypes.LOGOUT_SUCCESS) ||
    (rules.signOutFailure === true && action.type === actionTypes.LOGOUT_FAILURE) ||
    (expired.has(action.type) && isExpiredSession(action));
}

/**
 * The failure case of a list read. The server answers an empty list with "no data": that is the
 * list's answer without rows, folded by the list's own answer fold, so the list empties and what
 * belongs to other work (a running task, an open detail, filters, search results) stays. Any
 * other failure changes nothing here.
 */
export function emptyOnNoData<S>(foldAnswer: (state: S, payload: Payload) => S) {
  const foldEmpty = onPayload<S>((state) => foldAnswer(state, {}));
  return (state: S | Draft<S>, action: UnknownAction): S | Draft<S> =>
    isNoData(action) ? foldEmpty(state, action) : state;
}

/**
 * A read whose "no data" means a record without rows (an area without standards): on that answer
 * the caller is given, and the slices fold, `empty`, the answer without rows, instead of a failure.
 */
export const emptyOnNoDataAnswer =
  (read: AppThunk<Promise<AppAction>>, empty: AppAction): AppThunk<Promise<AppAction>> =>
  async (dispatch, getState) => {
    const answer = await read(dispatch, getState);
    return isNoData(answer) && !isFromEndedSession(answer) ? dispatch(empty) : answer;
  };
