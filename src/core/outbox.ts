// The queued call path. A queued REQUEST carries a plain, serializable effect record (service key,
// parameters, action types, the caller's payload and the session it was queued in); the handlers
// that send it and fold its answer are rebuilt from that record when the call goes out.
import type { Dispatch } from 'redux';

import type { CallSession } from './apiClient';
import { mergeAnswer, type AppAction } from './callApiMiddleware';
import { lookupService, type Service } from './services';
import { currentSession, sessionFingerprint } from './sessionMirror';

export interface QueuedEffect {
  service: string;
  params: unknown;
  types: readonly [string, string, string];
  payload: Record<string, unknown>;
  /** The tenant and a fingerprint of the token that were current when the call was queued. */
  session: { clientId: string; fingerprint: string };
  /** Names a callback held in memory by the process that queued the call. */
  callbackId?: string;
}

export interface QueuedRequestAction extends AppAction {
  payload: Record<string, unknown>;
  meta: { offline: { effect: QueuedEffect } };
}

export interface OfflineEffect {
  service: () => Promise<unknown>;
  success: (answer: unknown) => unknown;
  failure: (error: unknown) => unknown;
}

/** Failure of a queued call that was not sent because its session has ended. */
export interface SessionEndedFailure {
  sessionEnded: true;
  text: string;
}

/** Runs when a queued call has ended: with nothing after a success, with the error after a failure. */
export type QueuedCallback = (error?: unknown) => void;

const callbacks = new Map<string, QueuedCallback>();
/** Tokens of the sessions this process has seen, so a queued call can still go out with its own. */
const knownSessions = new Map<string, CallSession>();
let nextCallbackId = 0;
const processTag = Math.random().toString(36).slice(2, 10);

function rememberSession(session: CallSession): string {
  const fingerprint = sessionFingerprint(session);
  knownSessions.set(fingerprint, session);
  return fingerprint;
}

/**
 * Builds the queued REQUEST action. The caller dispatches it; the slices fold it at once and the
 * offline layer keeps it until the device is online.
 */
export function dispatchValues(
  types: readonly [string, string, string],
  service: Service<never>,
  params: unknown,
  payload: Record<string, unknown>,
  _dispatch: Dispatch,
  callback?: QueuedCallback,
): QueuedRequestAction {
  const session = currentSession();
  const effect: QueuedEffect = {
    service: service.serviceKey,
    params,
    types,
    payload,
    session: { clientId: session.clientId, fingerprint: rememberSession(session) },
  };
  if (callback) {
    const id = `${processTag}-${nextCallbackId++}`;
    callbacks.set(id, callback);
    effect.callbackId = id;
  }
  return { type: types[0], payload, meta: { offline: { effect } } };
}

/** Forgets what only this process knew (callbacks, session tokens), as a restart would. */
export function forgetProcessMemory(): void {
  callbacks.clear();
  knownSessions.clear();
}

// A failure always hands its callback something, so "no error" means success.
const failureOf = (error: unknown): unknown => error ?? new Error('The call failed.');

function runCallback(id: string | undefined, outcome?: { error: unknown }) {
  if (id === undefined) return;
  const callback = callbacks.get(id);
  callbacks.delete(id);
  if (!callback) return;
  try {
    if (outcome) callback(failureOf(outcome.error));
    else callback();
  } catch (error) {
    // The call itself is done; a failing callback must not turn it into a failure or run again.
    console.warn('A queued call callback failed:', error instanceof Error ? error.message : error);
  }
}

async function resolveSession(
  effect: QueuedEffect,
): Promise<{ session?: CallSession; ended: boolean }> {
  const now = await currentSession.fromStorage();
  if (sessionFingerprint(now) === effect.session.fingerprint) return { session: now, ended: false };
  return { session: knownSessions.get(effect.session.fingerprint), ended: true };
}

/** Rebuilds the service, success and failure handlers of a queued call from its record. */
export function buildOfflineEffect(effect: QueuedEffect, dispatch: Dispatch): OfflineEffect {
  const [, successType, failureType] = effect.types;
  let ended = false;
  return {
    async service() {
      const service = lookupService(effect.service);
      if (!service) throw new Error(`Unknown service "${effect.service}".`);
      const resolved = await resolveSession(effect);
      ended = resolved.ended;
      if (!resolved.session) {
        const failure: SessionEndedFailure = {
          sessionEnded: true,
          text: 'The session that queued this call has ended.',
        };
        throw failure;
      }
      return service(effect.params, resolved.session);
    },
    success(answer) {
      const result = dispatch({
        type: successType,
        payload: mergeAnswer(answer, undefined, effect.payload),
      });
      runCallback(effect.callbackId);
      return result;
    },
    failure(error) {
      const action: AppAction = { type: failureType, error };
      if (ended) action.meta = { sessionEnded: true };
      const result = dispatch(action);
      runCallback(effect.callbackId, { error });
      return result;
    },
  };
}

/**
 * Inspection records and their events: a check (its photos above all) is the inspector's work
 * and must not be lost to a network that was away when its turn came, so these wait for it.
 */
const HELD_WHILE_UNREACHABLE: ReadonlySet<string> = new Set([
  '/sup/event',
  '/td/event',
  '/room/result',
  '/qual/check',
  '/td/result',
  '/area/result',
]);

/** A queued call kept in the outbox because the server could not be reached. */
export class HeldCall extends Error {
  constructor(readonly cause: unknown) {
    super('The server could not be reached; the call stays queued.');
  }
}

/** No connection, or the request never got an answer (a transport error, not a status). */
function unreachable(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { statusInternet?: unknown }).statusInternet === false
  );
}

export const isHeldWhileUnreachable = (action: QueuedRequestAction): boolean =>
  HELD_WHILE_UNREACHABLE.has(action.meta.offline.effect.service);

const HELD_RETRY_MS = [1000, 2000, 5000, 10000, 30000];

/** Retry delays: held calls never give up; the others follow the decaying schedule. */
export function retryDelay(
  fallback: (action: QueuedRequestAction, retries: number) => number | undefined,
) {
  return (action: QueuedRequestAction, retries: number): number | undefined =>
    isHeldWhileUnreachable(action)
      ? HELD_RETRY_MS[Math.min(retries, HELD_RETRY_MS.length - 1)]
      : fallback(action, retries);
}

/** The offline layer's `effect`: send one queued call and fold its outcome. */
export function createEffect(getDispatch: () => Dispatch) {
  return async (record: QueuedEffect | Record<string, never> | undefined): Promise<unknown> => {
    if (!record || Object.keys(record).length === 0) return { success: true };
    const effect = record as QueuedEffect;
    const handlers = buildOfflineEffect(effect, getDispatch());
    let answer: unknown;
    try {
      answer = await handlers.service();
    } catch (error) {
      // Nothing is folded and no callback runs: the call goes out again once it can.
      if (HELD_WHILE_UNREACHABLE.has(effect.service) && unreachable(error))
        throw new HeldCall(error);
      return handlers.failure(error);
    }
    try {
      return handlers.success(answer);
    } catch (error) {
      // a slice raised while folding SUCCESS
      return handlers.failure(error);
    }
  };
}

/** The offline layer's `discard`: consulted only when a failure handler itself raised. */
export function discard(error: unknown): boolean {
  if (error instanceof HeldCall) return false;
  if (error === null || typeof error !== 'object' || !('request' in error)) throw error;
  return 'response' in error;
}
