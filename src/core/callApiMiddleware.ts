// The immediate call path: an action carrying a call descriptor under "Call API" becomes
// REQUEST, the service call, then SUCCESS with the answer or FAILURE with the failure value.
import type { Middleware } from 'redux';

import type { Service } from './services';
import { cancelledCall, sessionIdentity, type SessionIdentity } from './sessionMirror';

export const CALL_API = 'Call API';

export interface ApiCallDescriptor {
  types: readonly [string, string, string];
  service: (params: never) => Promise<unknown>;
  params?: unknown;
  payload?: Record<string, unknown>;
}

export interface CallApiAction {
  [CALL_API]: ApiCallDescriptor;
}

export interface AppAction {
  [field: string]: unknown;
  type: string;
  payload?: Record<string, unknown>;
  error?: unknown;
  meta?: Record<string, unknown>;
}

/** The answer's own keys first, then the extra fields laid over them. */
export function mergeAnswer(
  answer: unknown,
  over: Record<string, unknown> | undefined,
  under?: Record<string, unknown>,
) {
  const merged: Record<string, unknown> = { ...(under ?? {}) };
  if (answer !== null && typeof answer === 'object') Object.assign(merged, answer);
  if (over) Object.assign(merged, over);
  return merged;
}

export const isEmptyFailure = (value: unknown) => !value;

/**
 * The mark of a FAILURE that belongs to a session already ended on this device (another user,
 * or no one, is signed in now): nothing of the current session reacts to it.
 */
export const ENDED_SESSION_META = { sessionEnded: true } as const;

export function isFromEndedSession(action: unknown): boolean {
  const meta = (action as { meta?: unknown } | null)?.meta;
  return (
    typeof meta === 'object' &&
    meta !== null &&
    (meta as { sessionEnded?: unknown }).sessionEnded === true
  );
}

/**
 * Whether a dispatch's result is an answer that was dropped (its session is not the current
 * one): nothing was folded, so nothing should follow from it either.
 */
export function isDroppedAnswer(action: unknown): boolean {
  const meta = (action as { meta?: unknown } | null)?.meta;
  return isFromEndedSession(action) && (meta as { dropped?: unknown }).dropped === true;
}

/**
 * What becomes of an answer once the session its call was made in may have ended: it lands,
 * lands marked as of an ended session, or is dropped. An answer never folds into a session that
 * began after its call was made, whether the call carried a token or not: a sign-out sent
 * without one (its session already wiped) must not end the next user's. A call of a session that
 * has ended never reaches the screens of no one either; only the sign-out's own answer still
 * lands once its session is gone from storage.
 */
function fateOfAnswer(call: SessionIdentity, outlivesSession: boolean): 'land' | 'ended' | 'drop' {
  const now = sessionIdentity();
  if (now.begun !== call.begun) return 'drop';
  if (!call.signedIn || now.signedIn) return 'land';
  return outlivesSession ? 'ended' : 'drop';
}

export const callApiMiddleware: Middleware = () => (next) => (action) => {
  const descriptor = (action as Partial<CallApiAction> | null)?.[CALL_API];
  if (descriptor === undefined) return next(action);

  const { types, service, params, payload } = descriptor;
  if (!Array.isArray(types) || types.length !== 3) {
    return Promise.reject(new Error('Expected an array of three action types.'));
  }
  if (!types.every((t) => typeof t === 'string')) {
    return Promise.reject(new Error('Expected action types to be strings.'));
  }
  const [requestType, successType, failureType] = types;
  const { [CALL_API]: _descriptor, ...rest } = action as CallApiAction & Record<string, unknown>;
  const withRest = (a: AppAction) => ({ ...rest, ...a });

  next(withRest({ type: requestType, payload }));
  const session = sessionIdentity();
  const outlives = (service as Partial<Service<never>>).outlivesSession === true;
  // What the caller is given for a dropped answer: a failure that is folded nowhere.
  const dropped = () =>
    withRest({
      type: failureType,
      error: cancelledCall(),
      meta: { ...ENDED_SESSION_META, dropped: true },
    });

  const fail = (failure: unknown) => {
    const fate = fateOfAnswer(session, outlives);
    if (fate === 'drop') return dropped();
    return next(
      withRest({
        type: failureType,
        error: isEmptyFailure(failure) ? 'Something bad happened' : failure,
        ...(fate === 'ended' ? { meta: { ...ENDED_SESSION_META } } : {}),
      }),
    );
  };

  return (service as (p: unknown) => Promise<unknown>)(params).then(
    (answer) => {
      if (fateOfAnswer(session, outlives) === 'drop') return dropped();
      try {
        return next(withRest({ type: successType, payload: mergeAnswer(answer, payload) }));
      } catch (failure) {
        return fail(failure);
      }
    },
    (failure: unknown) => fail(failure),
  );
};
