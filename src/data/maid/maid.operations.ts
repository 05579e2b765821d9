// The room attendant's operations: the work list, a room's detail and the area search are sent
// at once; work events and service-status changes are queued in the outbox.
import { actionTypes as T } from '../../constants/actionTypes';
import { immediate } from '../../core/operations';
import { cleaningOperations } from '../records/roleOperations';
import * as services from './maid.endpoints';

export const getCleaningList = () =>
  immediate(
    [T.MAID_CLEANING_LIST_REQUEST, T.MAID_CLEANING_LIST_SUCCESS, T.MAID_CLEANING_LIST_FAILURE],
    services.getCleaningList,
  );

export const { getRoomDetail, changeRoomDND, recordWorking, stopTaskRunning, searchAreas } =
  cleaningOperations('MAID', {
    detail: ['MAID_ROOM_DETAIL', services.getRoomDetail],
    workEvent: services.recordWorking,
  });
