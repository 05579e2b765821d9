import { dndRouteOf } from '../../screens/common/requestRules';
import { advanceSearchHeaderKey, advanceSearchResult } from '../../kit/AdvanceSearch';
import { ROLE_STACKS } from '../../navigation/routeTables';
import { checkRoleSearch } from '../modules/modules.operations';
import { roleOfLevel, workspaceOf } from './workspace';

// level, the workspace it opens, the search family, the search header, the results route
// (null: back to the home list) and the do-not-disturb route
describe.each<[number, string, string, string, string | null, string]>([
  [1, 'manager', 'MANAGER_SEARCH', 'ManagerAdvanceSearch', null, 'ManagerDNDSetting'],
  [2, 'manager', 'MANAGER_SEARCH', 'ManagerAdvanceSearch', null, 'ManagerDNDSetting'],
  [3, 'manager', 'MANAGER_SEARCH', 'ManagerAdvanceSearch', null, 'ManagerDNDSetting'],
  [4, 'manager', 'MANAGER_SEARCH', 'ManagerAdvanceSearch', null, 'ManagerDNDSetting'],
  [5, 'supervisor', 'SUP_SEARCH', 'SupAdvanceSearch', null, 'SupervisorDNDSetting'],
  [
    6,
    'roomAttendant',
    'MAID_SEARCH',
    'RoomAttendantAdvanceSearch',
    null,
    'RoomAttendantDNDSetting',
  ],
  [
    7,
    'porterMaintenance',
    'PORTER_SEARCH',
    'PorterMaintenanceAdvanceSearch',
    'PorterMaintenanceRoomList',
    'PorterMaintenanceDNDSetting',
  ],
  [
    8,
    'porterMaintenance',
    'PORTER_SEARCH',
    'PorterMaintenanceAdvanceSearch',
    'PorterMaintenanceRoomList',
    'PorterMaintenanceDNDSetting',
  ],
  [9, 'keyMaid', 'KEYMAID_SEARCH', 'KeyMaidAdvanceSearch', null, 'KeyMaidDNDSetting'],
  [
    10,
    'publicArea',
    'PUBLIC_SEARCH_ROOMS',
    'PorterMaintenanceAdvanceSearch',
    'PublicAreaRooms',
    'PublicAreaDNDSetting',
  ],
  [
    11,
    'concierge',
    'CONCIERGE_SEARCH',
    'KeyMaidAdvanceSearch',
    'ConciergeRoomList',
    'ConciergeDNDSetting',
  ],
  [
    12,
    'porterMaintenance',
    'PORTER_SEARCH',
    'PorterMaintenanceAdvanceSearch',
    'PorterMaintenanceRoomList',
    'PorterMaintenanceDNDSetting',
  ],
  [
    13,
    'turnDownAttendant',
    'TDA_SEARCH',
    'TurnDownAttendantAdvanceSearch',
    null,
    'TurnDownAttendantDNDSetting',
  ],
])('level %i', (level, role, family, header, results, dnd) => {
  it(`opens the ${role} workspace, searches, shows and sets do-not-disturb there`, () => {
    expect(roleOfLevel(level)).toBe(role);
    expect(checkRoleSearch(level)).toEqual([
      `${family}_REQUEST`,
      `${family}_SUCCESS`,
      `${family}_FAILURE`,
    ]);
    expect(advanceSearchHeaderKey(level)).toBe(header);
    expect(advanceSearchResult(level)?.route ?? null).toBe(results);
    expect(dndRouteOf(level)).toBe(dnd);
    // the same level as text reads the same
    expect(dndRouteOf(String(level))).toBe(dnd);
  });

  it('finds every route it goes to in its own workspace', () => {
    const routes = ROLE_STACKS[roleOfLevel(level)].routes;
    expect(workspaceOf(level).list).toBe(ROLE_STACKS[roleOfLevel(level)].initialRoute);
    expect(routes).toContain(dnd);
    expect(routes).toContain('AdvanceSearch');
    if (results) expect(routes).toContain(results);
  });
});
