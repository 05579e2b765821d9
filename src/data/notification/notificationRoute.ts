// Where a tapped notification leads: a role's work list, the supervisor's attendants, or the
// detail of the guest request or issue it is about, found in the request rows or a role's list.
import { USER_TYPE } from '../../constants/constants';
import { cell } from '../payload';
import { sameRecordId } from '../records/rows';
import { parseLevel } from '../records/workspace';
import type { NotificationRecord } from './notification.parsers';

/** The codes that announce a change of the user's own work list. */
export const LIST_CODES: readonly string[] = ['roomchange', 'listchange', 'orderchange'];

/** What the lookups read: the request rows and each role's list as the slices hold them. */
export interface NotificationSources {
  /** Positional rows of the guest-request list ("/req"). */
  requestRows: readonly unknown[];
  supervisorRooms: readonly unknown[];
  maidRooms: readonly unknown[];
  tdaRooms: readonly unknown[];
  keyMaidRooms: readonly unknown[];
  porterIssues: readonly unknown[];
}

export type DetailParams = Record<string, unknown>;

export type NotificationTarget =
  | { kind: 'none' }
  | { kind: 'denied' }
  | {
      kind: 'open';
      route: string;
      params: DetailParams;
      /** Opening marks the notification read; a request detail leaves it unread. */
      markRead: boolean;
      /** The request whose stored timer count travels as `minute` and `second`. */
      timer?: { key: unknown; zeroWhenUnstored: boolean };
    };

const DENIED: NotificationTarget = { kind: 'denied' };
const NONE: NotificationTarget = { kind: 'none' };

const LIST_OF_LEVEL: ReadonlyMap<number, string> = new Map([
  [USER_TYPE.SUPERVISOR, 'SupervisorList'],
  [USER_TYPE.ROOMATTENDANT, 'RoomAttendantList'],
  [USER_TYPE.TURNDOWNATTENDANT, 'TurnDownAttendantList'],
  [USER_TYPE.KEYMAID, 'KeyMaidList'],
  [USER_TYPE.PORTER, 'PorterMaintenanceList'],
  [USER_TYPE.MAINTENANCE, 'PorterMaintenanceList'],
  [USER_TYPE.PUBLIC_AREA, 'PublicAreaList'],
]);

const field = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;

const isRecord = (entry: unknown): boolean =>
  typeof entry === 'object' &&
  entry !== null &&
  !Array.isArray(entry) &&
  field(entry, 'isHeader') !== true;

const RECORD_FIELDS = [
  'areaId',
  'dnd',
  'flag',
  'occupation',
  'cleanliness',
  'reservation',
  'qrRequired',
] as const;

/** The detail parameters from a request row. */
function rowParams(row: unknown): DetailParams {
  return {
    roomNumber: cell(row, 5),
    requestId: cell(row, 0),
    roomId: cell(row, 3),
    areaId: cell(row, 4),
    dnd: cell(row, 9),
    flag: cell(row, 10),
    occupation: cell(row, 6),
    cleanliness: cell(row, 7),
    reservation: cell(row, 8),
    qrRequired: cell(row, 13),
  };
}

/** The detail parameters from a room or issue record; fields the record lacks stay absent. */
function recordParams(
  record: unknown,
  notification: NotificationRecord,
  numberField: 'number' | 'name',
): DetailParams {
  const params: DetailParams = {
    roomNumber: field(record, numberField),
    requestId: notification.remoteId,
    roomId: notification.roomId,
  };
  for (const name of RECORD_FIELDS) {
    const value = field(record, name);
    if (value !== undefined) params[name] = value;
  }
  return params;
}

const findRow = (rows: readonly unknown[], id: unknown) =>
  rows.find((row) => sameRecordId(cell(row, 0), id));

const findRecord = (records: readonly unknown[], name: string, id: unknown) =>
  records.find((r) => isRecord(r) && sameRecordId(field(r, name), id));

function roomLookup(
  notification: NotificationRecord,
  rooms: readonly unknown[],
  sources: NotificationSources,
  zeroWhenUnstored: boolean,
): NotificationTarget {
  const row = findRow(sources.requestRows, notification.roomId);
  const params = row
    ? rowParams(row)
    : (() => {
        const room = findRecord(rooms, 'id', notification.crutchRemoteId);
        return room ? recordParams(room, notification, 'number') : null;
      })();
  if (!params) return DENIED;
  return {
    kind: 'open',
    route: 'RequestDetail',
    params,
    markRead: false,
    timer: { key: params.requestId, zeroWhenUnstored },
  };
}

function porterLookup(
  notification: NotificationRecord,
  sources: NotificationSources,
): NotificationTarget {
  const issues = sources.porterIssues;
  let params: DetailParams | null = null;
  const issue = findRecord(issues, 'requestId', notification.roomId);
  if (issue) params = recordParams(issue, notification, 'name');
  else {
    const row = findRow(sources.requestRows, notification.roomId);
    if (row) params = rowParams(row);
    else {
      const byCrutch = findRecord(issues, 'requestId', notification.crutchRemoteId);
      if (byCrutch) params = recordParams(byCrutch, notification, 'name');
    }
  }
  if (!params) return DENIED;
  return {
    kind: 'open',
    route: 'PorterMaintenanceDetail',
    params,
    markRead: true,
    timer: { key: params.requestId, zeroWhenUnstored: false },
  };
}

function maintenanceLookup(
  notification: NotificationRecord,
  sources: NotificationSources,
): NotificationTarget {
  const issue = findRecord(sources.porterIssues, 'requestId', notification.roomId);
  if (!issue) return DENIED;
  const params: DetailParams = {
    roomNumber: field(issue, 'name'),
    requestId: field(issue, 'requestId'),
    roomId: notification.roomId,
  };
  for (const name of RECORD_FIELDS) {
    const value = field(issue, name);
    if (value !== undefined) params[name] = value;
  }
  return { kind: 'open', route: 'PorterMaintenanceDetail', params, markRead: true };
}

const openList = (route: string): NotificationTarget => ({
  kind: 'open',
  route,
  params: {},
  markRead: true,
});

/** The target of a tapped notification for a user level (number or decimal text). */
export function notificationTarget(
  level: unknown,
  notification: NotificationRecord,
  sources: NotificationSources,
): NotificationTarget {
  const lvl = parseLevel(level);
  const list = lvl === undefined ? undefined : LIST_OF_LEVEL.get(lvl);
  if (lvl === undefined || list === undefined) return NONE;
  if (lvl === USER_TYPE.PUBLIC_AREA) return openList(list);
  const code =
    typeof notification.code === 'string' ? notification.code : String(notification.code);
  if (LIST_CODES.includes(code)) return openList(list);
  switch (lvl) {
    case USER_TYPE.SUPERVISOR:
      return code === 'maidfinish'
        ? openList('SupervisorListRoomAttendants')
        : roomLookup(notification, sources.supervisorRooms, sources, false);
    case USER_TYPE.ROOMATTENDANT:
      return roomLookup(notification, sources.maidRooms, sources, false);
    case USER_TYPE.TURNDOWNATTENDANT:
      return roomLookup(notification, sources.tdaRooms, sources, false);
    case USER_TYPE.KEYMAID: {
      const target = roomLookup(notification, sources.keyMaidRooms, sources, false);
      // Only a key maid's request opened from her room list starts its timer at "00".
      const fromRecord = !findRow(sources.requestRows, notification.roomId);
      return target.kind === 'open' && target.timer
        ? { ...target, timer: { ...target.timer, zeroWhenUnstored: fromRecord } }
        : target;
    }
    case USER_TYPE.PORTER:
      return porterLookup(notification, sources);
    case USER_TYPE.MAINTENANCE:
      return maintenanceLookup(notification, sources);
    default:
      return NONE;
  }
}

/**
 * The timer parts a detail is opened with: the stored count, else "00" each where asked, else
 * absent.
 */
export function timerParams(
  stored: { minute: string; second: string } | null,
  zeroWhenUnstored: boolean,
): { minute?: string; second?: string } {
  if (stored) return { minute: stored.minute, second: stored.second };
  return zeroWhenUnstored ? { minute: '00', second: '00' } : {};
}

/** A copy of the list, newest first; the slice's own list is never reordered. */
export function newestFirst<T extends { createdDate: string }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) =>
    a.createdDate < b.createdDate ? 1 : a.createdDate > b.createdDate ? -1 : 0,
  );
}
