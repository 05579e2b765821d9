// The public-area attendant's operations: the task list, an area's or a room's standards and the
// area search are sent at once; cleaning events are queued in the outbox.
import { actionTypes as T } from '../../constants/actionTypes';
import type { QueuedCallback } from '../../core/outbox';
import { emptyOnNoDataAnswer } from '../failures';
import { maidEndpoints } from '../maid/maid.endpoints';
import { eventTime, immediate, queued } from '../../core/operations';
import type { Sent } from '../records/records';
import { areaSearchOperation } from '../records/roleOperations';
import { publicAreaEndpoints } from './publicArea.endpoints';

export const getList = () =>
  immediate(
    [T.PUBLIC_LIST_REQUEST, T.PUBLIC_LIST_SUCCESS, T.PUBLIC_LIST_FAILURE],
    publicAreaEndpoints.getList,
  );

/**
 * The cleaning standards of an area. An area without standards is answered "no data": the caller
 * is given, and the slice folds, the answer without standards, so the area's page still opens.
 */
export const getDetail = (areaId: Sent) =>
  emptyOnNoDataAnswer(
    immediate(
      [T.PUBLIC_DETAIL_REQUEST, T.PUBLIC_DETAIL_SUCCESS, T.PUBLIC_DETAIL_FAILURE],
      publicAreaEndpoints.getDetail,
      [areaId],
      { areaId },
    ),
    { type: T.PUBLIC_DETAIL_SUCCESS, payload: { areaId } },
  );

/**
 * A cleaning event of a task: type START 1, PAUSE 2 or STOP 3, with the local time of the call.
 * timerKey (the task's uid followed by the area name) travels only in the payload, as `areaName`;
 * the code goes out as given, so the pause-all can send back the code of the START.
 */
export const setEvent = (
  uid: Sent,
  type: number,
  timerKey: Sent,
  qrCode?: Sent,
  /** Runs after the answer; given the error when the call failed. */
  callback?: QueuedCallback,
) => {
  const code = qrCode ?? null;
  return queued(
    [
      T.PUBLIC_SET_CLEANING_EVENT_REQUEST,
      T.PUBLIC_SET_CLEANING_EVENT_SUCCESS,
      T.PUBLIC_SET_CLEANING_EVENT_FAILURE,
    ],
    publicAreaEndpoints.setEvent,
    [uid, type, eventTime(), code],
    { uid, type, areaName: timerKey, qrCode: code },
    callback,
  );
};

/** (keyword?, first?): `first` leads the parameters and is null unless given. */
export const searchAreas = areaSearchOperation('PUBLIC');

/** A room's standards, read from the room attendant's room detail. */
export const getRoomDetail = (roomId: Sent) =>
  immediate(
    [
      T.PUBLIC_AREA_GET_ROOM_DETAIL_REQUEST,
      T.PUBLIC_AREA_GET_ROOM_DETAIL_SUCCESS,
      T.PUBLIC_AREA_GET_ROOM_DETAIL_FAILURE,
    ],
    maidEndpoints.getRoomDetail,
    [roomId],
    { roomId },
  );
