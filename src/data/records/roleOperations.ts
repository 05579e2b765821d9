// The operation families that every role with a room or area list repeats. One factory per
// family builds a role's operation from its action-type prefix and its service, so the wire (path,
// parameter array, payload) and the action types stay exactly what each role has always sent.
import { actionTypes } from '../../constants/actionTypes';
import { FLAGS } from '../../constants/constants';
import type { AppAction } from '../../core/callApiMiddleware';
import { eventTime, eventTimeOf, immediate, queued, type Triplet } from '../../core/operations';
import type { Service } from '../../core/services';
import type { QueuedCallback, QueuedRequestAction } from '../../core/outbox';
import type { AppThunk } from '../../core/thunk';
import { areaEndpoints } from '../area/area.endpoints';
import { roomEndpoints } from '../room/room.endpoints';
import { inspectionResultRow } from './sentRows';

/** An absent entry of a parameter array or payload; sent and persisted as JSON null. */
export const orNull = (value: unknown): unknown => (value === undefined ? null : value);

/** A scanned code, or null when none was given. */
export const codeOrNull = (code: unknown): unknown =>
  code === undefined || code === '' ? null : code;

type ActionType = keyof typeof actionTypes;

/**
 * The REQUEST, SUCCESS and FAILURE types of one base name ("MAID_ROOM_DETAIL"). A base name
 * without its three types throws when the role's operations are built, not when one is sent.
 */
export function triplet(base: string): Triplet {
  const types = (['REQUEST', 'SUCCESS', 'FAILURE'] as const).map((stage) => {
    const type = actionTypes[`${base}_${stage}` as ActionType] as string | undefined;
    if (type === undefined) throw new Error(`No action type ${base}_${stage}`);
    return type;
  });
  return [types[0]!, types[1]!, types[2]!];
}

/** The action type of a name in the catalogue ("MAID_STOP_RUNNING"); an unknown name throws. */
export function actionType(name: string): string {
  const type = actionTypes[name as ActionType] as string | undefined;
  if (type === undefined) throw new Error(`No action type ${name}`);
  return type;
}

type AnyService = Service<never>;

/** A room's detail: [roomId] to the role's detail service; the payload names the room. */
export function roomDetailOperation(base: string, service: AnyService) {
  const types = triplet(base);
  return (roomId: unknown) =>
    immediate(types, service, [orNull(roomId)], { roomId: orNull(roomId) });
}

/** The service-status change of a room: [roomId, status, expiry or null], queued. */
export function dndOperation(prefix: string) {
  const types = triplet(`${prefix}_CHANGE_ROOM_DND`);
  /** dndType: a service status; expiry: "YYYY-MM-DD HH:mm:ss", or none for no end. */
  return (roomId: unknown, dndType: unknown, expiry?: unknown, callback?: () => void) =>
    queued(
      types,
      roomEndpoints.dnd,
      [orNull(roomId), orNull(dndType), orNull(expiry)],
      { roomId: orNull(roomId), dndType: orNull(dndType) },
      callback,
    );
}

/** The area search: [first, keyword], `first` null unless given. */
export function areaSearchOperation(prefix: string) {
  const types = triplet(`${prefix}_SEARCH_AREAS`);
  return (keyword?: unknown, first?: unknown) =>
    immediate(types, areaEndpoints.search, [orNull(first), orNull(keyword)]);
}

/**
 * A cleaning work event (START 1, PAUSE 2 or STOP 3) with the local time of the call, queued. The
 * room number (the timer key) travels only in the payload, where the slice finds it again.
 */
/** A queued event: (id, event type, a third value, code?, callback?). */
type EventCall = (
  id: unknown,
  type: unknown,
  third: unknown,
  code?: unknown,
  callback?: () => void,
) => AppThunk<QueuedRequestAction>;

function workEventOperation(prefix: string, service: AnyService): EventCall {
  const types = triplet(`${prefix}_RECORD_WORKING`);
  return (roomId, recordType, roomNumber, roomCode, callback) => {
    const code = codeOrNull(roomCode);
    return queued(
      types,
      service,
      [roomId, recordType, eventTime(), code],
      { recordType, roomNumber, roomId, roomCode: code },
      callback,
    );
  };
}

/** Forgets the role's running task; no server call. */
function stopRunningOperation(prefix: string) {
  const type = actionType(`${prefix}_STOP_RUNNING`);
  return (): AppThunk<AppAction> => (dispatch) => dispatch({ type });
}

/** An inspection event (START 1 when a check opens, STOP 3 when its result is sent), queued. */
export function inspectionEventOperation(
  base: string,
  service: AnyService,
  /** How the code is sent: an empty code as null, or (the supervisor's) as given. */
  code: (qrCode: unknown) => unknown = codeOrNull,
): EventCall {
  const types = triplet(base);
  return (id, eventType, time, qrCode, callback) =>
    queued(
      types,
      service,
      [orNull(id), orNull(eventType), eventTimeOf(time), code(qrCode)],
      { id: orNull(id), eventType: orNull(eventType) },
      callback,
    );
}

/** The priority flag of a room: `on` 1 sets it and 0 clears it; queued. */
export function priorityOperation(prefix: string) {
  const types = triplet(`${prefix}_CHANGE_ROOM_PRIORITY`);
  return (roomId: unknown, on: unknown, callback?: () => void) =>
    queued(
      types,
      roomEndpoints.flag,
      [orNull(roomId), FLAGS.FLAG_PRIORITY, orNull(on)],
      { roomId: orNull(roomId), isPriority: orNull(on) },
      callback,
    );
}

/** A room's occupation and cleanliness, queued. */
export function roomStatusOperation(prefix: string) {
  const types = triplet(`${prefix}_CHANGE_ROOM_STATUS`);
  return (roomId: unknown, occupation: unknown, cleanliness: unknown, callback?: () => void) =>
    queued(
      types,
      roomEndpoints.status,
      [orNull(roomId), orNull(occupation), orNull(cleanliness)],
      { roomId: orNull(roomId), occupation: orNull(occupation), cleanliness: orNull(cleanliness) },
      callback,
    );
}

/** The public areas of the hotel. */
export function areaListOperation(prefix: string) {
  const types = triplet(`${prefix}_GET_AREAS`);
  return () => immediate(types, areaEndpoints.list);
}

/** An area's inspection detail; also the download of an area for offline use. */
export function areaDetailOperation(prefix: string, service: AnyService) {
  const types = triplet(`${prefix}_GET_AREA_DETAIL`);
  return (areaId: unknown) => immediate(types, service, [orNull(areaId)], { id: orNull(areaId) });
}

/** A result row [id, result, comment, failed item ids, code] to one of the result services. */
export function inspectionResultOperation(
  base: string,
  service: AnyService,
  payloadOf: (id: unknown, result: unknown) => Record<string, unknown> = () => ({}),
) {
  const types = triplet(base);
  return (
    id: unknown,
    result: unknown,
    comment: unknown = '',
    failedIds?: unknown,
    qrCode?: unknown,
    callback?: QueuedCallback,
  ) =>
    queued(
      types,
      service,
      inspectionResultRow(id, result, comment, failedIds, qrCode),
      payloadOf(id, result),
      callback,
    );
}

/**
 * The set of a role that cleans rooms from a work list: the room detail, the DND change, the
 * cleaning work event, clearing the running task and the area search.
 */
export function cleaningOperations(
  prefix: string,
  services: { detail: readonly [base: string, service: AnyService]; workEvent: AnyService },
) {
  return {
    getRoomDetail: roomDetailOperation(services.detail[0], services.detail[1]),
    /** (roomId, dndType, expiry?, callback?): a service status, with its end or none. */
    changeRoomDND: dndOperation(prefix),
    /** (roomId, recordType START 1 / PAUSE 2 / STOP 3, roomNumber, roomCode?, callback?) */
    recordWorking: workEventOperation(prefix, services.workEvent),
    stopTaskRunning: stopRunningOperation(prefix),
    /** (keyword?, first?): `first` leads the parameters and is null unless given. */
    searchAreas: areaSearchOperation(prefix),
  };
}
