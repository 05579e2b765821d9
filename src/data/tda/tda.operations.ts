// The turn-down attendant's operations: the list, a room's turn-down detail and the area search
// are sent at once; turn-down events and service-status changes are queued in the outbox.
import { actionTypes as T } from '../../constants/actionTypes';
import { immediate } from '../../core/operations';
import {
  areaSearchOperation,
  dndOperation,
  roomDetailOperation,
  stopRunningOperation,
  workEventOperation,
} from '../records/roleOperations';
import * as services from './tda.endpoints';

export const getMainList = () =>
  immediate(
    [T.TDA_MAIN_LIST_REQUEST, T.TDA_MAIN_LIST_SUCCESS, T.TDA_MAIN_LIST_FAILURE],
    services.getMainList,
  );

export const getRoomDetail = roomDetailOperation('TDA_ROOM_DETAIL', services.getRoomDetail);

/** (roomId, dndType, expiry?, callback?): a service status, with its end or none. */
export const changeRoomDND = dndOperation('TDA');

/**
 * (roomId, recordType, roomNumber, roomCode?, callback?): START 1, PAUSE 2 or STOP 3 from the
 * turn-down screen; 4 when a supervisor or manager opens the turn-down check of the room.
 */
export const recordWorking = workEventOperation('TDA', services.recordWorking);

export const stopTaskRunning = stopRunningOperation('TDA');

/** (keyword?, first?): `first` leads the parameters and is null unless given. */
export const searchAreas = areaSearchOperation('TDA');
