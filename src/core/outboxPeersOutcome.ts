// The outcomes of queued calls that another process sent. The process that sends a call it
// adopted folds the outcome in its own store but cannot run the caller's callback, which lives
// in the memory of the process that queued it; it hands the outcome back, and that process
// folds it in its store and runs the callback, as if it had sent the call itself.
import type { Dispatch, Middleware } from 'redux';

import { isQueuedAction } from './offlineLayer';
import { runCallback, type HandBack } from './outbox';
import type { HandedBackOutcome, OutboxPeers } from './outboxPeers';

/** Stamps every call queued through this store with its origin, before it is stored. */
export function stampOrigin(origin: string): Middleware {
  return () => (next) => (action) => {
    if (!isQueuedAction(action) || action.meta.offline.effect.origin !== undefined) {
      return next(action);
    }
    const { effect } = action.meta.offline;
    return next({
      ...action,
      meta: { ...action.meta, offline: { effect: { ...effect, origin } } },
    });
  };
}

/** The sender's side: a call of another origin goes back there (the outcome is folded here too). */
export function handBackTo(origin: string, peers: OutboxPeers): HandBack {
  return (effect, action, answer) => {
    if (effect.origin === undefined || effect.origin === origin || !peers.handBack) return false;
    peers.handBack({
      origin: effect.origin,
      action,
      answer,
      failureType: effect.types[2],
      callbackId: effect.callbackId,
    });
    return true;
  };
}

/** The queuing side: folds an outcome handed back to this origin and runs its callback. */
export function foldHandedBack(origin: string, dispatch: Dispatch) {
  return (outcome: HandedBackOutcome) => {
    if (outcome.origin !== origin) return;
    const failed = outcome.action.type === outcome.failureType;
    try {
      dispatch(outcome.action);
    } catch (error) {
      // as where it was sent: a SUCCESS that does not fold ends the call as failed
      if (!failed) {
        dispatch({ type: outcome.failureType, error });
        runCallback(outcome.callbackId, { error });
        return;
      }
      console.warn(
        'A handed-back outcome did not fold:',
        error instanceof Error ? error.message : error,
      );
    }
    runCallback(
      outcome.callbackId,
      failed ? { error: outcome.action.error } : { answer: outcome.answer },
    );
  };
}
