// The supervisor's operations, also used by the manager's and key maid's inspection screens. Reads
// are sent at once; writes go through the outbox and are folded when queued.

import { actionTypes as T } from '../../constants/actionTypes';
import { FLAGS } from '../../constants/constants';
import type { AppAction } from '../../core/callApiMiddleware';
import type { AppThunk } from '../../core/thunk';
import { areaEndpoints } from '../area/area.endpoints';
import { roomEndpoints } from '../room/room.endpoints';
import * as services from './supervisor.endpoints';
import { eventTimeOf, immediate, queued } from '../../core/operations';
import { checkStepRows, inspectionResultRow } from '../records/sentRows';

/** An absent entry of a parameter array or payload; sent and persisted as JSON null. */
const orNull = (value: unknown) => (value === undefined ? null : value);

export const getListRooms = () =>
  immediate(
    [T.SUP_GET_LIST_ROOM_REQUEST, T.SUP_GET_LIST_ROOM_SUCCESS, T.SUP_GET_LIST_ROOM_FAILURE],
    services.getListRooms,
  );

/** The same list load, bound by the notification list. */
export const getListRoomsForSupervisor = getListRooms;

export const getRoomDetail = (roomId: unknown) =>
  immediate(
    [T.SUP_ROOM_DETAIL_REQUEST, T.SUP_ROOM_DETAIL_SUCCESS, T.SUP_ROOM_DETAIL_FAILURE],
    services.getRoomDetail,
    [orNull(roomId)],
    { roomId: orNull(roomId) },
  );

/** `on` is 1 to set the priority flag and 0 to clear it. */
export const changeRoomPriority = (roomId: unknown, on: unknown, callback?: () => void) =>
  queued(
    [
      T.SUP_CHANGE_ROOM_PRIORITY_REQUEST,
      T.SUP_CHANGE_ROOM_PRIORITY_SUCCESS,
      T.SUP_CHANGE_ROOM_PRIORITY_FAILURE,
    ],
    roomEndpoints.flag,
    [orNull(roomId), FLAGS.FLAG_PRIORITY, orNull(on)],
    { roomId: orNull(roomId), isPriority: orNull(on) },
    callback,
  );

/** `dndType` is a service status code; `expiry` its end as text, empty for no duration. */
export const changeRoomDND = (
  roomId: unknown,
  dndType: unknown,
  expiry: unknown,
  callback?: () => void,
) =>
  queued(
    [T.SUP_CHANGE_ROOM_DND_REQUEST, T.SUP_CHANGE_ROOM_DND_SUCCESS, T.SUP_CHANGE_ROOM_DND_FAILURE],
    roomEndpoints.dnd,
    [orNull(roomId), orNull(dndType), orNull(expiry)],
    { roomId: orNull(roomId), dndType: orNull(dndType) },
    callback,
  );

export const changeRoomStatus = (
  roomId: unknown,
  occupation: unknown,
  cleanliness: unknown,
  callback?: () => void,
) =>
  queued(
    [
      T.SUP_CHANGE_ROOM_STATUS_REQUEST,
      T.SUP_CHANGE_ROOM_STATUS_SUCCESS,
      T.SUP_CHANGE_ROOM_STATUS_FAILURE,
    ],
    roomEndpoints.status,
    [orNull(roomId), orNull(occupation), orNull(cleanliness)],
    { roomId: orNull(roomId), occupation: orNull(occupation), cleanliness: orNull(cleanliness) },
    callback,
  );

/** START (1) when a check opens, STOP (3) when its result is sent. */
export const setEvent = (
  id: unknown,
  eventType: unknown,
  time: unknown,
  qrCode: unknown,
  callback?: () => void,
) =>
  queued(
    [T.SUP_EVENT_REQUEST, T.SUP_EVENT_SUCCESS, T.SUP_EVENT_FAILURE],
    services.setEvent,
    [orNull(id), orNull(eventType), eventTimeOf(time), orNull(qrCode)],
    { id: orNull(id), eventType: orNull(eventType) },
    callback,
  );

/** The short check's result: 1 pass, 0 fail, with the ids of the items that failed. */
export const sendInspectionResult = (
  roomId: unknown,
  result: unknown,
  comment: unknown = '',
  failedIds?: unknown,
  qrCode?: unknown,
  callback?: () => void,
) =>
  queued(
    [T.SUP_SHORT_QUALITY_REQUEST, T.SUP_SHORT_QUALITY_SUCCESS, T.SUP_SHORT_QUALITY_FAILURE],
    roomEndpoints.inspectionResult,
    inspectionResultRow(roomId, result, comment, failedIds, qrCode),
    { roomId: orNull(roomId), result: orNull(result) },
    callback,
  );

export const sendTdResult = (
  roomId: unknown,
  result: unknown,
  comment: unknown = '',
  failedIds?: unknown,
  qrCode?: unknown,
  callback?: () => void,
) =>
  queued(
    [T.SUP_TD_RESULT_REQUEST, T.SUP_TD_RESULT_SUCCESS, T.SUP_TD_RESULT_FAILURE],
    roomEndpoints.tdResult,
    inspectionResultRow(roomId, result, comment, failedIds, qrCode),
    { roomId: orNull(roomId), result: orNull(result) },
    callback,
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
  callback?: () => void,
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
  callback?: () => void,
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
  callback?: () => void,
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

export const getAreas = () =>
  immediate(
    [T.SUP_GET_AREAS_REQUEST, T.SUP_GET_AREAS_SUCCESS, T.SUP_GET_AREAS_FAILURE],
    areaEndpoints.list,
  );

/** Callers pass only the keyword, so the server gets [null, keyword]. */
export const searchAreas = (keyword: unknown, first?: unknown) =>
  immediate(
    [T.SUP_SEARCH_AREAS_REQUEST, T.SUP_SEARCH_AREAS_SUCCESS, T.SUP_SEARCH_AREAS_FAILURE],
    areaEndpoints.search,
    [orNull(first), orNull(keyword)],
  );

export const getAreaDetail = (areaId: unknown) =>
  immediate(
    [T.SUP_GET_AREA_DETAIL_REQUEST, T.SUP_GET_AREA_DETAIL_SUCCESS, T.SUP_GET_AREA_DETAIL_FAILURE],
    services.getAreaDetail,
    [orNull(areaId)],
    { id: orNull(areaId) },
  );

export const sendAreaInspectionResult = (
  areaId: unknown,
  result: unknown,
  comment: unknown = '',
  failedIds?: unknown,
  qrCode?: unknown,
  callback?: () => void,
) =>
  queued(
    [
      T.SUP_SEND_AREA_RESULT_REQUEST,
      T.SUP_SEND_AREA_RESULT_SUCCESS,
      T.SUP_SEND_AREA_RESULT_FAILURE,
    ],
    areaEndpoints.inspectionResult,
    inspectionResultRow(areaId, result, comment, failedIds, qrCode),
    {},
    callback,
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
