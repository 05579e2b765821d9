// The room attendant's operations: the work list, a room's detail and the area search are sent
// at once; work events and service-status changes are queued in the outbox.
import { actionTypes as T } from '../../constants/actionTypes';
import { immediate } from '../../core/operations';
import {
  areaSearchOperation,
  dndOperation,
  roomDetailOperation,
  stopRunningOperation,
  workEventOperation,
} from '../records/roleOperations';
import * as services from './maid.endpoints';

export const getCleaningList = () =>
  immediate(
    [T.MAID_CLEANING_LIST_REQUEST, T.MAID_CLEANING_LIST_SUCCESS, T.MAID_CLEANING_LIST_FAILURE],
    services.getCleaningList,
  );

export const getRoomDetail = roomDetailOperation('MAID_ROOM_DETAIL', services.getRoomDetail);

/** (roomId, dndType, expiry?, callback?): a service status, with its end or none. */
export const changeRoomDND = dndOperation('MAID');

/** (roomId, recordType START 1 / PAUSE 2 / STOP 3, roomNumber, roomCode?, callback?) */
export const recordWorking = workEventOperation('MAID', services.recordWorking);

export const stopTaskRunning = stopRunningOperation('MAID');

/** (keyword?, first?): `first` leads the parameters and is null unless given. */
export const searchAreas = areaSearchOperation('MAID');
