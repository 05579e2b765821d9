// The porter's and maintenance worker's operations. Reads, the area search and the priority flag
// are sent at once; work events, DND changes and stock consumption are queued in the outbox.
// Consumption is collected locally first and filtering is local too.
import { actionTypes as T } from '../../constants/actionTypes';
import { EVENT_TYPE_TO_DO_DETAIL, REQUEST_STATUS, USER_TYPE } from '../../constants/constants';
import { CALL_API, type AppAction } from '../../core/callApiMiddleware';
import { dispatchValues, type QueuedCallback, type QueuedRequestAction } from '../../core/outbox';
import { asPlainDispatch, type AppThunk } from '../../core/thunk';
import { eventTime, immediate, queued } from '../../core/operations';
import type { Sent } from '../records/records';
import { areaSearchOperation, dndOperation, orNull } from '../records/roleOperations';
import type { ConsumptionRow } from '../stock/stock.reducer';
import * as services from './porter.endpoints';
import { isPorterLevel, type LevelParams } from './porter.endpoints';
import { emptyOnNoDataAnswer } from '../failures';
import { issuePlace, WORK_LIST } from './porter.reducer';

const LIST = [
  T.PORTER_GET_ROOMS_REQUEST,
  T.PORTER_GET_ROOMS_SUCCESS,
  T.PORTER_GET_ROOMS_FAILURE,
] as const;
const DETAIL = [
  T.PORTER_GET_ROOMS_DETAIL_REQUEST,
  T.PORTER_GET_ROOMS_DETAIL_SUCCESS,
  T.PORTER_GET_ROOMS_DETAIL_FAILURE,
] as const;
const EVENT = [
  T.PORTER_RECORD_WORKING_REQUEST,
  T.PORTER_RECORD_WORKING_SUCCESS,
  T.PORTER_RECORD_WORKING_FAILURE,
] as const;
const CONSUMPTION = [
  T.MAINTENANCE_SUBMIT_CONSUMPTION_REQUEST,
  T.MAINTENANCE_SUBMIT_CONSUMPTION_SUCCESS,
  T.MAINTENANCE_SUBMIT_CONSUMPTION_FAILURE,
] as const;

/** The type list of the level's work list, as the hotel configuration holds it now. */
function typesFor(state: unknown, level: unknown): unknown[] {
  const meta = (state as { Meta?: { requestTypes?: unknown; maintenanceTypes?: unknown } } | null)
    ?.Meta;
  const types = isPorterLevel(level) ? meta?.requestTypes : meta?.maintenanceTypes;
  return Array.isArray(types) ? (types as unknown[]) : [];
}

/**
 * The work list; a room's or area's issue list and the issue report narrow it by their ids. A
 * room or area without issues is answered "no data": its list is then the empty answer, not a
 * failure.
 */
export const getRoomsToDoList =
  (level: unknown, roomId?: Sent, areaId?: Sent, category?: Sent): AppThunk<Promise<AppAction>> =>
  (dispatch, getState) => {
    const params: LevelParams = {
      userLevel: level,
      paramsArr: [orNull(roomId), orNull(areaId), orNull(category)],
    };
    const place = issuePlace(roomId, areaId);
    const payload = { types: typesFor(getState(), level), place };
    const read: AppThunk<Promise<AppAction>> = (send) =>
      send({ [CALL_API]: { types: LIST, service: services.getToDoListRooms, params, payload } });
    if (place === WORK_LIST) return read(dispatch, getState);
    return emptyOnNoDataAnswer(read, { type: T.PORTER_GET_ROOMS_SUCCESS, payload })(
      dispatch,
      getState,
    );
  };

export const getRoomDetail = (level: unknown, requestId: Sent): AppThunk<Promise<AppAction>> => {
  const params: LevelParams = { userLevel: level, paramsArr: [orNull(requestId)] };
  return (dispatch) =>
    dispatch({
      [CALL_API]: {
        types: DETAIL,
        service: services.getRoomToDoDetail,
        params,
        payload: { requestId },
      },
    });
};

const changeDnd = dndOperation('PORTER');

/** (level, roomId, dndType, expiry?, callback?): the level takes no part, every role posts the same. */
export const changeRoomDND = (_level: unknown, ...change: Parameters<typeof changeDnd>) =>
  changeDnd(...change);

const hasExtra = (extra: unknown) => extra !== undefined && extra !== null && extra !== '';

/**
 * A work event of a request or issue. `datetime` is the local time of the user's action; when
 * the caller gives none it is taken now. `extra` (a photo, or "1" for a ticked-off guest request)
 * travels as a sixth value only when it is set.
 */
export const recordWorking = (
  id: Sent,
  eventType: number,
  datetime: string | null | undefined,
  comment: unknown,
  qrCode: unknown,
  extra: unknown,
  level: unknown,
  requestStatus: number,
  callback?: QueuedCallback,
): AppThunk<QueuedRequestAction> => {
  const code = orNull(qrCode);
  const paramsArr = [id, eventType, datetime ?? eventTime(), orNull(comment), code];
  if (hasExtra(extra)) paramsArr.push(extra);
  const params: LevelParams = { userLevel: level, paramsArr };
  return (dispatch) =>
    dispatch(
      dispatchValues(
        EVENT,
        services.recordWorking,
        params,
        { requestId: id, requestStatus, eventType, qrCode: code },
        asPlainDispatch(dispatch),
        callback,
        // A guest request's tick is set back by the failure of its own event.
        ['requestId', 'eventType'],
      ),
    );
};

/**
 * A guest request of a room ticked (completed) or cleared (delayed) from a room's page: sent as a
 * porter's event, with "1" where the request screens send their photo.
 */
export const resolveGuestRequest = (
  requestId: Sent,
  checked: boolean,
  qrCode: unknown,
  callback?: QueuedCallback,
) =>
  recordWorking(
    requestId,
    checked ? EVENT_TYPE_TO_DO_DETAIL.ON_COMPLETED : EVENT_TYPE_TO_DO_DETAIL.ON_DELAYED,
    eventTime(),
    null,
    qrCode,
    '1',
    USER_TYPE.PORTER,
    REQUEST_STATUS.COMPLETED,
    callback,
  );

export interface UsedStock {
  id: unknown;
  name: unknown;
}

export const addConsumption =
  (issueId: unknown, usedStocks: readonly UsedStock[]): AppThunk<AppAction> =>
  (dispatch) =>
    dispatch({ type: T.MAINTENANCE_ADD_CONSUMPTION, payload: { issueId, usedStocks } });

export const adjustConsumption =
  (issueId: unknown, stockId: unknown, adjustNumber: unknown): AppThunk<AppAction> =>
  (dispatch) =>
    dispatch({
      type: T.MAINTENANCE_ADJUST_CONSUMPTION,
      payload: { issueId, stockId, adjustNumber },
    });

export const removeConsumption =
  (issueId: unknown, stockId: unknown): AppThunk<AppAction> =>
  (dispatch) =>
    dispatch({ type: T.MAINTENANCE_REMOVE_CONSUMPTION, payload: { issueId, stockId } });

/** One queued call per row, in list order; the callback runs after each row's answer. */
export const submitConsumptions =
  (items: readonly ConsumptionRow[], callback?: QueuedCallback): AppThunk<QueuedRequestAction[]> =>
  (dispatch) =>
    items.map((item) => {
      const row = [...item];
      return dispatch(
        queued(CONSUMPTION, services.submitConsumption, row, { usedItem: [...row] }, callback),
      );
    });

/** (keyword?, first?): no caller gives `first`, so it leads the parameters as null. */
export const searchAreas = areaSearchOperation('PORTER');

export const setPriority = (issueId: Sent, flag: number, value: number) =>
  immediate(
    [T.PORTER_SET_PRIORITY_REQUEST, T.PORTER_SET_PRIORITY_SUCCESS, T.PORTER_SET_PRIORITY_FAILURE],
    services.setPriority,
    [issueId, flag, value],
  );

/** `userType` is the user's level as a number or as text. */
export const filterByCategory =
  (userType: unknown, value: unknown, selected: unknown): AppThunk<AppAction> =>
  (dispatch) =>
    dispatch({ type: T.PORTER_FILTER_BY_CATEGORY, payload: { userType, value, selected } });

export const filterByStatus =
  (value: unknown, selected: unknown): AppThunk<AppAction> =>
  (dispatch) =>
    dispatch({ type: T.PORTER_FILTER_BY_STATUS, payload: { value, selected } });
