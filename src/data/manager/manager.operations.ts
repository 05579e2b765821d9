// The manager's operations: the room list, a room's inspection detail, public areas and their
// details are sent at once; priority, service status, status, events and results are queued.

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
  codeOrNull,
  dndOperation,
  inspectionEventOperation,
  inspectionResultOperation,
  priorityOperation,
  roomDetailOperation,
  roomStatusOperation,
} from '../records/roleOperations';
import type { Sent } from '../records/records';
import { checkStepRows } from '../records/sentRows';
import { roomEndpoints } from '../room/room.endpoints';
import {
  getAreaDetail as supervisorAreaDetail,
  getRoomDetail as supervisorRoomDetail,
} from '../supervisor/supervisor.endpoints';
import { managerEndpoints } from './manager.endpoints';

export const getRooms = () =>
  immediate(
    [T.MANAGER_GET_ROOMS_REQUEST, T.MANAGER_GET_ROOMS_SUCCESS, T.MANAGER_GET_ROOMS_FAILURE],
    managerEndpoints.getRooms,
  );

/** The inspection detail of "/sup/room". */
export const getRoomDetail = roomDetailOperation('MANAGER_ROOM_DETAIL', supervisorRoomDetail);

/** (roomId, dndType, expiry?, callback?): a service status, with its end or none. */
export const changeRoomDND = dndOperation('MANAGER');

/** (roomId, on, callback?): `on` is 1 to set the priority flag and 0 to clear it. */
export const changeRoomPriority = priorityOperation('MANAGER');

/** (roomId, occupation, cleanliness, callback?) */
export const changeRoomStatus = roomStatusOperation('MANAGER');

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
  callback?: QueuedCallback,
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

/** (id, eventType, time, qrCode?, callback?): START (1) when a check opens, STOP (3) when sent. */
export const setManagerEvent = inspectionEventOperation(
  'MANAGER_EVENT',
  managerEndpoints.setManagerEvent,
);

export const getAreas = areaListOperation('MANAGER');

/** (keyword?, first?): callers pass only the keyword, so the server gets [null, keyword]. */
export const searchAreas = areaSearchOperation('MANAGER');

/** "/sup/area"; also the download of an area for offline use. */
export const getAreaDetail = areaDetailOperation('MANAGER', supervisorAreaDetail);

/** (areaId, result, comment?, failedIds?, qrCode?, callback?) */
export const sendAreaInspectionResult = inspectionResultOperation(
  'MANAGER_SEND_AREA_RESULT',
  areaEndpoints.inspectionResult,
);

/** Forgets every area downloaded for offline use, before a new choice is downloaded. */
export const cleanOfflineAresDetail = (): AppThunk<AppAction> => (dispatch) =>
  dispatch({ type: T.MANAGER_CLEAN_OFFLINE_AREA });

/** (roomId, result, comment?, failedIds?, qrCode?, callback?): the short check on "/room/result". */
export const sendInspectionResult = inspectionResultOperation(
  'MANAGER_INSPECTION_RESULT',
  roomEndpoints.inspectionResult,
);

/** Shows the rooms of the loaded list whose number contains the keyword; no server call. */
export const searchByKeyword =
  (keyword: Sent): AppThunk<AppAction> =>
  (dispatch) =>
    dispatch({ type: T.MANAGER_SEARCH_KEYWORD_SUCCESS, payload: { keyword } });
