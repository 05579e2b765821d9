// Shared constants: every code that travels to or from the server, with the storage keys and
// colours of keysAndColors.ts (the pictures are in icons.ts). Nothing here changes after load.
import { englishText } from '../i18n/englishText';

import { FLAG_COLORS } from './keysAndColors';

export { COLORS, DEEP_LINKING_CONSTANTS, STORAGE_KEY } from './keysAndColors';

/** The older palette; flag strips look colours up here by FLAGS member name. */
export const colors = {
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  RED: '#FF0000',
  GREEN: '#39B54A',
  BLUE: '#007AFF',
  BLUE_50: '#0040ff',
  BLUE_100: '#668cff',
  BLUE_200: '#668cff',
  BLUE_300: '#668cff',
  BLUE_400: '#668cff',
  BLUE_500: '#668cff',
  LIGHT_GREY: '#EBEBEB',
  GREY: '#D3D3D3',
  DEEP_GREY: '#191919',
  WHITE_INACTIVE: '#ffffff80',
  COLOR_PRIMARY: '#21759b',
  COLOR_PRIMARY_DARK: '#0d5575',
  COLOR_ACCENT: '#FF4081',
  PRIMARY_TEXT: '#FFFFFF',
  TOOLBAR_BACKGROUND: '#1A1A1A',
  TOOLBAR_ACTIVE_BACKGROUND: '#9e9a9a',
  FOREGROUND_MON: '#167282',
  FOREGROUND_DARKER: '#33000000',
  BLACK_OVERLAY: '#66000000',
  SECONDARY_TEXT: '#55FFFFFF',
  INACTIVE_TEXT: '#9b9b9b',
  BACKGROUND_STATUS_RECLEAN: '#29abe2',
  BACKGROUND_STATUS_PRIORITY: '#39b54a',
  BACKGROUND_STATUS_DND: '#ff0000',
  BACKGROUND_STATUS_DUE_OUT: '#f7931e',
  BACKGROUND_STATUS_ARRIVAL: '#00a99d',
  BACKGROUND_STATUS_VIP: '#cece0d',
  BACKGROUND_STATUS_OUT_OF_ORDER: '#990000',
  BACKGROUND_STATUS_OUT_OF_SERVICE: '#d4145a',
  ...FLAG_COLORS,
  FLAG_MAINTENANCE_PRIO: '#39B54A',
} as const;

/** HTTP statuses the app tests on a failed call. */
export const RESPONSE_CODES = {
  OK: 200,
  BADREQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOTFOUND: 404,
  NODATA: 500,
} as const;

/** Room flag bits; a room's flag is the sum of its set bits. */
export const FLAGS = {
  FLAG_NOT_DETERMINED: 0,
  FLAG_DND: 1,
  FLAG_PRIORITY: 2,
  FLAG_RECLEAN: 4,
  FLAG_OUT_OF_ORDER: 8,
  FLAG_OUT_OF_SERVICE: 16,
  FLAG_VIP: 32,
  FLAG_ARRIVAL: 64,
  FLAG_DUE_OUT: 128,
  FLAG_MAINTENANCE_PRIO: 256,
} as const;

/** Room cleanliness; option lists walk it in this order. */
export const ROOM_CLEANS = {
  DIRTY: 1,
  CLEANING: 2,
  CLEAN: 3,
  CHECKING: 4,
  CHECK: 5,
  PICKUP: 6,
} as const;

export const REQUEST_TYPE_PORTER = {
  TEA_COFFEE: 1,
  EXTRA_BEDDING: 2,
  EXTRA_TOWELLING: 3,
  EXTRA_TOILETRIES: 4,
  EXTRA_BED: 5,
  OTHER: 6,
} as const;

export const REQUEST_TYPE_MAIN = {
  LIGHT: 1,
  ELECTRICITY: 2,
  FURNITURE: 3,
  WALLS_FLOOR: 4,
  BATHROOM: 5,
  OTHER: 6,
} as const;

// PAUSING and COMPLETED are both 4 on purpose: the server's 4 means completed, and a pause is
// told apart by its event type.
export const REQUEST_STATUS = {
  NEW: 1,
  IN_PROGRESS: 2,
  DELAYED: 3,
  PAUSING: 4,
  COMPLETED: 4,
} as const;

// No status 2 exists for baggage; PAUSING and COMPLETED share 4 as above.
export const REQUEST_BAGGAGE_STATUS = {
  NEW: 1,
  DELIVERING: 3,
  DELAYED: 5,
  PAUSING: 4,
  COMPLETED: 4,
} as const;

export const PPM_STATUS = {
  START: 1,
  FINISH: 2,
  HOLD: 3,
} as const;

/** Room occupation; the occupation selector walks it in this order. */
export const ROOM_STATES = {
  VACANT: 1,
  OCCUPIED: 2,
} as const;

// Taken once at load from the English table, so the options stay English in every locale.
export const SERVICE_RECOVERY_STATUS = [
  { label: englishText('util.filter.new'), value: 1 },
  { label: englishText('util.filter.inprogress'), value: 2 },
  { label: englishText('util.filter.stop'), value: 3 },
] as const;

/** Reservation status of a room; option lists walk it in this order. */
export const RESERVATIONS = {
  COMING: 1,
  CAME: 2,
  STAY: 3,
  GOING: 4,
  GONE: 5,
  EMPTY: 6,
} as const;

export const MAINTENANCE = {
  OUT_OF_ORDER: 1,
  OUT_OF_SERVICE: 2,
} as const;

/** User levels of the sign-in answer; levels 1-3 and 12 have no member. */
export const USER_TYPE = {
  MANAGER: 4,
  SUPERVISOR: 5,
  ROOMATTENDANT: 6,
  PORTER: 7,
  MAINTENANCE: 8,
  KEYMAID: 9,
  PUBLIC_AREA: 10,
  CONCIERGE: 11,
  TURNDOWNATTENDANT: 13,
} as const;

/** Work events of requests, issues and baggage; not the same numbering as REQUEST_STATUS. */
export const EVENT_TYPE_TO_DO_DETAIL = {
  ON_TIMER_START: 1,
  ON_TIMER_PAUSE: 2,
  ON_COMPLETED: 3,
  ON_DELAYED: 4,
  ON_NEW: 99,
} as const;

export const FORMAT = {
  DATE: 'YYYY-MM-DD',
  DATETOVIEW: 'LL',
  DATETIME: 'YYYY-MM-DD HH:mm:ss',
  DATETIMETOVIEW: 'LLLL',
  TIME: 'HH:mm:ss',
} as const;

/** Row-layout kinds of the issue-row parser; only PORTER changes the layout. */
export const PARSE_TYPES = {
  KEYMAID: 'KEYMAID',
  TURNDOWN_ATTENDANT: 'TURNDOWN_ATTENDANT',
  ROOM_ATTENDANT: 'ROOM_ATTENDANT',
  MAINTENANCER: 'MAINTENANCER',
  PORTER: 'PORTER',
  MANAGER: 'MANAGER',
  SUPERVISOR: 'SUPERVISOR',
} as const;

export const MAID_TYPE_ROOM = {
  ROOM_TO_CLEAN: 1,
  ROOM_CLEANED: 2,
} as const;

export const TDA_TYPE_ROOM = {
  ROOM_TO_CLEAN: 1,
  ROOM_CLEANED: 2,
} as const;

export const KEYMAID_TYPE_ROOM = {
  ROOM_TO_CLEAN: 1,
  ROOM_INSPECTED: 2,
} as const;

// Here 1 is the finished section, the reverse of the other list kinds.
export const SUP_TYPE_ROOM = {
  ROOM_INSPECTED: 1,
  ROOM_TO_INSPECT: 2,
  ROOM_TO_CLEAN: 3,
} as const;

export const PUBLIC_AREA_TYPE = {
  TO_CLEAN: 1,
  CLEANED: 2,
} as const;

export const RESULT_TYPE = {
  FAIL: 0,
  PASS: 1,
  PASSTHRU: 2,
} as const;

export const QUALITY_TYPE = {
  FAIL: 0,
  PASS: 1,
  RESULT: 3,
} as const;

/** Work events of rooms and areas. */
export const RECORD = {
  START: 1,
  PAUSE: 2,
  STOP: 3,
} as const;

/** typeId of a key-and-equipment row; any other value is a resource of another kind. */
export const TYPE_KEY_EQUIPMENT = {
  KEY_RESOURCES: 1,
  EQUIPMENT_RESOURCES: 2,
  UNKNOWN_RESOURCES: 3,
} as const;

/** Items of the options drawer of a room or area. */
export const MODULES_OPTIONS_TYPE = {
  MAINTENANCE: 1,
  GUEST_REQUEST: 2,
  LOST_AND_FOUND: 3,
  LINEN: 4,
  CALL_SUPERVISOR: 5,
  ADD_BAGGAGE: 6,
  ADD_NOTE: 7,
  AMENITY: 8,
  MINIBAR: 9,
  SERVICE_RECOVERY: 10,
  PPM_INSPECTION: 11,
  TURNDOWN_CHECK: 12,
  TURNDOWN_CHECK_FOR_MANAGER: 13,
} as const;

const defaultTenantHost = process.env.EXPO_PUBLIC_DEFAULT_TENANT_HOST ?? 'sandbox.tavrin.example';

export const EMPTY_AVATAR = `https://${defaultTenantHost}/assets/global/img/nopic_40x40.jpg`;

/** Names of the service-status options, also the last part of their translation keys. */
export const DND = {
  DND: 'DND',
  NO_SERVICE: 'NO_SERVICE',
  NO_SHOW: 'NO_SHOW',
  GREEN_SERVICE: 'GREEN_SERVICE',
  UNDEFINED: 'UNDEFINED',
  DND_FOR_NEXT: 'DND_FOR_NEXT',
} as const;

/** A room's service status; the do-not-disturb screen walks it in this order. */
export const SERVICE_STATUS = {
  SERVICE_AS_USUAL: 0,
  DND: 1,
  NO_SERVICE: 2,
  NO_SHOW: 3,
  GREEN_SERVICE: 4,
} as const;

export const NOTIFICATION_ITEM_PER_PAGE = 100;

export const CLEANING_TYPE = {
  REGULAR: 1,
  TOUCHUP: 2,
  DEEP: 3,
} as const;

// Fixed at load in English, whenever this module loads: these texts are also the keys of the
// supervisor's filter record, which must not change with the locale.
export const FILTER_TYPES = {
  CLEANLINESS: englishText('filtertypes.cleanliness'),
  SEQUENCE: englishText('filtertypes.sequence'),
  SECTIONS: englishText('filtertypes.sections'),
  RESERVATIONS: englishText('filtertypes.reservation'),
} as const;

export const SEQUENCE = {
  NUMERIC: englishText('sequence.numeric'),
  ASCLEANED: englishText('sequence.ascleaned'),
} as const;

/** Pending-action markers handed to the QR scanner. */
export const REQUEST_RESOLVING = 'REQUEST_RESOLVING';
export const TASK_OF_THE_DAY = 'TASK_OF_THE_DAY';

export const BAGGAGE_TYPE = {
  REGISTERED: 1,
  PICK_UP: 2,
  DELIVERY: 3,
} as const;

/** First letter of a to-do row's code in a room detail. */
export const ADDITIONAL_THINGS_TO_DO = {
  ADDITIONAL_THINGS: 'a',
  ROOM_STANDARD: 'd',
  GUEST_REQUEST: 'g',
  CHANGE_LINEN: 'l',
  QUALITY_CHECK: 'q',
  STATIC_GUEST_REQUEST: 'r',
  SHORT_QUALITY_CHECK: 's',
  TASK_OF_DAY: 't',
} as const;

// Pause 1 and start 2 are the reverse of RECORD.
export const EVENT_TASK_OF_THE_DAY = {
  ON_PAUSE: 1,
  ON_START: 2,
  ON_DELAY: 3,
  ON_FINISH: 4,
  ON_NEW: 99,
} as const;

/** Turn-down status of a room (codes 1-5); the titles are fixed English texts. */
export const TURNDOWN_STATUS_TITLE = [
  { name: 'TURNDOWN_DIRTY', id: 1, title: 'Turn down Scheduled', color: '#E74F5B' },
  { name: 'TURNDOWN_CLEANING', id: 2, title: 'Turn down In Progress', color: '#00A3A3' },
  { name: 'TURNDOWN_CLEAN', id: 3, title: 'Turn down Completed', color: '#3598DC' },
  { name: 'TURNDOWN_CHECKING', id: 4, title: 'Turn down In Progress', color: '#EBEBEB' },
  { name: 'TURNDOWN_CHECK', id: 5, title: 'Turn down Inspected', color: '#8D44AD' },
] as const;

/**
 * The first member name of a table whose value is `value`, compared by kind and value: the text
 * "6" does not find the member 6.
 */
export function keyOfValue<T extends Readonly<Record<string, unknown>>>(
  table: T,
  value: unknown,
): Extract<keyof T, string> | undefined {
  return (Object.keys(table) as Extract<keyof T, string>[]).find((name) => table[name] === value);
}
