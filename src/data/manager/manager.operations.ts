// The manager's operations: the room list, a room's inspection detail, public areas and their
// details are sent at once; priority, service status, status, events and results are queued.

import { actionTypes as T } from '../../constants/actionTypes';
import { FLAGS } from '../../constants/constants';
import type { AppAction } from '../../core/callApiMiddleware';
import type { AppThunk } from '../../core/thunk';
import { areaEndpoints } from '../area/area.endpoints';
import { codeOrNull, immediate, queued } from '../maid/maid.operations';
import type { Sent } from '../records/records';
import { roomEndpoints } from '../room/room.endpoints';
import {
  getAreaDetail as supervisorAreaDetail,
  getRoomDetail as supervisorRoomDetail,
} from '../supervisor/supervisor.endpoints';
import { managerEndpoints } from './manager.endpoints';
import { eventTimeOf } from '../../core/operations';
import { checkStepRows, inspectionResultRow } from '../records/sentRows';

export type EventTime = string | number | Date | null | undefined;

export const getRooms = () =>
  immediate(
    [T.MANAGER_GET_ROOMS_REQUEST, T.MANAGER_GET_ROOMS_SUCCESS, T.MANAGER_GET_ROOMS_FAILURE],
    managerEndpoints.getRooms,
  );

/** The inspection detail of "/sup/room". */
export const getRoomDetail = (roomId: Sent) =>
  immediate(
    [T.MANAGER_ROOM_DETAIL_REQUEST, T.MANAGER_ROOM_DETAIL_SUCCESS, T.MANAGER_ROOM_DETAIL_FAILURE],
    supervisorRoomDetail,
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
      T.MANAGER_CHANGE_ROOM_DND_REQUEST,
      T.MANAGER_CHANGE_ROOM_DND_SUCCESS,
      T.MANAGER_CHANGE_ROOM_DND_FAILURE,
    ],
    roomEndpoints.dnd,
    [roomId, dndType, expiry ?? null],
    { roomId, dndType },
    callback,
  );

/** `on` is 1 to set the priority flag and 0 to clear it. */
export const changeRoomPriority = (roomId: Sent, on: number, callback?: () => void) =>
  queued(
    [
      T.MANAGER_CHANGE_ROOM_PRIORITY_REQUEST,
      T.MANAGER_CHANGE_ROOM_PRIORITY_SUCCESS,
      T.MANAGER_CHANGE_ROOM_PRIORITY_FAILURE,
    ],
    roomEndpoints.flag,
    [roomId, FLAGS.FLAG_PRIORITY, on],
    { roomId, isPriority: on },
    callback,
  );

export const changeRoomStatus = (
  roomId: Sent,
  occupation: number | string,
  cleanliness: number | string,
  callback?: () => void,
) =>
  queued(
    [
      T.MANAGER_CHANGE_ROOM_STATUS_REQUEST,
      T.MANAGER_CHANGE_ROOM_STATUS_SUCCESS,
      T.MANAGER_CHANGE_ROOM_STATUS_FAILURE,
    ],
    roomEndpoints.status,
    [roomId, occupation, cleanliness],
    { roomId, occupation, cleanliness },
    callback,
  );

/**
 * The full check's result: 1 pass, 0 fail, the check's start and end times and each step's
 * result. It checks the connection when its turn comes; without one it stays in the outbox until
 * the device is online again.
 */
export const sendQualityCheckResult = (
  roomId: Sent,
  areaId: Sent | undefined,
  result: number,
  startTime: string,
  endTime: string,
  comment: Sent,
  steps: unknown,
  qrCode?: Sent,
  callback?: () => void,
) =>
  queued(
    [
      T.MANAGER_QUALITY_CHECK_RESULT_REQUEST,
      T.MANAGER_QUALITY_CHECK_RESULT_SUCCESS,
      T.MANAGER_QUALITY_CHECK_RESULT_FAILURE,
    ],
    managerEndpoints.sendQualityCheckResult,
    [
      roomId,
      areaId ?? null,
      result,
      startTime,
      endTime,
      comment,
      checkStepRows(steps),
      codeOrNull(qrCode),
    ],
    { roomId, isPassed: result },
    callback,
  );

/** START (1) when a check opens, STOP (3) when its result is sent. */
export const setManagerEvent = (
  id: Sent,
  eventType: number,
  time: EventTime,
  qrCode?: Sent,
  callback?: () => void,
) =>
  queued(
    [T.MANAGER_EVENT_REQUEST, T.MANAGER_EVENT_SUCCESS, T.MANAGER_EVENT_FAILURE],
    managerEndpoints.setManagerEvent,
    [id, eventType, eventTimeOf(time), codeOrNull(qrCode)],
    { id, eventType },
    callback,
  );

export const getAreas = () =>
  immediate(
    [T.MANAGER_GET_AREAS_REQUEST, T.MANAGER_GET_AREAS_SUCCESS, T.MANAGER_GET_AREAS_FAILURE],
    areaEndpoints.list,
  );

/** Callers pass only the keyword, so the server gets [null, keyword]. */
export const searchAreas = (keyword?: string | null, first?: Sent) =>
  immediate(
    [
      T.MANAGER_SEARCH_AREAS_REQUEST,
      T.MANAGER_SEARCH_AREAS_SUCCESS,
      T.MANAGER_SEARCH_AREAS_FAILURE,
    ],
    areaEndpoints.search,
    [first ?? null, keyword ?? null],
  );

/** "/sup/area"; also the download of an area for offline use. */
export const getAreaDetail = (areaId: Sent) =>
  immediate(
    [
      T.MANAGER_GET_AREA_DETAIL_REQUEST,
      T.MANAGER_GET_AREA_DETAIL_SUCCESS,
      T.MANAGER_GET_AREA_DETAIL_FAILURE,
    ],
    supervisorAreaDetail,
    [areaId],
    { id: areaId },
  );

export const sendAreaInspectionResult = (
  areaId: Sent,
  result: number,
  comment: Sent = '',
  failedIds?: Sent,
  qrCode?: Sent,
  callback?: () => void,
) =>
  queued(
    [
      T.MANAGER_SEND_AREA_RESULT_REQUEST,
      T.MANAGER_SEND_AREA_RESULT_SUCCESS,
      T.MANAGER_SEND_AREA_RESULT_FAILURE,
    ],
    areaEndpoints.inspectionResult,
    inspectionResultRow(areaId, result, comment, failedIds, qrCode),
    {},
    callback,
  );

/** Forgets every area downloaded for offline use, before a new choice is downloaded. */
export const cleanOfflineAresDetail = (): AppThunk<AppAction> => (dispatch) =>
  dispatch({ type: T.MANAGER_CLEAN_OFFLINE_AREA });

/** The short check's result on "/room/result". */
export const sendInspectionResult = (
  roomId: Sent,
  result: number,
  comment: Sent = '',
  failedIds?: Sent,
  qrCode?: Sent,
  callback?: () => void,
) =>
  queued(
    [
      T.MANAGER_INSPECTION_RESULT_REQUEST,
      T.MANAGER_INSPECTION_RESULT_SUCCESS,
      T.MANAGER_INSPECTION_RESULT_FAILURE,
    ],
    roomEndpoints.inspectionResult,
    inspectionResultRow(roomId, result, comment, failedIds, qrCode),
    {},
    callback,
  );

/** Shows the rooms of the loaded list whose number contains the keyword; no server call. */
export const searchByKeyword =
  (keyword: Sent): AppThunk<AppAction> =>
  (dispatch) =>
    dispatch({ type: T.MANAGER_SEARCH_KEYWORD_SUCCESS, payload: { keyword } });
