// The room view's routing table: which screen or call serves an option, by the role that hosts
// the screen and whether it is about a room or an area.
import dayjs from 'dayjs';

import { FORMAT, MODULES_OPTIONS_TYPE as T, USER_TYPE } from '../constants/constants';
import { getLabel } from '../core/tabLabels';
import type { Sent } from '../data/records/rows';
import { parseLevel } from '../data/records/workspace';
import { translate } from '../i18n/translator';

/** What the host tells the options drawer about its room or area. */
export interface RoomOptionContext {
  type: unknown;
  roomId?: Sent;
  areaId?: Sent;
  roomNumber?: Sent;
  reservation?: Sent;
  isPublic?: boolean;
  qrRequired?: boolean | Sent;
  qrCode?: string | null;
}

export type RoomOptionOutcome =
  | { kind: 'navigate'; route: string; params: Record<string, unknown>; loadLinenOf?: Sent }
  | { kind: 'warning' }
  | { kind: 'callSupervisor'; roomId: Sent | undefined }
  | { kind: 'addBaggage'; roomId: Sent | undefined; areaId: Sent | undefined };

const LINEN_ROUTES = new Map<number, string>([
  [USER_TYPE.ROOMATTENDANT, 'RoomAttendantAddLinen'],
  [USER_TYPE.TURNDOWNATTENDANT, 'TurnDownAttendantAddLinen'],
  [USER_TYPE.KEYMAID, 'KeyMaidAddLinen'],
  [USER_TYPE.SUPERVISOR, 'SupervisorAddLinen'],
]);

const isSet = (value: Sent | undefined) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** Parameters whose input is absent stay absent. */
function defined(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
}

export function chooseCategory(option: number, ctx: RoomOptionContext): RoomOptionOutcome {
  const level = parseLevel(ctx.type);
  const { roomId, areaId, roomNumber, reservation, isPublic, qrRequired, qrCode } = ctx;
  const hasArea = isSet(areaId);
  const go = (route: string, params: Record<string, unknown>): RoomOptionOutcome => ({
    kind: 'navigate',
    route,
    params: defined(params),
  });
  const issue = (route: string, category: number, withReservation: boolean) =>
    go(route, {
      roomId,
      areaId,
      roomNumber,
      isPublic,
      ...(withReservation ? { reservation } : {}),
      tabLabel: getLabel(level),
      type: ctx.type,
      category,
    });

  switch (option) {
    case T.LINEN: {
      const route = level === undefined ? undefined : LINEN_ROUTES.get(level);
      if (!route) return { kind: 'warning' };
      // An area's report opens without a room; there are no saved counts of a room to load.
      return {
        kind: 'navigate',
        route,
        params: defined({ id: roomId, roomNumber, qrRequired, qrCode }),
        loadLinenOf: isSet(roomId) ? roomId : undefined,
      };
    }
    case T.CALL_SUPERVISOR:
      return { kind: 'callSupervisor', roomId };
    case T.MAINTENANCE:
      return issue('ListIssue', T.MAINTENANCE, true);
    case T.ADD_BAGGAGE:
      return { kind: 'addBaggage', roomId, areaId };
    case T.MINIBAR:
      return hasArea
        ? { kind: 'warning' }
        : go('Minibar', { id: roomId, roomNumber, qrRequired, qrCode });
    case T.AMENITY:
      return go('Amenity', { roomId, areaId, roomNumber, qrRequired, qrCode });
    case T.ADD_NOTE:
      if (hasArea) return { kind: 'warning' };
      return go('AddNote', {
        id: roomId,
        roomNumber,
        screenConfig:
          level === USER_TYPE.MANAGER
            ? 'ManagerAddNote'
            : level === USER_TYPE.SUPERVISOR
              ? 'SupAddNote'
              : 'KeyMaidAddNote',
      });
    case T.SERVICE_RECOVERY:
      return go('AddServiceRecovery', {
        roomId,
        areaId,
        roomNumber,
        isPublic,
        tabLabel: getLabel(level),
        type: ctx.type,
        category: T.SERVICE_RECOVERY,
      });
    case T.PPM_INSPECTION:
      return {
        kind: 'navigate',
        route: 'PpmInspectionDetail',
        params: {
          ...defined({
            tabBar: translate('navigator.config.maintenance.ppmInspection'),
            headerTitle: translate('DrawerMenu.Room'),
            roomId,
            areaId,
            roomNumber,
          }),
          id: null,
          fromRoomView: true,
          isCheckRoom: isSet(roomId),
        },
      };
    case T.TURNDOWN_CHECK:
    case T.TURNDOWN_CHECK_FOR_MANAGER:
      return go(option === T.TURNDOWN_CHECK ? 'SupTurnDownCheck' : 'ManTurnDownCheck', {
        tabBar: translate('DrawerMenu.TurnDownCheck'),
        headerTitle: translate('DrawerMenu.TurnDownCheck'),
        id: roomId,
        roomNumber,
        startTime: dayjs().format(FORMAT.DATETIME),
        qrRequired,
        qrCode,
      });
    default:
      return issue('RequestIssue', option, true);
  }
}

/** The fixed "Warning" of an option that does not exist for this role, room or area. */
export const WARNING_TEXTS = {
  title: 'Warning',
  message: 'This feature is not available at this time, please try it later. Thank you!',
} as const;
