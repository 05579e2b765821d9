// The workspace each user level opens: the root route of the role's navigator, its role tab and
// the home route of the role stack, and the nested target through which the app enters it.
import { USER_TYPE } from '../../constants/constants';
import { getLabel } from '../../core/tabLabels';
import { parseLevel } from '../../core/userLevel';

export { parseLevel, type UserLevel } from '../../core/userLevel';

/** The eight role workspaces, in the order the root stack registers them. */
export const WORKSPACES = {
  manager: { root: 'MainManager', tab: 'ManagerTab', list: 'ManagerList' },
  supervisor: { root: 'MainSupervisor', tab: 'SupervisorTab', list: 'SupervisorList' },
  roomAttendant: { root: 'MainRoomAttendant', tab: 'RoomAttendantTab', list: 'RoomAttendantList' },
  turnDownAttendant: {
    root: 'MainTurnDownAttendant',
    tab: 'TurnDownAttendantTab',
    list: 'TurnDownAttendantList',
  },
  porterMaintenance: {
    root: 'MainPorterMaintenance',
    tab: 'PorterMaintenanceTab',
    list: 'PorterMaintenanceList',
  },
  keyMaid: { root: 'MainKeyMaid', tab: 'KeyMaidTab', list: 'KeyMaidList' },
  publicArea: { root: 'MainPublicArea', tab: 'PublicAreaTab', list: 'PublicAreaList' },
  concierge: { root: 'MainConcierge', tab: 'ConciergeTab', list: 'ConciergeList' },
} as const;

export type Role = keyof typeof WORKSPACES;
export type Workspace = (typeof WORKSPACES)[Role];
export type WorkspaceRoot = Workspace['root'];

/** The route every role stack holds for keys and equipment. */
export const KEYS_ROUTE = 'KeyAndEquipment';

const ROLE_BY_LEVEL = new Map<number, Role>([
  [1, 'manager'],
  [2, 'manager'],
  [3, 'manager'],
  [USER_TYPE.MANAGER, 'manager'],
  [USER_TYPE.SUPERVISOR, 'supervisor'],
  [USER_TYPE.ROOMATTENDANT, 'roomAttendant'],
  [USER_TYPE.PORTER, 'porterMaintenance'],
  [USER_TYPE.MAINTENANCE, 'porterMaintenance'],
  [USER_TYPE.KEYMAID, 'keyMaid'],
  [USER_TYPE.PUBLIC_AREA, 'publicArea'],
  [USER_TYPE.CONCIERGE, 'concierge'],
  [USER_TYPE.TURNDOWNATTENDANT, 'turnDownAttendant'],
]);

/**
 * The role of a level sent as a number or as text (1-4 manager, 5 supervisor, 6 room attendant,
 * 7/8 porter and maintenance, 9 key maid, 10 public area, 11 concierge, 13 turn-down); any other
 * level works as a porter. The one reading of a level for routing, tab labels, search and DND.
 */
export function roleOfLevel(level: unknown): Role {
  const parsed = parseLevel(level);
  return (parsed === undefined ? undefined : ROLE_BY_LEVEL.get(parsed)) ?? 'porterMaintenance';
}

/** The workspace of a level; levels without one of their own share the porters' one. */
export function workspaceOf(userLevel: number | undefined): Workspace {
  return WORKSPACES[roleOfLevel(userLevel)];
}

/** What the opened screen receives, and the role tab reads its label from. */
export interface EntryParams {
  userLevel: number | undefined;
  tabLabel: string | undefined;
}

/** The nested target of a root route: its tab, and inside it the screen with its params. */
export interface EntryTarget {
  screen: string;
  params: { screen: string; params: EntryParams };
}

/** The root route and nested target that open a level's work list, or its keys screen. */
export function entryOf(
  userLevel: number | undefined,
  toKeys: boolean,
): { root: WorkspaceRoot; target: EntryTarget } {
  const workspace = workspaceOf(userLevel);
  return {
    root: workspace.root,
    target: {
      screen: workspace.tab,
      params: {
        screen: toKeys ? KEYS_ROUTE : workspace.list,
        params: { userLevel, tabLabel: getLabel(userLevel) },
      },
    },
  };
}
