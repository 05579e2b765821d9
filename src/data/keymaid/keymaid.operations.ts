// The key maid's operations: she cleans like a room attendant ("/maid", "/maid/event") and
// rechecks like a supervisor ("/sup/room", "/sup/event"). Reads are sent at once; work events,
// inspection events and service-status changes are queued in the outbox.

import { actionTypes as T } from '../../constants/actionTypes';
import type { AppAction } from '../../core/callApiMiddleware';
import type { AppThunk } from '../../core/thunk';
import { areaEndpoints } from '../area/area.endpoints';
import { maidEndpoints } from '../maid/maid.endpoints';
import { codeOrNull, eventTime, immediate, queued } from '../maid/maid.operations';
import type { Sent } from '../records/records';
import { roomEndpoints } from '../room/room.endpoints';
import { getRoomDetail as supervisorRoomDetail } from '../supervisor/supervisor.endpoints';
import { keyMaidEndpoints } from './keymaid.endpoints';
import { eventTimeOf } from '../../core/operations';

export const getListRooms = () =>
  immediate(
    [
      T.KEYMAID_GET_LIST_ROOM_REQUEST,
      T.KEYMAID_GET_LIST_ROOM_SUCCESS,
      T.KEYMAID_GET_LIST_ROOM_FAILURE,
    ],
    maidEndpoints.getCleaningList,
  );

/** The area search; `first` leads the parameters and is null unless given. */
export const searchAreas = (keyword?: string | null, first?: Sent) =>
  immediate(
    [
      T.KEYMAID_SEARCH_AREAS_REQUEST,
      T.KEYMAID_SEARCH_AREAS_SUCCESS,
      T.KEYMAID_SEARCH_AREAS_FAILURE,
    ],
    areaEndpoints.search,
    [first ?? null, keyword ?? null],
  );

/** The inspection detail of "/sup/room". */
export const getRoomDetail = (roomId: Sent) =>
  immediate(
    [
      T.KEYMAID_GET_ROOM_DETAIL_REQUEST,
      T.KEYMAID_GET_ROOM_DETAIL_SUCCESS,
      T.KEYMAID_GET_ROOM_DETAIL_FAILURE,
    ],
    supervisorRoomDetail,
    [roomId],
    { roomId },
  );

/** dndType: a service status; expiry: "YYYY-MM-DD HH:mm:ss", or omitted for no end. */
export const changeRoomDND = (
  roomId: Sent,
  dndType: number | string,
  expiry?: string | null,
  callback?: () => void,
) =>
  queued(
    [
      T.KEYMAID_CHANGE_ROOM_DND_REQUEST,
      T.KEYMAID_CHANGE_ROOM_DND_SUCCESS,
      T.KEYMAID_CHANGE_ROOM_DND_FAILURE,
    ],
    roomEndpoints.dnd,
    [roomId, dndType, expiry ?? null],
    { roomId, dndType },
    callback,
  );

/**
 * A cleaning event: START 1, PAUSE 2 or STOP 3, with the local time of the call. roomNumber (the
 * timer key) travels only in the payload, where the slice finds it once the server has accepted.
 */
export const recordWorking = (
  roomId: Sent,
  recordType: number,
  roomNumber: Sent,
  roomCode?: Sent,
  callback?: () => void,
) => {
  const code = codeOrNull(roomCode);
  return queued(
    [
      T.KEYMAID_RECORD_WORKING_REQUEST,
      T.KEYMAID_RECORD_WORKING_SUCCESS,
      T.KEYMAID_RECORD_WORKING_FAILURE,
    ],
    maidEndpoints.recordWorking,
    [roomId, recordType, eventTime(), code],
    { recordType, roomNumber, roomId, roomCode: code },
    callback,
  );
};

export type EventTime = string | number | Date | null | undefined;

/** An inspection event on "/sup/event": id is the room, eventType a work event, qrCode or empty. */
export const setKeyMaidEvent = (
  id: Sent,
  eventType: number,
  dateTime: EventTime,
  qrCode?: Sent,
  callback?: () => void,
) =>
  queued(
    [T.KEYMAID_EVENT_REQUEST, T.KEYMAID_EVENT_SUCCESS, T.KEYMAID_EVENT_FAILURE],
    keyMaidEndpoints.setKeyMaidEvent,
    [id, eventType, eventTimeOf(dateTime), codeOrNull(qrCode)],
    { id, eventType },
    callback,
  );

export const stopTaskRunning = (): AppThunk<AppAction> => (dispatch) =>
  dispatch({ type: T.KEYMAID_STOP_RUNNING });
