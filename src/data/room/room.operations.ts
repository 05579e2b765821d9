// Room operations of every role: the room QR check (queued, so a step behind it waits until the
// device is online), the guest requests of the day, and a do-not-disturb change.
import { actionTypes as T } from '../../constants/actionTypes';
import type { QueuedCallback } from '../../core/outbox';
import { immediate, queued } from '../../core/operations';
import type { Sent } from '../records/rows';
import { getTodayRequests as todayRequestsService } from '../supervisor/supervisor.endpoints';
import { roomEndpoints } from './room.endpoints';

/** Checks a scanned code with the server; the callback reads `Room.isSuccess`. */
export const validateQrCode = (roomId: Sent, code: Sent, callback?: QueuedCallback) =>
  queued(
    [T.ROOM_VALIDATE_QR_REQUEST, T.ROOM_VALIDATE_QR_SUCCESS, T.ROOM_VALIDATE_QR_FAILURE],
    roomEndpoints.qr,
    [roomId, code],
    {},
    callback,
  );

/** The room travels in the payload so a late answer for another room is not shown. */
export const getTodayRequests = (roomId: Sent) =>
  immediate(
    [
      T.ROOM_GET_TODAY_GUEST_REQUEST_REQUEST,
      T.ROOM_GET_TODAY_GUEST_REQUEST_SUCCESS,
      T.ROOM_GET_TODAY_GUEST_REQUEST_FAILURE,
    ],
    todayRequestsService,
    [roomId],
    { roomId },
  );

/** Folded by the supervisor's slice whatever the user's role; a missing expiry goes as null. */
export const setDND = (roomId: Sent, dndType: Sent, expiry?: Sent, callback?: QueuedCallback) =>
  queued(
    [T.SUP_CHANGE_ROOM_DND_REQUEST, T.SUP_CHANGE_ROOM_DND_SUCCESS, T.SUP_CHANGE_ROOM_DND_FAILURE],
    roomEndpoints.dnd,
    [roomId, dndType, expiry ?? null],
    { roomId, dndType },
    callback,
  );
