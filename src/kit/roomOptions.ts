// The room view's routing table: which screen or call serves an option, by the role that hosts
// the screen and whether it is about a room or an area.
import dayjs from 'dayjs';

import { FORMAT, MODULES_OPTIONS_TYPE as T, USER_TYPE } from '../constants/constants';
import { getLabel } from '../core/tabLabels';
import { recordIdIn, type Sent } from '../data/records/rows';
import { parseLevel } from '../data/records/workspace';
import { translate } from '../i18n/translator';
import type { AppParams } from '../navigation/routeParams';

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

/** The routes the options open. */
export type RoomOptionRoute =
  | 'RoomAttendantAddLinen'
  | 'TurnDownAttendantAddLinen'
  | 'KeyMaidAddLinen'
  | 'SupervisorAddLinen'
  | 'ListIssue'
  | 'RequestIssue'
  | 'Minibar'
  | 'Amenity'
  | 'AddNote'
  | 'AddServiceRecovery'
  | 'PpmInspectionDetail'
  | 'SupTurnDownCheck'
  | 'ManTurnDownCheck';

/** An option's route with the params of that route. */
export type RoomOptionOpening = {
  [R in RoomOptionRoute]: { kind: 'navigate'; route: R; params: AppParams[R]; loadLinenOf?: Sent };
}[RoomOptionRoute];

/** How a host opens what its options chose: its route lookup. */
export type RoomOptionNavigate = (
  route: RoomOptionRoute,
  params: AppParams[RoomOptionRoute],
) => unknown;

export type RoomOptionOutcome =
  | RoomOptionOpening
  | { kind: 'warning' }
  | { kind: 'callSupervisor'; roomId: Sent | undefined }
  | { kind: 'addBaggage'; roomId: Sent | undefined; areaId: Sent | undefined };

const LINEN_ROUTES = new Map<number, RoomOptionRoute & `${string}AddLinen`>([
  [USER_TYPE.ROOMATTENDANT, 'RoomAttendantAddLinen'],
  [USER_TYPE.TURNDOWNATTENDANT, 'TurnDownAttendantAddLinen'],
  [USER_TYPE.KEYMAID, 'KeyMaidAddLinen'],
  [USER_TYPE.SUPERVISOR, 'SupervisorAddLinen'],
]);

const isSet = (value: Sent | undefined) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** Parameters whose input is absent stay absent. */
function defined<P extends object>(params: P): P {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined)) as P;
}

const qrCodeOf = (value: string | null | undefined) => value ?? undefined;

export function chooseCategory(option: number, ctx: RoomOptionContext): RoomOptionOutcome {
  const level = parseLevel(ctx.type);
  const { roomId, areaId, roomNumber, reservation, isPublic, qrRequired, qrCode } = ctx;
  const hasArea = isSet(areaId);
  const go = <R extends RoomOptionRoute>(route: R, params: AppParams[R]): RoomOptionOutcome =>
    ({ kind: 'navigate', route, params: defined(params) }) as RoomOptionOpening;
  const room = recordIdIn(roomId);
  const issue = (route: 'ListIssue' | 'RequestIssue', category: number, withReservation: boolean) =>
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
        params: defined({ id: room, roomNumber, qrRequired, qrCode }),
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
        : go('Minibar', { id: room, roomNumber, qrRequired, qrCode });
    case T.AMENITY:
      return go('Amenity', {
        roomId: roomId === false ? false : room,
        areaId: recordIdIn(areaId),
        roomNumber,
        qrRequired,
        qrCode,
      });
    case T.ADD_NOTE:
      // A note is for a room: a host with an area, or with no room, has none to add.
      if (hasArea || room === undefined) return { kind: 'warning' };
      return go('AddNote', {
        id: room,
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
      // The check is of a room.
      if (room === undefined) return { kind: 'warning' };
      return go(option === T.TURNDOWN_CHECK ? 'SupTurnDownCheck' : 'ManTurnDownCheck', {
        tabBar: translate('DrawerMenu.TurnDownCheck'),
        headerTitle: translate('DrawerMenu.TurnDownCheck'),
        id: room,
        roomNumber,
        startTime: dayjs().format(FORMAT.DATETIME),
        qrRequired,
        qrCode: qrCodeOf(qrCode),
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
