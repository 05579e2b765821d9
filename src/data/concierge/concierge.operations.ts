// The concierge's operations: the baggage list, a request's detail and a baggage registration are
// sent at once; baggage events are queued in the outbox and check the connection when sent.
import { actionTypes as T } from '../../constants/actionTypes';
import { eventTime, immediate, queued } from '../../core/operations';
import type { Sent } from '../records/records';
import { conciergeEndpoints } from './concierge.endpoints';

export const list = () =>
  immediate(
    [T.CONCIERGE_LIST_REQUEST, T.CONCIERGE_LIST_SUCCESS, T.CONCIERGE_LIST_FAILURE],
    conciergeEndpoints.list,
  );

export const getDetail = (requestId: Sent) =>
  immediate(
    [T.CONCIERGE_DETAIL_REQUEST, T.CONCIERGE_DETAIL_SUCCESS, T.CONCIERGE_DETAIL_FAILURE],
    conciergeEndpoints.getDetail,
    [requestId],
    { requestId },
  );

/**
 * A baggage event: eventType of `EVENT_TYPE_TO_DO_DETAIL` with the local time of the call. The
 * request status is not sent; it travels in the payload for the slice, like the code of a START.
 */
export const setStatus = (
  requestId: Sent,
  eventType: number,
  qrCode: Sent | undefined,
  requestStatus: number,
  callback?: () => void,
) => {
  const code = qrCode ?? null;
  return queued(
    [T.CONCIERGE_EVENT_REQUEST, T.CONCIERGE_EVENT_SUCCESS, T.CONCIERGE_EVENT_FAILURE],
    conciergeEndpoints.setStatus,
    [requestId, eventType, eventTime(), code],
    { requestId, requestStatus, eventType, qrCode: code },
    callback,
  );
};

/** Registers a baggage for a room or an area; a missing id is sent as null. */
export const addBaggage = (roomId: Sent | undefined, areaId: Sent | undefined) =>
  immediate(
    [
      T.CONCIERGE_ADD_BAGGAGE_REQUEST,
      T.CONCIERGE_ADD_BAGGAGE_SUCCESS,
      T.CONCIERGE_ADD_BAGGAGE_FAILURE,
    ],
    conciergeEndpoints.addBaggage,
    [roomId ?? null, areaId ?? null],
  );
