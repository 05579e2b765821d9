// Operations every role shares. Reports, the call to the supervisor and the reads are sent at once;
// the advanced room search, notes and the task-of-the-day and guest-request events are queued in
// the outbox. The advanced search is folded by the slice of the searching user's role.
import { actionTypes as T } from '../../constants/actionTypes';
import { MODULES_OPTIONS_TYPE } from '../../constants/constants';
import type { AppAction } from '../../core/callApiMiddleware';
import { eventTime, immediate, queued, type Triplet } from '../../core/operations';
import type { QueuedCallback } from '../../core/outbox';
import type { Service } from '../../core/services';
import { asPlainDispatch, type AppThunk } from '../../core/thunk';
import { areaEndpoints } from '../area/area.endpoints';
import { codeOrNull, orNull } from '../records/roleOperations';
import { roleRoutesOf } from '../records/roleRoutes';
import type { Sent } from '../records/records';
import { roomEndpoints } from '../room/room.endpoints';
import type { OfflineAreaRecord } from './modules.reducer';
import * as services from './modules.endpoints';

/** The action types of the advanced search for a level: the family of the workspace it opens. */
export const checkRoleSearch = (level: unknown): Triplet => roleRoutesOf(level).search;

export const callSupervisor = (roomId?: Sent) =>
  immediate(
    [
      T.MODULES_CALL_SUPERVISOR_REQUEST,
      T.MODULES_CALL_SUPERVISOR_SUCCESS,
      T.MODULES_CALL_SUPERVISOR_FAILURE,
    ],
    services.callSupervisor,
    [orNull(roomId)],
  );

const DATA_URL_PREFIX = /^data:[^,]*;base64,/;

/** The photo as bare Base64 text, which is what the server decodes; none travels as null. */
const photoText = (photo: string | null | undefined): string | null =>
  typeof photo === 'string' && photo !== '' ? photo.replace(DATA_URL_PREFIX, '') : null;

export interface IssueCall {
  service: Service<never>;
  params: unknown[];
}

/** The service and parameter array of a report of the given kind (a modules option number). */
export function handleRequestIssues(
  kind: unknown,
  roomId: Sent | undefined,
  areaId: Sent | undefined,
  category: Sent | undefined,
  text: string | null | undefined,
  photo: string | null | undefined,
  priority: boolean | number | null | undefined,
): IssueCall {
  const head = [orNull(roomId), orNull(areaId), orNull(category), null];
  const tail = [orNull(text), photoText(photo)];
  const withPriority = [
    ...head,
    priority === true || (typeof priority === 'number' && priority !== 0) ? 1 : 0,
    ...tail,
  ];
  switch (kind) {
    case MODULES_OPTIONS_TYPE.MAINTENANCE:
      return { service: services.addMaintenance, params: withPriority };
    case MODULES_OPTIONS_TYPE.GUEST_REQUEST:
      return { service: services.addGuestRequest, params: withPriority };
    case MODULES_OPTIONS_TYPE.LOST_AND_FOUND:
      return { service: services.addLostAndFound, params: [...head, ...tail] };
    default:
      return { service: services.addGuestRequest, params: [...head, ...tail] };
  }
}

/** A report; completes with its SUCCESS (answer: [new id]) or FAILURE. The suggestion is not sent. */
export const requestIssues = (
  kind: unknown,
  roomId: Sent | undefined,
  areaId: Sent | undefined,
  category: Sent | undefined,
  _suggestionId: unknown,
  text: string | null | undefined,
  photo?: string | null,
  priority?: boolean | number | null,
) => {
  const { service, params } = handleRequestIssues(
    kind,
    roomId,
    areaId,
    category,
    text,
    photo,
    priority,
  );
  return immediate(
    [
      T.MODULES_REQUEST_ISSUES_REQUEST,
      T.MODULES_REQUEST_ISSUES_SUCCESS,
      T.MODULES_REQUEST_ISSUES_FAILURE,
    ],
    service,
    params,
  );
};

/** Reservation codes the user touched, each 1 (chosen) or 0 (not chosen). */
export type ReservationChoice = Record<string, number>;

/** The advanced room search, folded by the slice of the level's role. */
export const search = (
  flags: number,
  status: Sent,
  cleanliness: Sent,
  type: Sent,
  section: Sent,
  text: string | null | undefined,
  reservation: ReservationChoice | undefined,
  level: unknown,
  callback?: QueuedCallback,
) =>
  queued(
    checkRoleSearch(level),
    roomEndpoints.search,
    [flags, status, cleanliness, type, section, text ?? '', 0],
    { reservation: reservation ?? {} },
    callback,
  );

/** A type list of the hotel configuration as it is now; absent reads as empty. */
function metaTypes(state: unknown, key: 'maintenanceTypes' | 'requestTypes'): unknown[] {
  const types = (state as { Meta?: Record<string, unknown> } | null)?.Meta?.[key];
  return Array.isArray(types) ? (types as unknown[]) : [];
}

export const getMaintenanceList = (): AppThunk<Promise<AppAction>> => (dispatch, getState) =>
  dispatch(
    immediate(
      [
        T.MODULES_GET_MAINTENANCE_LIST_REQUEST,
        T.MODULES_GET_MAINTENANCE_LIST_SUCCESS,
        T.MODULES_GET_MAINTENANCE_LIST_FAILURE,
      ],
      services.getListIssue,
      [],
      { maintenanceTypes: metaTypes(getState(), 'maintenanceTypes') },
    ),
  );

export const getRequestList = (): AppThunk<Promise<AppAction>> => (dispatch, getState) =>
  dispatch(
    immediate(
      [
        T.MODULES_GET_REQUEST_LIST_REQUEST,
        T.MODULES_GET_REQUEST_LIST_SUCCESS,
        T.MODULES_GET_REQUEST_LIST_FAILURE,
      ],
      services.getListRequest,
      [],
      { requestTypes: metaTypes(getState(), 'requestTypes') },
    ),
  );

/** A room note; the role slices fold its SUCCESS into the room detail they hold. */
export const addNote = (
  roomId: Sent,
  active: Sent | undefined,
  note: string | null | undefined,
  expiry: Sent | undefined,
  callback?: QueuedCallback,
) =>
  queued(
    [T.MODULES_ADD_NOTE_REQUEST, T.MODULES_ADD_NOTE_SUCCESS, T.MODULES_ADD_NOTE_FAILURE],
    roomEndpoints.addNote,
    [roomId, orNull(active), orNull(note), orNull(expiry)],
    { id: roomId, comment: orNull(note) },
    callback,
  );

/** status: an EVENT_TASK_OF_THE_DAY code. */
export const setEventTaskOfTheDay = (
  rowId: Sent,
  status: number,
  third: Sent | undefined,
  qrCode: Sent | undefined,
  callback?: QueuedCallback,
) =>
  queued(
    [
      T.MODULES_EVENT_TASK_OF_THE_DAY_REQUEST,
      T.MODULES_EVENT_TASK_OF_THE_DAY_SUCCESS,
      T.MODULES_EVENT_TASK_OF_THE_DAY_FAILURE,
    ],
    services.eventTaskOfTheDay,
    [rowId, status, orNull(third), codeOrNull(qrCode)],
    { taskId: rowId, status },
    callback,
  );

export const getTaskOfTheDay = () =>
  immediate(
    [
      T.MODULES_GET_TASK_OF_THE_DAY_REQUEST,
      T.MODULES_GET_TASK_OF_THE_DAY_SUCCESS,
      T.MODULES_GET_TASK_OF_THE_DAY_FAILURE,
    ],
    services.getTaskOfTheDay,
  );

export const getOfflineAreas = () =>
  immediate(
    [
      T.GET_LIST_OFFLINE_AREA_REQUEST,
      T.GET_LIST_OFFLINE_AREA_SUCCESS,
      T.GET_LIST_OFFLINE_AREA_FAILURE,
    ],
    areaEndpoints.list,
  );

const offlineAreasOf = (state: unknown): OfflineAreaRecord[] => {
  const areas = (state as { Modules?: { offlineAreas?: unknown } } | null)?.Modules?.offlineAreas;
  return Array.isArray(areas) ? (areas as OfflineAreaRecord[]) : [];
};

/** Flips an offline area's mark; returns the list as it is after the flip. */
export const updateCheckOfflineArea =
  (areaId: Sent): AppThunk<OfflineAreaRecord[]> =>
  (dispatch, getState) => {
    asPlainDispatch(dispatch)({ type: T.TOGGLE_OFFLINE_AREA, payload: areaId });
    return offlineAreasOf(getState());
  };

/** How many areas may be chosen for offline use at a time. */
export const OFFLINE_AREA_LIMIT = 10;

export const checkedAreaCount = (areas: readonly OfflineAreaRecord[]): number =>
  areas.filter((area) => area.checked).length;

/**
 * Flips an area's mark unless that would choose more than the limit; in that case the mark stays
 * as it was and false is returned, so the screen can warn.
 */
export const chooseOfflineArea =
  (areaId: Sent): AppThunk<boolean> =>
  (dispatch) => {
    const areas = dispatch(updateCheckOfflineArea(areaId));
    if (checkedAreaCount(areas) <= OFFLINE_AREA_LIMIT) return true;
    dispatch(updateCheckOfflineArea(areaId));
    return false;
  };

/**
 * eventType: an EVENT_TYPE_TO_DO_DETAIL code; datetime: the local time of the user's action;
 * comment: sent as given, null for a completion whose comment was never written.
 */
export const setEventGuestRequest = (
  requestId: Sent,
  eventType: number,
  datetime: string | undefined,
  comment: string | null | undefined,
  qrCode: Sent | undefined,
  callback?: QueuedCallback,
) =>
  queued(
    [
      T.MODULES_REQUEST_ISSUES_WORKING_REQUEST,
      T.MODULES_REQUEST_ISSUES_WORKING_SUCCESS,
      T.MODULES_REQUEST_ISSUES_WORKING_FAILURE,
    ],
    services.setEventGuestRequest,
    [requestId, eventType, datetime ?? eventTime(), comment ?? null, codeOrNull(qrCode)],
    {},
    callback,
  );
