// Preventive maintenance: the list and the details are sent at once; created checks and their
// events are queued in the outbox. Results go only to a check the server has created.
import dayjs from 'dayjs';

import { actionTypes as T } from '../../constants/actionTypes';
import { FORMAT, PPM_STATUS } from '../../constants/constants';
import type { QueuedCallback, QueuedRequestAction } from '../../core/outbox';
import type { AppThunk } from '../../core/thunk';
import { maidEndpoints } from '../maid/maid.endpoints';
import { immediate, queued } from '../../core/operations';
import { publicAreaEndpoints } from '../publicArea/publicArea.endpoints';
import type { Sent } from '../records/rows';
import { ppmEndpoints as services } from './ppm.endpoints';
import { emptyOnNoDataAnswer } from '../failures';
import { checkStepRow } from '../records/sentRows';

const isSomeId = (id: unknown) => id !== null && id !== undefined && id !== '';

/** A step result as sent: its first four fields [item id, pass 1 or fail 0, comment, photo]. */
export { checkStepRow as stepRow } from '../records/sentRows';

export const getPpmList = () =>
  immediate(
    [T.PPM_GET_LIST_REQUEST, T.PPM_GET_LIST_SUCCESS, T.PPM_GET_LIST_FAILURE],
    services.getList,
  );

/** scheduleDate and expireDate: local "YYYY-MM-DD HH:mm:ss"; a schedule never chosen is null. */
export const addCheckPpm = (
  roomId: Sent,
  areaId: Sent,
  note: Sent,
  scheduleDate: string | null,
  expireDate: string,
  callback?: QueuedCallback,
) =>
  queued(
    [T.PPM_ADD_CHECK_REQUEST, T.PPM_ADD_CHECK_SUCCESS, T.PPM_ADD_CHECK_FAILURE],
    services.addCheck,
    [roomId ?? null, areaId ?? null, note ?? null, scheduleDate, expireDate],
    {},
    callback,
  );

/**
 * A START (steps absent) or FINISH event of a check. A FINISH without a check id is not queued,
 * since its results would belong to no check; the callback still runs, as after a failed call.
 */
export const addEventPpm =
  (
    ppmId: Sent | undefined,
    status: number,
    steps?: readonly unknown[] | null,
    callback?: () => void,
  ): AppThunk<QueuedRequestAction | null> =>
  (dispatch) => {
    if (status === PPM_STATUS.FINISH && !isSomeId(ppmId)) {
      callback?.();
      return null;
    }
    return dispatch(
      queued(
        [T.PPM_ADD_EVENT_REQUEST, T.PPM_ADD_EVENT_SUCCESS, T.PPM_ADD_EVENT_FAILURE],
        services.addEvent,
        [ppmId ?? null, status, steps ? steps.map(checkStepRow) : null],
        {},
        callback,
      ),
    );
  };

/** The new check's id in the answer to its creation ([check id]). */
const createdIdOf = (answer: unknown): Sent => {
  const id: unknown = Array.isArray(answer) ? answer[0] : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
};

/**
 * The results of a check run without a plan: the check is created first (for now until the same
 * time tomorrow), and its FINISH goes out once the server has answered with the new check's id.
 * `onCreated` learns, once the creation is answered, whether the FINISH was queued; a refused
 * creation sends nothing more.
 */
export const finishUnplannedPpm =
  (
    roomId: Sent,
    areaId: Sent,
    comment: Sent,
    steps: readonly unknown[],
    callback?: () => void,
    onCreated?: (created: boolean) => void,
  ): AppThunk<QueuedRequestAction> =>
  (dispatch) => {
    const now = dayjs();
    return dispatch(
      addCheckPpm(
        roomId,
        areaId,
        comment,
        now.format(FORMAT.DATETIME),
        now.add(1, 'day').format(FORMAT.DATETIME),
        // The id comes from this creation's own answer: the slice may hold another check's.
        (error, answer) => {
          const checkId = error === undefined ? createdIdOf(answer) : null;
          dispatch(addEventPpm(checkId, PPM_STATUS.FINISH, steps, callback));
          onCreated?.(isSomeId(checkId));
        },
      ),
    );
  };

/** The room's detail, read from the room attendant's room service. */
export const getRoomDetail = (roomId: Sent) =>
  immediate(
    [T.PPM_GET_ROOM_DETAIL_REQUEST, T.PPM_GET_ROOM_DETAIL_SUCCESS, T.PPM_GET_ROOM_DETAIL_FAILURE],
    maidEndpoints.getRoomDetail,
    [roomId],
    { roomId },
  );

/** An area's standards, read from the public-area service; "no data" is an area without any. */
export const getAreaDetail = (areaId: Sent) =>
  emptyOnNoDataAnswer(
    immediate(
      [T.PPM_GET_AREA_DETAIL_REQUEST, T.PPM_GET_AREA_DETAIL_SUCCESS, T.PPM_GET_AREA_DETAIL_FAILURE],
      publicAreaEndpoints.getDetail,
      [areaId],
      { areaId },
    ),
    { type: T.PPM_GET_AREA_DETAIL_SUCCESS, payload: { areaId } },
  );
