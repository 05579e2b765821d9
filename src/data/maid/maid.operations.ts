// The room attendant's operations: the work list, a room's detail and the area search are sent
// at once; work events and service-status changes are queued in the outbox.
import { actionTypes as T } from '../../constants/actionTypes';
import type { AppAction } from '../../core/callApiMiddleware';
import { eventTime, immediate, queued } from '../../core/operations';
import type { AppThunk } from '../../core/thunk';
import { areaEndpoints } from '../area/area.endpoints';
import type { Sent } from '../records/records';
import { roomEndpoints } from '../room/room.endpoints';
import * as services from './maid.endpoints';

export { eventTime, immediate, queued, type Triplet } from '../../core/operations';

/** A scanned code, or null when none was asked for. */
export const codeOrNull = (code: Sent | undefined): Sent =>
  code === undefined || code === '' ? null : code;

export const getCleaningList = () =>
  immediate(
    [T.MAID_CLEANING_LIST_REQUEST, T.MAID_CLEANING_LIST_SUCCESS, T.MAID_CLEANING_LIST_FAILURE],
    services.getCleaningList,
  );

export const getRoomDetail = (roomId: Sent) =>
  immediate(
    [T.MAID_ROOM_DETAIL_REQUEST, T.MAID_ROOM_DETAIL_SUCCESS, T.MAID_ROOM_DETAIL_FAILURE],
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
    [
      T.MAID_CHANGE_ROOM_DND_REQUEST,
      T.MAID_CHANGE_ROOM_DND_SUCCESS,
      T.MAID_CHANGE_ROOM_DND_FAILURE,
    ],
    roomEndpoints.dnd,
    [roomId, dndType, expiry ?? null],
    { roomId, dndType },
    callback,
  );

/** recordType: START 1, PAUSE 2 or STOP 3; roomNumber (the timer key) travels only in the payload. */
export const recordWorking = (
  roomId: Sent,
  recordType: number,
  roomNumber: Sent,
  roomCode?: Sent,
  callback?: () => void,
) => {
  const code = codeOrNull(roomCode);
  return queued(
    [T.MAID_RECORD_WORKING_REQUEST, T.MAID_RECORD_WORKING_SUCCESS, T.MAID_RECORD_WORKING_FAILURE],
    services.recordWorking,
    [roomId, recordType, eventTime(), code],
    { recordType, roomNumber, roomId, roomCode: code },
    callback,
  );
};

export const stopTaskRunning = (): AppThunk<AppAction> => (dispatch) =>
  dispatch({ type: T.MAID_STOP_RUNNING });

/** The area search; `first` leads the parameters and is null unless given. */
export const searchAreas = (keyword?: string | null, first?: Sent) =>
  immediate(
    [T.MAID_SEARCH_AREAS_REQUEST, T.MAID_SEARCH_AREAS_SUCCESS, T.MAID_SEARCH_AREAS_FAILURE],
    areaEndpoints.search,
    [first ?? null, keyword ?? null],
  );
