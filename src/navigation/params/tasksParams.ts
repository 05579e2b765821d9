// The params of requests, issues, tasks of the day and preventive maintenance.
import type { TaskOfTheDayRecord } from '../../data/records/records';
import type { Sent } from '../../data/records/rows';
import { PLACE_KEYS, type RecordId, type RecordParams } from '../routeTypes';

/** A guest request, as its list row or its notification gives it. */
export type RequestDetailParams = Readonly<{
  requestId: RecordId;
  roomNumber?: Sent;
  roomId?: Sent;
  areaId?: Sent;
  dnd?: Sent;
  flag?: Sent;
  occupation?: Sent;
  cleanliness?: Sent;
  reservation?: Sent;
  qrRequired?: Sent;
  /** The stored count of the request's timer. */
  minute?: string | null;
  second?: string | null;
}>;

/** A room or a public area, as its options drawer hands it to the issue pages. */
export type IssuePlaceParams = Readonly<{
  roomId?: Sent;
  areaId?: Sent;
  /** The room's number or the area's name. */
  roomNumber?: Sent;
  reservation?: Sent;
  isPublic?: boolean;
  tabLabel?: string;
  /** The level of the role that hosts the room's screen. */
  type?: unknown;
  /** The kind of report (`MODULES_OPTIONS_TYPE`). */
  category?: number;
}>;

/** The list's label while it shows, from the drawer or the finished check. */
export type PpmListParams = Readonly<{ tabBar?: string; headerTitle?: string }> | undefined;

/** A check's room or area: a listed check, or a room's or area's view with no check yet. */
export type PpmPlaceParams = Readonly<{
  /** The check; none when it is opened from a room's or area's view. */
  id: RecordId | null;
  roomNumber?: Sent;
  roomId?: Sent;
  areaId?: Sent;
  isCheckRoom?: boolean;
  fromRoomView?: boolean;
}>;

export type PpmDetailParams = PpmPlaceParams &
  Readonly<{
    occupation?: Sent;
    cleanliness?: Sent;
    flag?: Sent;
    dnd?: Sent;
    qrRequired?: Sent;
    tabBar?: string;
    headerTitle?: string;
  }>;

/** [item id, pass 1 or fail 0, comment, photo base64 or "", item name]. */
export type PpmStepParam = readonly [Sent, 0 | 1, string, string, string];

export type PpmResultParams = PpmPlaceParams &
  Readonly<{
    resultSteps: readonly PpmStepParam[];
    /** Where the checklist holds the photos the route does not carry. */
    checkKey: string;
    isPpmCheck?: boolean;
  }>;

export type TasksParams = {
  RequestDetail: RequestDetailParams;
  RequestListModule: undefined;
  MaintenanceList: undefined;
  RequestIssue: IssuePlaceParams;
  ListIssue: IssuePlaceParams;
  PpmInspection: PpmListParams;
  PpmInspectionDetail: PpmDetailParams;
  /** `step` and `total` are the checklist's own count, for its header. */
  PpmMaintenanceCheck: PpmPlaceParams & Readonly<{ step?: number; total?: number }>;
  FullQualityCheckResult: PpmResultParams;
  FullQualityCheckResultDetail: PpmResultParams;
  AddPpmInspection: Readonly<{ roomId?: Sent; areaId?: Sent; roomNumber?: Sent }>;
  AddServiceRecovery: IssuePlaceParams;
  TaskOfTheDay: undefined;
  TaskDetail: Readonly<{ id: RecordId; taskName?: Sent; data: readonly TaskOfTheDayRecord[] }>;
};

// A check opened from a room's view has no id yet: its room or area tells it apart.
const PPM_PLACE = ['id', 'roomId', 'areaId'] as const;

/** The param naming the record each of these routes shows. */
export const TASKS_RECORDS = {
  RequestDetail: 'requestId',
  RequestIssue: PLACE_KEYS,
  ListIssue: PLACE_KEYS,
  PpmInspectionDetail: PPM_PLACE,
  PpmMaintenanceCheck: PPM_PLACE,
  FullQualityCheckResult: PPM_PLACE,
  FullQualityCheckResultDetail: PPM_PLACE,
  AddPpmInspection: PLACE_KEYS,
  AddServiceRecovery: PLACE_KEYS,
  TaskDetail: 'id',
} as const satisfies RecordParams<TasksParams>;
