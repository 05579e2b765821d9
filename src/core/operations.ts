// The two shapes every operation takes: an immediate call through the call-API stage, or a call
// queued in the outbox. Domain operations build on these rather than on the raw actions.
import dayjs from 'dayjs';

import { FORMAT } from '../constants/constants';
import { CALL_API, type AppAction } from './callApiMiddleware';
import { dispatchValues, type QueuedCallback, type QueuedRequestAction } from './outbox';
import type { Service } from './services';
import { asPlainDispatch, type AppThunk } from './thunk';

export type Triplet = readonly [string, string, string];

type AnyService = Service<never>;

/** An immediate call; completes with its SUCCESS or FAILURE action. */
export const immediate =
  (
    types: Triplet,
    service: AnyService,
    params: readonly unknown[] = [],
    payload?: Record<string, unknown>,
  ): AppThunk<Promise<AppAction>> =>
  (dispatch) =>
    dispatch({ [CALL_API]: { types, service, params, payload } });

/** A queued call; its REQUEST is folded at once and returned. */
export const queued =
  (
    types: Triplet,
    service: AnyService,
    params: readonly unknown[],
    payload: Record<string, unknown>,
    callback?: QueuedCallback,
  ): AppThunk<QueuedRequestAction> =>
  (dispatch) =>
    dispatch(dispatchValues(types, service, params, payload, asPlainDispatch(dispatch), callback));

/** The device's local time now, as work events carry it: the time of the user's action. */
export const eventTime = (): string => dayjs().format(FORMAT.DATETIME);

/**
 * An event time as the server reads it: text as given, a date formatted as local time, and a
 * missing or unreadable value the time of the call.
 */
export function eventTimeOf(time: unknown): string {
  if (typeof time === 'string') return time;
  if (typeof time === 'number' && Number.isFinite(time)) return String(time);
  if ((time instanceof Date && !Number.isNaN(time.getTime())) || dayjs.isDayjs(time)) {
    return dayjs(time).format(FORMAT.DATETIME);
  }
  return eventTime();
}
