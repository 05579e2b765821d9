// How a failed call is read across slices: the expired-token and no-data statuses, and the
// matcher that returns a slice to its initial state on sign-out and on those failures.
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../constants/actionTypes';
import { isFromEndedSession } from '../core/callApiMiddleware';
import { RESPONSE_CODES } from '../constants/constants';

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

export interface ResetRules {
  /** Back to the initial state on LOGOUT_SUCCESS. */
  signOut?: boolean;
  /** Back to the initial state on LOGOUT_FAILURE. */
  signOutFailure?: boolean;
  /** Failure types that reset the slice when the token has expired. */
  expired?: readonly string[];
  /** Failure types that reset the slice when the server has no data. */
  noData?: readonly string[];
}

/**
 * A matcher for `builder.addMatcher(resetOn(rules), () => initialState)`; add it after the
 * slice's own cases, so a reset wins over whatever a case did with the same action.
 */
export function resetOn(rules: ResetRules): (action: UnknownAction) => boolean {
  const expired = new Set(rules.expired ?? []);
  const noData = new Set(rules.noData ?? []);
  return (action) =>
    (rules.signOut === true && action.type === actionTypes.LOGOUT_SUCCESS) ||
    (rules.signOutFailure === true && action.type === actionTypes.LOGOUT_FAILURE) ||
    (expired.has(action.type) && isExpiredSession(action)) ||
    (noData.has(action.type) && isNoData(action));
}
