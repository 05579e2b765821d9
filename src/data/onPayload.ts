// The case of a slice whose folds build a new state from the one before the action; the plain
// payload readers stay apart, in payload.ts.
import { isDraft, original, type Draft } from '@reduxjs/toolkit';

import { payloadOf, type Payload } from './payload';

/**
 * A case of a slice whose folds build a new state from the one before the action, never changing
 * it in place: the fold gets that state (not a draft) and the action's payload.
 */
export const onPayload =
  <S>(fold: (state: S, payload: Payload) => S) =>
  (state: S | Draft<S>, action: unknown): S =>
    fold(isDraft(state) ? (original(state as Draft<S>) as S) : (state as S), payloadOf(action));
