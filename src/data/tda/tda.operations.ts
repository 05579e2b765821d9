// The turn-down attendant's operations: the list, a room's turn-down detail and the area search
// are sent at once; turn-down events and service-status changes are queued in the outbox.
import { actionTypes as T } from '../../constants/actionTypes';
import { immediate } from '../../core/operations';
import { cleaningOperations } from '../records/roleOperations';
import * as services from './tda.endpoints';

export const getMainList = () =>
  immediate(
    [T.TDA_MAIN_LIST_REQUEST, T.TDA_MAIN_LIST_SUCCESS, T.TDA_MAIN_LIST_FAILURE],
    services.getMainList,
  );

// recordWorking's type is START 1, PAUSE 2 or STOP 3 from the turn-down screen, and 4 when a
// supervisor or manager opens the turn-down check of the room.
export const { getRoomDetail, changeRoomDND, recordWorking, stopTaskRunning, searchAreas } =
  cleaningOperations('TDA', {
    detail: ['TDA_ROOM_DETAIL', services.getRoomDetail],
    workEvent: services.recordWorking,
  });
