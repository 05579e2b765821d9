// A room's service status as the do-not-disturb screen sets it: which status a set of switches
// sends, when a timed status ends, and which role's operation and list reload carry it.
import { DND, SERVICE_STATUS, USER_TYPE } from '../../constants/constants';
import type { AppThunk } from '../../core/thunk';
import {
  changeRoomDND as keyMaidDND,
  getListRooms as keyMaidList,
} from '../keymaid/keymaid.operations';
import { changeRoomDND as maidDND, getCleaningList } from '../maid/maid.operations';
import {
  changeRoomDND as managerDND,
  getRooms as managerList,
} from '../manager/manager.operations';
import { changeRoomDND as porterDND, getRoomsToDoList } from '../porter/porter.operations';
import type { Sent } from '../records/records';
import { parseLevel } from '../records/workspace';
import {
  changeRoomDND as supervisorDND,
  getListRooms as supervisorList,
} from '../supervisor/supervisor.operations';
import { changeRoomDND as tdaDND, getMainList } from '../tda/tda.operations';

/** The status names with a switch, in the order that decides which one is sent. */
export const DND_STATUS_NAMES = [DND.DND, DND.NO_SERVICE, DND.NO_SHOW, DND.GREEN_SERVICE] as const;

export type DndStatusName = (typeof DND_STATUS_NAMES)[number];

export type DndFlags = Record<DndStatusName, boolean>;

/** The switches as a room with status `dnd` opens them: only its own status is on. */
export function flagsOf(dnd: unknown): DndFlags {
  const value = parseLevel(dnd);
  return {
    DND: value === SERVICE_STATUS.DND,
    NO_SERVICE: value === SERVICE_STATUS.NO_SERVICE,
    NO_SHOW: value === SERVICE_STATUS.NO_SHOW,
    GREEN_SERVICE: value === SERVICE_STATUS.GREEN_SERVICE,
  };
}

/** The status the switches send: the first one on in the fixed order, else service as usual. */
export function chosenStatus(flags: DndFlags): { status: number; named: boolean } {
  const name = DND_STATUS_NAMES.find((n) => flags[n]);
  return name === undefined
    ? { status: SERVICE_STATUS.SERVICE_AS_USUAL, named: false }
    : { status: SERVICE_STATUS[name], named: true };
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The end of a status `minutes` from `now`, in UTC "YYYY-MM-DD HH:mm:ss"; "" for no end. */
export function getTimeExpirre(minutes: number, now: Date = new Date()): string {
  if (!Number.isFinite(minutes) || minutes <= 0) return '';
  const end = new Date(now.getTime() + minutes * 60000);
  return (
    `${end.getUTCFullYear()}-${two(end.getUTCMonth() + 1)}-${two(end.getUTCDate())} ` +
    `${two(end.getUTCHours())}:${two(end.getUTCMinutes())}:${two(end.getUTCSeconds())}`
  );
}

/** The stepper's next value: steps of 5, never below 0. */
export function stepMinutes(minutes: number, direction: 1 | -1): number {
  return Math.max(0, minutes + direction * 5);
}

export interface DndOperation {
  change: (roomId: Sent, status: number, expiry: string) => AppThunk<unknown>;
  reload: () => AppThunk<unknown>;
}

const MANAGER: DndOperation = {
  change: (roomId, status, expiry) => managerDND(roomId, status, expiry),
  reload: () => managerList(),
};

/**
 * The role's status change and list reload for a caller's level; a caller that passes no level,
 * or a level without an operation of its own (levels 1-3, public area, concierge), uses the
 * manager's.
 */
export function dndOperationOf(userLevel: unknown): DndOperation {
  const level = parseLevel(userLevel);
  switch (level) {
    case USER_TYPE.PORTER:
    case USER_TYPE.MAINTENANCE:
      return {
        change: (roomId, status, expiry) => porterDND(level, roomId, status, expiry),
        reload: () => getRoomsToDoList(level),
      };
    case USER_TYPE.KEYMAID:
      return {
        change: (roomId, status, expiry) => keyMaidDND(roomId, status, expiry),
        reload: () => keyMaidList(),
      };
    case USER_TYPE.TURNDOWNATTENDANT:
      return {
        change: (roomId, status, expiry) => tdaDND(roomId, status, expiry),
        reload: () => getMainList(),
      };
    case USER_TYPE.SUPERVISOR:
      return {
        change: (roomId, status, expiry) => supervisorDND(roomId, status, expiry),
        reload: () => supervisorList(),
      };
    case USER_TYPE.ROOMATTENDANT:
      return {
        change: (roomId, status, expiry) => maidDND(roomId, status, expiry),
        reload: () => getCleaningList(),
      };
    default:
      return MANAGER;
  }
}
