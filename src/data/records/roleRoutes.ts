// What each role's workspace does with the advanced room search and the do-not-disturb action:
// the search's action family (whose slice holds the rooms found), the search form's header, where
// the rooms found are shown, and the do-not-disturb route of the role's stack. One table keyed
// by role, read through `roleOfLevel`, so a level always searches, shows and sets do-not-disturb
// in the workspace it opens.
import { actionTypes as T } from '../../constants/actionTypes';
import type { Triplet } from '../../core/operations';
import { roleOfLevel, type Role } from './workspace';

export interface RoleRoutes {
  /** The advanced search's action family. */
  search: Triplet;
  /** The header table key of the search form. */
  searchHeader: string;
  /** The route that lists the rooms found, and its tab label key; none: back to the home list. */
  searchResult: { route: string; tabBar: string } | null;
  /** The do-not-disturb screen of the role's stack. */
  dnd: string;
}

/** A role's row: its search family's base name, the form's header, its do-not-disturb route. */
function row(
  family: keyof typeof FAMILIES,
  searchHeader: string,
  dnd: string,
  searchResult: RoleRoutes['searchResult'] = null,
): RoleRoutes {
  return { search: FAMILIES[family], searchHeader, searchResult, dnd };
}

const FAMILIES = {
  MANAGER: [T.MANAGER_SEARCH_REQUEST, T.MANAGER_SEARCH_SUCCESS, T.MANAGER_SEARCH_FAILURE],
  SUP: [T.SUP_SEARCH_REQUEST, T.SUP_SEARCH_SUCCESS, T.SUP_SEARCH_FAILURE],
  MAID: [T.MAID_SEARCH_REQUEST, T.MAID_SEARCH_SUCCESS, T.MAID_SEARCH_FAILURE],
  TDA: [T.TDA_SEARCH_REQUEST, T.TDA_SEARCH_SUCCESS, T.TDA_SEARCH_FAILURE],
  PORTER: [T.PORTER_SEARCH_REQUEST, T.PORTER_SEARCH_SUCCESS, T.PORTER_SEARCH_FAILURE],
  KEYMAID: [T.KEYMAID_SEARCH_REQUEST, T.KEYMAID_SEARCH_SUCCESS, T.KEYMAID_SEARCH_FAILURE],
  PUBLIC: [
    T.PUBLIC_SEARCH_ROOMS_REQUEST,
    T.PUBLIC_SEARCH_ROOMS_SUCCESS,
    T.PUBLIC_SEARCH_ROOMS_FAILURE,
  ],
  CONCIERGE: [T.CONCIERGE_SEARCH_REQUEST, T.CONCIERGE_SEARCH_SUCCESS, T.CONCIERGE_SEARCH_FAILURE],
} as const satisfies Record<string, Triplet>;

const PORTER_TAB = 'navigator.config.porter.tabBar';

export const ROLE_ROUTES: Readonly<Record<Role, RoleRoutes>> = {
  manager: row('MANAGER', 'ManagerAdvanceSearch', 'ManagerDNDSetting'),
  supervisor: row('SUP', 'SupAdvanceSearch', 'SupervisorDNDSetting'),
  roomAttendant: row('MAID', 'RoomAttendantAdvanceSearch', 'RoomAttendantDNDSetting'),
  turnDownAttendant: row('TDA', 'TurnDownAttendantAdvanceSearch', 'TurnDownAttendantDNDSetting'),
  porterMaintenance: row(
    'PORTER',
    'PorterMaintenanceAdvanceSearch',
    'PorterMaintenanceDNDSetting',
    {
      route: 'PorterMaintenanceRoomList',
      tabBar: PORTER_TAB,
    },
  ),
  keyMaid: row('KEYMAID', 'KeyMaidAdvanceSearch', 'KeyMaidDNDSetting'),
  publicArea: row('PUBLIC', 'PorterMaintenanceAdvanceSearch', 'PublicAreaDNDSetting', {
    route: 'PublicAreaRooms',
    tabBar: 'navigator.config.publicArea.tabBar',
  }),
  concierge: row('CONCIERGE', 'KeyMaidAdvanceSearch', 'ConciergeDNDSetting', {
    route: 'ConciergeRoomList',
    tabBar: PORTER_TAB,
  }),
};

/** The search and do-not-disturb routes of the workspace a level opens. */
export const roleRoutesOf = (level: unknown): RoleRoutes => ROLE_ROUTES[roleOfLevel(level)];
