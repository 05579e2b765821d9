// What a code looks like on screen: the text, icon and colour of a room status, occupation,
// reservation, service status, request status or area kind, and the slice that holds a level's
// work list. Codes match by kind and value (switch uses ===), so a code sent as text falls to the
// default branch. Texts are looked up at each call, so they follow the current locale.
import {
  CLEANING_TYPE,
  COLORS,
  PUBLIC_AREA_TYPE,
  REQUEST_BAGGAGE_STATUS,
  REQUEST_STATUS,
  RESERVATIONS,
  ROOM_CLEANS,
  ROOM_STATES,
  SERVICE_STATUS,
  USER_TYPE,
} from '../../constants/constants';
import { type IconName } from '../../constants/icons';
import { parseLevel } from '../../core/userLevel';
import { translate } from '../../i18n/translator';

export interface StatusDisplay {
  icon: IconName;
  text: string;
}

export function convertRoomStatus(cleanliness: unknown): StatusDisplay {
  const shown = (icon: IconName, key: string): StatusDisplay => ({
    icon,
    text: translate(`util.room.roomStatus.${key}`),
  });
  switch (cleanliness) {
    case ROOM_CLEANS.CLEANING:
      return shown('ROOM_CLEAN_LINES_DIRTY', 'cleaning');
    case ROOM_CLEANS.CLEAN:
      return shown('ROOM_CLEAN_LINES_NOT_DIRTY', 'clean');
    case ROOM_CLEANS.CHECKING:
      return shown('ROOM_CLEAN_LINES_NOT_DIRTY', 'inspecting');
    case ROOM_CLEANS.CHECK:
      return shown('ROOM_CLEAN_LINES_NOT_DIRTY', 'inspected');
    case ROOM_CLEANS.PICKUP:
      return shown('ROOM_CLEAN_LINES_DIRTY', 'pickup');
    default:
      return shown('ROOM_CLEAN_LINES_DIRTY', 'dirty');
  }
}

export function convertRoomState(occupation: unknown): StatusDisplay {
  return occupation === ROOM_STATES.VACANT
    ? { icon: 'OCCUPATION_VACANT', text: translate('util.room.roomState.vacant') }
    : { icon: 'OCCUPATION_OCCUPIED', text: translate('util.room.roomState.occupied') };
}

export function convertReservation(reservation: unknown): StatusDisplay {
  const shown = (icon: IconName, key: string): StatusDisplay => ({
    icon,
    text: translate(`util.room.reservation.${key}`),
  });
  switch (reservation) {
    case RESERVATIONS.COMING:
      return shown('OCCUPATION_VACANT', 'coming');
    case RESERVATIONS.CAME:
      return shown('OCCUPATION_OCCUPIED', 'came');
    case RESERVATIONS.STAY:
      return shown('OCCUPATION_OCCUPIED', 'stay');
    case RESERVATIONS.GOING:
      return shown('OCCUPATION_OCCUPIED', 'going');
    case RESERVATIONS.GONE:
      return shown('OCCUPATION_VACANT', 'gone');
    default:
      return shown('OCCUPATION_VACANT', 'empty');
  }
}

export function convertServiceStatus(dnd: unknown): string {
  switch (dnd) {
    case SERVICE_STATUS.DND:
      return translate('util.room.DNDOptions.DND');
    case SERVICE_STATUS.NO_SERVICE:
      return translate('util.room.DNDOptions.NO_SERVICE');
    case SERVICE_STATUS.NO_SHOW:
      return translate('util.room.DNDOptions.NO_SHOW');
    case SERVICE_STATUS.GREEN_SERVICE:
      return translate('util.room.DNDOptions.GREEN_SERVICE');
    default:
      return translate('util.room.DNDOptions.SERVICE_AS_USUAL');
  }
}

export function convertCleaningTypeToString(type: unknown): string {
  switch (type) {
    case CLEANING_TYPE.REGULAR:
      return translate('util.room.cleaningtype.regular');
    case CLEANING_TYPE.TOUCHUP:
      return translate('util.room.cleaningtype.touchup');
    case CLEANING_TYPE.DEEP:
      return translate('util.room.cleaningtype.deep');
    default:
      return '';
  }
}

const roleKeys: Readonly<Record<number, string>> = {
  [USER_TYPE.MANAGER]: 'manager',
  [USER_TYPE.SUPERVISOR]: 'supervisor',
  [USER_TYPE.ROOMATTENDANT]: 'roomAttendant',
  [USER_TYPE.PORTER]: 'porter',
  [USER_TYPE.MAINTENANCE]: 'maintenance',
  [USER_TYPE.KEYMAID]: 'keyMaid',
  [USER_TYPE.PUBLIC_AREA]: 'publicArea',
  [USER_TYPE.CONCIERGE]: 'concierge',
  [USER_TYPE.TURNDOWNATTENDANT]: 'turndownAttendant',
};

/** The role name in parentheses, as shown after a user's name; the level as a number or text. */
export function setUserRole(level: unknown): { role: string } {
  const value = parseLevel(level);
  const key =
    value !== undefined && Object.prototype.hasOwnProperty.call(roleKeys, value)
      ? roleKeys[value]
      : undefined;
  return { role: key === undefined ? '' : `(${translate(`util.room.userRole.${key}`)})` };
}

export interface TypeEntry<N = unknown> {
  id?: unknown;
  name?: N;
}

/**
 * The name of a type id in a type list (the hotel's room types, for instance): the empty text
 * when there is no list to look in, no value when the list has no such id.
 */
export function convertTypeIdToName<N>(
  types: readonly TypeEntry<N>[] | null | undefined,
  typeId: unknown,
): N | '' | undefined {
  if (!Array.isArray(types) || types.length === 0) return '';
  const entry = (types as readonly unknown[]).find(
    (t): t is TypeEntry<N> => typeof t === 'object' && t !== null && (t as TypeEntry).id === typeId,
  );
  return entry?.name;
}

export type ColorValue = (typeof COLORS)[keyof typeof COLORS];

export function getRoomColor(cleanliness: unknown): ColorValue {
  switch (cleanliness) {
    case ROOM_CLEANS.CLEANING:
      return COLORS.CLEANING;
    case ROOM_CLEANS.CLEAN:
      return COLORS.CLEAN;
    case ROOM_CLEANS.CHECKING:
      return COLORS.INSPECTING;
    case ROOM_CLEANS.CHECK:
      return COLORS.INSPECTED;
    case ROOM_CLEANS.PICKUP:
      return COLORS.PICKUP;
    default:
      return COLORS.DIRTY;
  }
}

// PAUSING shares 4 with COMPLETED, so a paused request shows as completed here.
export function getIssueColor(requestStatus: unknown): ColorValue {
  switch (requestStatus) {
    case REQUEST_STATUS.IN_PROGRESS:
      return COLORS.GREEN;
    case REQUEST_STATUS.DELAYED:
      return COLORS.BLUE;
    case REQUEST_STATUS.COMPLETED:
      return COLORS.PURPLE;
    default:
      return COLORS.RED;
  }
}

// Baggage numbers its statuses differently from requests: 4 (completed) has no colour of its own.
export function getBaggageColor(requestStatus: unknown): ColorValue {
  switch (requestStatus) {
    case REQUEST_BAGGAGE_STATUS.DELIVERING:
      return COLORS.GREEN;
    case REQUEST_BAGGAGE_STATUS.DELAYED:
      return COLORS.BLUE;
    default:
      return COLORS.RED;
  }
}

export function getAreaColor(kind: unknown): ColorValue {
  switch (kind) {
    case PUBLIC_AREA_TYPE.TO_CLEAN:
      return COLORS.DIRTY;
    case PUBLIC_AREA_TYPE.CLEANED:
      return COLORS.CLEAN;
    default:
      return COLORS.COLOR_PRIMARY;
  }
}

export type WorkListSliceKey =
  'Manager' | 'Supervisor' | 'Maid' | 'Porter' | 'KeyMaid' | 'PublicArea' | 'Concierge' | 'TDA';

const sliceByLevel: Readonly<Record<number, WorkListSliceKey>> = {
  [USER_TYPE.MANAGER]: 'Manager',
  [USER_TYPE.SUPERVISOR]: 'Supervisor',
  [USER_TYPE.ROOMATTENDANT]: 'Maid',
  [USER_TYPE.PORTER]: 'Porter',
  [USER_TYPE.MAINTENANCE]: 'Porter',
  [USER_TYPE.KEYMAID]: 'KeyMaid',
  [USER_TYPE.PUBLIC_AREA]: 'PublicArea',
  [USER_TYPE.CONCIERGE]: 'Concierge',
  [USER_TYPE.TURNDOWNATTENDANT]: 'TDA',
};

/**
 * The slice holding a level's work list. The level arrives as text from storage and as a
 * number from route params, so a decimal text counts here by its value.
 */
export function mapLevelToReducerKey(level: unknown): WorkListSliceKey | undefined {
  const value = parseLevel(level);
  return value !== undefined && Object.prototype.hasOwnProperty.call(sliceByLevel, value)
    ? sliceByLevel[value]
    : undefined;
}
