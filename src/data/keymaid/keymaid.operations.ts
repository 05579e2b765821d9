// The key maid's operations: she cleans like a room attendant ("/maid", "/maid/event") and
// rechecks like a supervisor ("/sup/room", "/sup/event"). Reads are sent at once; work events,
// inspection events and service-status changes are queued in the outbox.
import { actionTypes as T } from '../../constants/actionTypes';
import { immediate } from '../../core/operations';
import { maidEndpoints } from '../maid/maid.endpoints';
import { cleaningOperations, inspectionEventOperation } from '../records/roleOperations';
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

// The room detail is the inspection detail of "/sup/room"; work events go to "/maid/event", and
// the slice takes them once the server has accepted them.
export const { getRoomDetail, changeRoomDND, recordWorking, stopTaskRunning, searchAreas } =
  cleaningOperations('KEYMAID', {
    detail: ['KEYMAID_GET_ROOM_DETAIL', supervisorRoomDetail],
    workEvent: maidEndpoints.recordWorking,
  });

/** (id, eventType, dateTime, qrCode?, callback?): an inspection event on "/sup/event". */
export const setKeyMaidEvent = inspectionEventOperation(
  'KEYMAID_EVENT',
  keyMaidEndpoints.setKeyMaidEvent,
);
