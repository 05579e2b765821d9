// The key maid's operations: she cleans like a room attendant ("/maid", "/maid/event") and
// rechecks like a supervisor ("/sup/room", "/sup/event"). Reads are sent at once; work events,
// inspection events and service-status changes are queued in the outbox.
import { actionTypes as T } from '../../constants/actionTypes';
import { immediate } from '../../core/operations';
import { maidEndpoints } from '../maid/maid.endpoints';
import {
  areaSearchOperation,
  dndOperation,
  inspectionEventOperation,
  roomDetailOperation,
  stopRunningOperation,
  workEventOperation,
} from '../records/roleOperations';
import { getRoomDetail as supervisorRoomDetail } from '../supervisor/supervisor.endpoints';
import { keyMaidEndpoints } from './keymaid.endpoints';

export const getListRooms = () =>
  immediate(
    [
      T.KEYMAID_GET_LIST_ROOM_REQUEST,
      T.KEYMAID_GET_LIST_ROOM_SUCCESS,
      T.KEYMAID_GET_LIST_ROOM_FAILURE,
    ],
    maidEndpoints.getCleaningList,
  );

/** (keyword?, first?): `first` leads the parameters and is null unless given. */
export const searchAreas = areaSearchOperation('KEYMAID');

/** The inspection detail of "/sup/room". */
export const getRoomDetail = roomDetailOperation('KEYMAID_GET_ROOM_DETAIL', supervisorRoomDetail);

/** (roomId, dndType, expiry?, callback?): a service status, with its end or none. */
export const changeRoomDND = dndOperation('KEYMAID');

/**
 * (roomId, recordType, roomNumber, roomCode?, callback?): a cleaning event, START 1, PAUSE 2 or
 * STOP 3; the slice takes it once the server has accepted it.
 */
export const recordWorking = workEventOperation('KEYMAID', maidEndpoints.recordWorking);

/** (id, eventType, dateTime, qrCode?, callback?): an inspection event on "/sup/event". */
export const setKeyMaidEvent = inspectionEventOperation(
  'KEYMAID_EVENT',
  keyMaidEndpoints.setKeyMaidEvent,
);

export const stopTaskRunning = stopRunningOperation('KEYMAID');
