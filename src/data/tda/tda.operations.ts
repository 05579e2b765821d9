// The turn-down attendant's operations: the list, a room's turn-down detail and the area search
// are sent at once; turn-down events and service-status changes are queued in the outbox.
import { actionTypes as T } from '../../constants/actionTypes';
import type { AppAction } from '../../core/callApiMiddleware';
import type { AppThunk } from '../../core/thunk';
import { areaEndpoints } from '../area/area.endpoints';
import { codeOrNull, eventTime, immediate, queued } from '../maid/maid.operations';
import type { Sent } from '../records/records';
import { roomEndpoints } from '../room/room.endpoints';
import * as services from './tda.endpoints';

export const getMainList = () =>
  immediate(
    [T.TDA_MAIN_LIST_REQUEST, T.TDA_MAIN_LIST_SUCCESS, T.TDA_MAIN_LIST_FAILURE],
    services.getMainList,
  );

export const getRoomDetail = (roomId: Sent) =>
  immediate(
    [T.TDA_ROOM_DETAIL_REQUEST, T.TDA_ROOM_DETAIL_SUCCESS, T.TDA_ROOM_DETAIL_FAILURE],
    services.getRoomDetail,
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
    [T.TDA_CHANGE_ROOM_DND_REQUEST, T.TDA_CHANGE_ROOM_DND_SUCCESS, T.TDA_CHANGE_ROOM_DND_FAILURE],
    roomEndpoints.dnd,
    [roomId, dndType, expiry ?? null],
    { roomId, dndType },
    callback,
  );

/**
 * recordType: START 1, PAUSE 2 or STOP 3 from the turn-down screen; 4 when a supervisor or manager
 * opens the turn-down check of the room.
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
    [T.TDA_RECORD_WORKING_REQUEST, T.TDA_RECORD_WORKING_SUCCESS, T.TDA_RECORD_WORKING_FAILURE],
    services.recordWorking,
    [roomId, recordType, eventTime(), code],
    { recordType, roomNumber, roomId, roomCode: code },
    callback,
  );
};

export const stopTaskRunning = (): AppThunk<AppAction> => (dispatch) =>
  dispatch({ type: T.TDA_STOP_RUNNING });

/** The area search; `first` leads the parameters and is null unless given. */
export const searchAreas = (keyword?: string | null, first?: Sent) =>
  immediate(
    [T.TDA_SEARCH_AREAS_REQUEST, T.TDA_SEARCH_AREAS_SUCCESS, T.TDA_SEARCH_AREAS_FAILURE],
    areaEndpoints.search,
    [first ?? null, keyword ?? null],
  );
