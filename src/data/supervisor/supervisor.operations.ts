// The supervisor's operations, also used by the manager's and key maid's inspection screens. Reads
// are sent at once; writes go through the outbox and are folded when queued.

import { actionTypes as T } from '../../constants/actionTypes';
import type { QueuedCallback } from '../../core/outbox';
import type { AppAction } from '../../core/callApiMiddleware';
import { immediate, queued } from '../../core/operations';
import type { AppThunk } from '../../core/thunk';
import { areaEndpoints } from '../area/area.endpoints';
import {
  areaDetailOperation,
  areaListOperation,
  areaSearchOperation,
  dndOperation,
  inspectionEventOperation,
  inspectionResultOperation,
  orNull,
  priorityOperation,
  roomDetailOperation,
  roomStatusOperation,
} from '../records/roleOperations';
import { checkStepRows } from '../records/sentRows';
import { roomEndpoints } from '../room/room.endpoints';
import * as services from './supervisor.endpoints';

export const getListRooms = () =>
  immediate(
    [T.SUP_GET_LIST_ROOM_REQUEST, T.SUP_GET_LIST_ROOM_SUCCESS, T.SUP_GET_LIST_ROOM_FAILURE],
    services.getListRooms,
  );

/** The same list load, bound by the notification list. */
export const getListRoomsForSupervisor = getListRooms;

export const getRoomDetail = roomDetailOperation('SUP_ROOM_DETAIL', services.getRoomDetail);

/** (roomId, on, callback?): `on` is 1 to set the priority flag and 0 to clear it. */
export const changeRoomPriority = priorityOperation('SUP');

/** (roomId, dndType, expiry, callback?): a status code and its end as text, empty for none. */
export const changeRoomDND = dndOperation('SUP');

/** (roomId, occupation, cleanliness, callback?) */
export const changeRoomStatus = roomStatusOperation('SUP');

/** (id, eventType, time, qrCode, callback?): START (1) when a check opens, STOP (3) when sent. */
export const setEvent = inspectionEventOperation('SUP_EVENT', services.setEvent, orNull);

const roomAndResult = (roomId: unknown, result: unknown) => ({
  roomId: orNull(roomId),
  result: orNull(result),
});

/** (roomId, result, comment?, failedIds?, qrCode?, callback?): the short check, 1 pass, 0 fail. */
export const sendInspectionResult = inspectionResultOperation(
  'SUP_SHORT_QUALITY',
  roomEndpoints.inspectionResult,
  roomAndResult,
);

export const sendTdResult = inspectionResultOperation(
  'SUP_TD_RESULT',
  roomEndpoints.tdResult,
  roomAndResult,
);

/**
 * The full check's result. It checks the connection when its turn comes; without one it stays in
 * the outbox (with the calls queued after it) until the device is online again.
 */
export const sendQualityCheckResult = (
  roomId: unknown,
  areaId: unknown,
  result: unknown,
  startTime: unknown,
  endTime: unknown,
  comment: unknown,
  steps: unknown,
  qrCode: unknown = null,
  callback?: QueuedCallback,
) =>
  queued(
    [
      T.SUP_QUALITY_CHECK_RESULT_REQUEST,
      T.SUP_QUALITY_CHECK_RESULT_SUCCESS,
      T.SUP_QUALITY_CHECK_RESULT_FAILURE,
    ],
    services.sendQualityCheckResult,
    [
      orNull(roomId),
      orNull(areaId),
      orNull(result),
      orNull(startTime),
      orNull(endTime),
      orNull(comment),
      checkStepRows(steps),
      orNull(qrCode),
    ],
    { roomId: orNull(roomId), areaId: orNull(areaId), result: orNull(result) },
    callback,
  );

export const getListMaid = () =>
  immediate(
    [T.SUP_GET_LIST_MAID_REQUEST, T.SUP_GET_LIST_MAID_SUCCESS, T.SUP_GET_LIST_MAID_FAILURE],
    services.getListMaid,
  );

export const assignMaid = (
  maidName: unknown,
  roomId: unknown,
  maidId: unknown,
  callback?: QueuedCallback,
) =>
  queued(
    [T.SUP_ASSIGN_MAID_REQUEST, T.SUP_ASSIGN_MAID_SUCCESS, T.SUP_ASSIGN_MAID_FAILURE],
    services.assignMaid,
    [orNull(roomId), orNull(maidId)],
    { maidName: orNull(maidName), roomId: orNull(roomId), maidId: orNull(maidId) },
    callback,
  );

export const getListRoomMaid = (maidId: unknown) =>
  immediate(
    [T.SUP_GET_ROOM_MAID_REQUEST, T.SUP_GET_ROOM_MAID_SUCCESS, T.SUP_GET_ROOM_MAID_FAILURE],
    services.getListRoomMaid,
    [orNull(maidId)],
  );

export const getListTDA = () =>
  immediate(
    [T.SUP_GET_LIST_TDA_REQUEST, T.SUP_GET_LIST_TDA_SUCCESS, T.SUP_GET_LIST_TDA_FAILURE],
    services.getListTDA,
  );

export const assignTDA = (
  tdaName: unknown,
  roomId: unknown,
  tdaId: unknown,
  callback?: QueuedCallback,
) =>
  queued(
    [T.SUP_ASSIGN_TDA_REQUEST, T.SUP_ASSIGN_TDA_SUCCESS, T.SUP_ASSIGN_TDA_FAILURE],
    services.assignTDA,
    [orNull(roomId), orNull(tdaId)],
    { tdaName: orNull(tdaName), roomId: orNull(roomId), tdaId: orNull(tdaId) },
    callback,
  );

export const getListRoomTDA = (tdaId: unknown) =>
  immediate(
    [T.SUP_GET_ROOM_TDA_REQUEST, T.SUP_GET_ROOM_TDA_SUCCESS, T.SUP_GET_ROOM_TDA_FAILURE],
    services.getListRoomTDA,
    [orNull(tdaId)],
  );

export const getAreas = areaListOperation('SUP');

/** (keyword, first?): callers pass only the keyword, so the server gets [null, keyword]. */
export const searchAreas = areaSearchOperation('SUP');

export const getAreaDetail = areaDetailOperation('SUP', services.getAreaDetail);

/** (areaId, result, comment?, failedIds?, qrCode?, callback?) */
export const sendAreaInspectionResult = inspectionResultOperation(
  'SUP_SEND_AREA_RESULT',
  areaEndpoints.inspectionResult,
);

export const searchByKeyword = (keyword: unknown) =>
  immediate(
    [T.SUP_SEARCH_KEYWORD_REQUEST, T.SUP_SEARCH_KEYWORD_SUCCESS, T.SUP_SEARCH_KEYWORD_FAILURE],
    services.getRooms,
    [],
    { keyword: orNull(keyword) },
  );

/** One choice of the room list's filter panel; no server call. */
export const setFilter =
  (filterType: unknown, option: unknown, value: unknown): AppThunk<AppAction> =>
  (dispatch) =>
    dispatch({ type: T.SUP_SET_FILTER_SUCCESS, payload: { filterType, option, value } });
