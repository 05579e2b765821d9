// The shape of the deferred actions that every operation returns.
import type { Dispatch } from 'redux';

import type { AppAction, CallApiAction } from './callApiMiddleware';

export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  (action: CallApiAction): Promise<AppAction>;
  <A extends AppAction>(action: A): A;
}

export type AppThunk<R = unknown> = (dispatch: AppDispatch, getState: () => unknown) => R;

/** The plain dispatch that queued calls are built with. */
export const asPlainDispatch = (dispatch: AppDispatch) => dispatch as unknown as Dispatch;
