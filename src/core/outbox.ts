// The queued call path. A queued REQUEST carries a plain, serializable effect record (service key,
// parameters, action types, the caller's payload and the session it was queued in); the handlers
// that send it and fold its answer are rebuilt from that record when the call goes out.
//
// A write goes out only under its own user's session: the token it was queued with, or, once
// that session has ended or its token was refused, the next session of the same user on the
// same tenant. Until then it stays stored. Transient failures (no answer, a time-out, a 5xx,
// an answer without a status) keep it at the head of the outbox to be sent again; a definite
// refusal by the server, or a 2xx answer that cannot be read (the server has the write), ends
// it with its FAILURE and callback. A queued read takes the server's 500 ("no data") as its
// answer. Delivery is at least once.
import type { Dispatch } from 'redux';

import { isUnreadableAnswer, type CallSession } from './apiClient';
import { mergeAnswer, type AppAction } from './callApiMiddleware';
import type { EffectContext, EffectOutcome } from './offlineLayer';
import { lookupService, type Service } from './services';
import {
  currentSession,
  currentSessionForCall,
  isCancelledCall,
  sessionFingerprint,
  sessionIdentity,
  sessionSignal,
  type DeviceSession,
} from './sessionMirror';

/** Who a queued write belongs to: the tenant, the user and a digest of the token it was queued with. */
export interface BoundSession {
  clientId: string;
  fingerprint: string;
  /** The stored user name; absent in writes queued by older versions of the app. */
  user?: string;
  /** The stored payroll id; absent in writes queued by older versions of the app. */
  payrollId?: string;
}

export interface QueuedEffect {
  service: string;
  params: unknown;
  types: readonly [string, string, string];
  payload: Record<string, unknown>;
  session: BoundSession;
  /** Names a callback held in memory by the process that queued the call. */
  callbackId?: string;
  /** The store that queued the call, stamped as it is queued; its outcome goes back there. */
  origin?: string;
  /** Payload fields its FAILURE names too (under `meta.request`), for a slice that must tell
   * which of its waiting writes failed, also one queued before a restart or in another tab. */
  failureNames?: readonly string[];
}

export interface QueuedRequestAction extends AppAction {
  payload: Record<string, unknown>;
  meta: { offline: { effect: QueuedEffect } };
}

/**
 * What a failed send means for the call: sent again, refused for good, its token expired, or
 * answered (the server has it; only its answer could not be read).
 */
export type FailureClass = 'retry' | 'refused' | 'expired' | 'answered';

/** Runs once a queued call is done: with its error, or with none and the server's answer. */
export type QueuedCallback = (error?: unknown, answer?: unknown) => void;

/**
 * Takes the folded outcome of a call queued by another process back to it, whose callback it
 * is; answers false for a call of this process.
 */
export type HandBack = (effect: QueuedEffect, outcome: AppAction, answer?: unknown) => boolean;

const callbacks = new Map<string, QueuedCallback>();
/** Digests of sessions whose token the server has refused (401) in this process. */
const refusedSessions = new Set<string>();
let nextCallbackId = 0;
const processTag = Math.random().toString(36).slice(2, 10);

const statusOf = (error: unknown): number | undefined => {
  if (error === null || typeof error !== 'object') return undefined;
  const { status } = error as { status?: unknown };
  return typeof status === 'number' ? status : undefined;
};

/** The server's answer to a read that finds nothing: final, never a fault to wait out. */
const NO_DATA = 500;

/**
 * The retry rule. A 401 means the token is no longer good: the write waits for the user's next
 * session. Any other 4xx but 408 and 429 is a definite refusal, and so is a 500 to a read (the
 * server has no rows for it). A 2xx whose body cannot be read was handled by the server.
 * Everything else (no answer, a time-out, 408, 429, a 5xx to a write, no network) is transient.
 */
export function classifyFailure(error: unknown, read = false): FailureClass {
  const status = statusOf(error);
  if (status === 401) return 'expired';
  if (read && status === NO_DATA) return 'refused';
  if (isUnreadableAnswer(error)) return 'answered';
  if (status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429) {
    return 'refused';
  }
  if (error !== null && typeof error === 'object' && 'addressRefused' in error) return 'refused';
  return 'retry';
}

/**
 * Builds the queued REQUEST action. The caller dispatches it; the slices fold it at once and the
 * offline layer keeps it until it has been delivered.
 */
export function dispatchValues(
  types: readonly [string, string, string],
  service: Service<never>,
  params: unknown,
  payload: Record<string, unknown>,
  _dispatch: Dispatch,
  callback?: QueuedCallback,
  failureNames?: readonly string[],
): QueuedRequestAction {
  const session = currentSession();
  const effect: QueuedEffect = {
    service: service.serviceKey,
    params,
    types,
    payload,
    session: {
      clientId: session.clientId,
      fingerprint: sessionFingerprint(session),
      user: session.user,
      payrollId: session.payrollId,
    },
  };
  if (failureNames && failureNames.length > 0) effect.failureNames = failureNames;
  if (callback) {
    const id = `${processTag}-${nextCallbackId++}`;
    callbacks.set(id, callback);
    effect.callbackId = id;
  }
  return { type: types[0], payload, meta: { offline: { effect } } };
}

/** Forgets what only this process knew (callbacks, refused tokens), as a restart would. */
export function forgetProcessMemory(): void {
  callbacks.clear();
  refusedSessions.clear();
}

// A failure always hands its callback something, so "no error" means success.
const failureOf = (error: unknown): unknown => error ?? new Error('The call failed.');

export function runCallback(
  id: string | undefined,
  outcome: { error: unknown } | { answer: unknown },
) {
  if (id === undefined) return;
  const callback = callbacks.get(id);
  callbacks.delete(id);
  if (!callback) return;
  try {
    if ('error' in outcome) callback(failureOf(outcome.error));
    else callback(undefined, outcome.answer);
  } catch (error) {
    // The call itself is done; a failing callback must not turn it into a failure or run again.
    console.warn('A queued call callback failed:', error instanceof Error ? error.message : error);
  }
}

/**
 * The session a write may go out with now, or null when it must wait: the stored session when
 * it is the one the write was queued in, or a later one of the same user on the same tenant.
 */
export function sessionFor(bound: BoundSession, now: Readonly<DeviceSession>): CallSession | null {
  if (!bound.clientId || !now.token || !now.clientId) return null;
  const fingerprint = sessionFingerprint(now);
  if (refusedSessions.has(fingerprint)) return null;
  if (fingerprint === bound.fingerprint) return { clientId: now.clientId, token: now.token };
  return isSameStaff(bound, now) ? { clientId: now.clientId, token: now.token } : null;
}

/**
 * Whether the session stored now is a later one of the staff member a write was queued by: the
 * same tenant, user name and payroll id. A name alone is not enough, two staff may share one.
 */
export function isSameStaff(bound: BoundSession, now: Readonly<DeviceSession>): boolean {
  if (!bound.user || bound.user !== now.user || bound.clientId !== now.clientId) return false;
  // Writes queued before the payroll id was kept can only go by the name.
  return bound.payrollId === undefined || bound.payrollId === now.payrollId;
}

/** What a send found out on its way: the session it went with, and whether it was a read. */
interface Sending {
  session?: CallSession;
  /** Which session was on when the call went out. */
  begun?: number;
  read?: boolean;
}

/** Sends a queued call under the session it may go out with now, or refuses to. */
function sendQueued(effect: QueuedEffect, sending: Sending = {}): Promise<unknown> {
  const service = lookupService(effect.service);
  if (!service) return Promise.reject(new Error(`Unknown service "${effect.service}".`));
  sending.read = service.read === true;
  const send = (now: Readonly<DeviceSession>): Promise<unknown> => {
    const session = sessionFor(effect.session, now);
    if (!session) return Promise.reject(new HeldForSession());
    sending.session = session;
    sending.begun = sessionIdentity().begun;
    // cancelled when its session ends
    return service(effect.params, { ...session, signal: sessionSignal(session.token) });
  };
  // The session mirror answers at once once filled; no extra turn for every queued write.
  const now = currentSessionForCall();
  return now instanceof Promise ? now.then(send) : send(now);
}

/** Folds a queued call's answer and runs its callback. */
function succeeded(effect: QueuedEffect, dispatch: Dispatch, answer: unknown, handBack?: HandBack) {
  const action = { type: effect.types[1], payload: mergeAnswer(answer, undefined, effect.payload) };
  const result = dispatch(action);
  if (!handBack?.(effect, action, answer)) runCallback(effect.callbackId, { answer });
  return result;
}

/** Folds a queued call's refusal and runs its callback with the error. */
function refusedWith(
  effect: QueuedEffect,
  dispatch: Dispatch,
  error: unknown,
  handBack?: HandBack,
) {
  const action = failureAction(effect, error);
  const result = dispatch(action);
  if (!handBack?.(effect, action)) runCallback(effect.callbackId, { error });
  return result;
}

/** Raised by a write that may not go out under the session stored now. */
class HeldForSession extends Error {
  constructor() {
    super('The write waits for its own session.');
  }
}

/** Whether a record has no own field, without listing them (this runs once per queued write). */
function isEmptyRecord(record: object): boolean {
  for (const key in record) if (Object.prototype.hasOwnProperty.call(record, key)) return false;
  return true;
}

type Outcome = EffectOutcome & { result?: unknown };
const EMPTY_DONE: () => Outcome = () => ({ kind: 'done', result: { success: true } });

function failureAction(effect: QueuedEffect, error: unknown): AppAction {
  const named = effect.failureNames;
  if (!named) return { type: effect.types[2], error };
  const request = Object.fromEntries(named.map((name) => [name, effect.payload[name]]));
  return { type: effect.types[2], error, meta: { request } };
}

/**
 * Whether the call went out under a token that is no longer the stored one: its answer belongs
 * to a session that has ended and is folded into nobody's state now.
 */
const sentInEndedSession = (sending: Sending) =>
  sending.session !== undefined &&
  (sending.session.token !== currentSession().token || sending.begun !== sessionIdentity().begun);

/** Ends a call whose answer came for an ended session: nothing is folded, no callback runs. */
function dropped(effect: QueuedEffect): Outcome {
  if (effect.callbackId !== undefined) callbacks.delete(effect.callbackId);
  return { kind: 'done' };
}

/**
 * How a queued call's failure ends it: held for its session, kept for a retry, or folded as a
 * FAILURE (a 401 is folded too, but the write stays for the next session).
 */
function failedWith(
  effect: QueuedEffect,
  dispatch: Dispatch,
  error: unknown,
  context: EffectContext | undefined,
  sending: Sending,
  handBack: HandBack | undefined,
): Outcome {
  // A call cancelled with its session waits, like any other, for its user's next one.
  if (error instanceof HeldForSession || isCancelledCall(error)) return { kind: 'hold' };
  const kind =
    error instanceof Error && error.message.startsWith('Unknown service')
      ? 'refused'
      : classifyFailure(error, sending.read);
  if (kind === 'retry') return { kind: 'retry', error };
  if (kind === 'expired') {
    // The refused token is remembered, so no other write tries it. The user of the session that
    // sent it is told it has expired (the FAILURE is folded as a 401), but the write stays for
    // the next session and its callback waits.
    if (sending.session) refusedSessions.add(sessionFingerprint(sending.session));
    if (!sentInEndedSession(sending)) dispatch(failureAction(effect, error));
    return { kind: 'hold' };
  }
  context?.ended();
  if (sentInEndedSession(sending)) return dropped(effect);
  return { kind: 'done', result: refusedWith(effect, dispatch, error, handBack) };
}

/**
 * The offline layer's `effect`: send one queued call and fold its outcome. Plain promise steps
 * and no handler objects: this runs once per queued write.
 */
export function createEffect(getDispatch: () => Dispatch, handBack?: HandBack) {
  return (
    record: QueuedEffect | Record<string, never> | undefined,
    _action?: unknown,
    context?: EffectContext,
  ): Promise<Outcome> => {
    if (!record || (typeof record.service !== 'string' && isEmptyRecord(record))) {
      return Promise.resolve(EMPTY_DONE());
    }
    const effect = record as QueuedEffect;
    let dispatch: Dispatch;
    let sent: Promise<unknown>;
    const sending: Sending = {};
    try {
      dispatch = getDispatch();
      sent = sendQueued(effect, sending);
    } catch (error) {
      return Promise.reject(error);
    }
    return sent.then(
      (answer): Outcome => {
        context?.ended();
        if (sentInEndedSession(sending)) return dropped(effect);
        try {
          return { kind: 'done', result: succeeded(effect, dispatch, answer, handBack) };
        } catch (error) {
          // a slice raised while folding SUCCESS: the server has the write, so it is not sent again
          return { kind: 'done', result: refusedWith(effect, dispatch, error, handBack) };
        }
      },
      (error: unknown) => failedWith(effect, dispatch, error, context, sending, handBack),
    );
  };
}

/** The offline layer's `discard`: consulted only when a failure handler itself raised. */
export function discard(error: unknown): boolean {
  if (error === null || typeof error !== 'object' || !('request' in error)) throw error;
  return 'response' in error;
}
