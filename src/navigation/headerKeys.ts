// The header key each route's screen names, for the screens still standing in as placeholders
// and for the screens that choose their key by the user's level.
import { roleOfLevel, type Role } from '../data/records/workspace';

/**
 * Typing the record by Role makes the compiler demand an entry when a role is added. Roles may
 * share a bar: publicArea takes the porterMaintenance key and concierge takes the keyMaid key, so
 * changing one of those table entries changes the bar of two roles.
 */
const ADVANCE_SEARCH_KEYS: Readonly<Record<Role, string>> = {
  porterMaintenance: 'PorterMaintenanceAdvanceSearch',
  publicArea: 'PorterMaintenanceAdvanceSearch',
  keyMaid: 'KeyMaidAdvanceSearch',
  concierge: 'KeyMaidAdvanceSearch',
  manager: 'ManagerAdvanceSearch',
  roomAttendant: 'RoomAttendantAdvanceSearch',
  turnDownAttendant: 'TurnDownAttendantAdvanceSearch',
  supervisor: 'SupAdvanceSearch',
};

/** The advanced search's header key for a level; a level no role takes gets the manager's. */
export function advanceSearchKeyOf(level: unknown): string {
  // The level may arrive as a number or as text. Text is parsed in base 10, so '10' becomes 10,
  // while null turns into the text 'null' and parses to NaN. A number is taken as it is, without
  // rounding.
  const numeric = typeof level === 'number' ? level : Number.parseInt(String(level), 10);
  // The list has a gap at 12 and ends at 13. NaN matches none of its members, so unreadable levels
  // land in the same branch as unlisted ones. A new level has to be added here as well as to
  // roleOfLevel, or it keeps getting the manager's search.
  const known = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13].includes(numeric);
  // roleOfLevel is asked only about listed levels, so the fallback does not depend on how it
  // treats others. Level 12 and null both give 'ManagerAdvanceSearch' without calling it.
  return known ? ADVANCE_SEARCH_KEYS[roleOfLevel(numeric)] : 'ManagerAdvanceSearch';
}

/** Routes whose screens share one key, by key. */
const BY_KEY: Readonly<Record<string, readonly string[]>> = {
  Manager: ['ManagerList'],
  ManagerRoomDetail: ['ManagerDetail'],
  PorterMaintenanceDetail: ['RequestDetail', 'PorterMaintenanceDetail'],
  ManagerAddionalDetail: ['ManagerRoomAdditionDetail', 'ManagerAdditional'],
  SupervisorShortCheckResult: [
    'ManTurnDownCheck',
    'SupervisorShortQualityCheck',
    'SupTurnDownCheck',
    'ManTdaCheckResult',
    'SupervisorShortCheckResult',
    'SupTdaCheckResult',
  ],
  PorterAreaDetail: [
    'SupervisorAreaDetail',
    'RoomAttendantAreaDetail',
    'TurnDownAttendantAreaDetail',
    'PorterMaintenanceAreaDetail',
    'KeyMaidAreaDetail',
    'ConciergeAreaDetail',
    'PorterMaintenaceRoomDetail',
    'ConciergeRoomDetail',
  ],
  PublicAreaDetail: ['PublicAreaRoomDetail'],
  MaintenanceFullQualityCheck: [
    'PpmMaintenanceCheck',
    'FullQualityCheckResult',
    'FullQualityCheckResultDetail',
  ],
  PorterAreaList: [
    'SupervisorAreaList',
    'RoomAttendantAreaList',
    'TurnDownAttendantAreaList',
    'PorterMaintenanceAreaList',
    'KeyMaidAreaList',
    'PublicAreaAreaSearching',
    'ConciergeAreaList',
  ],
  AreaListOptions: ['PublicAreaRooms'],
  ManagerMaintenanceList: ['MaintenanceList'],
  ManagerRequestListOptions: ['RequestListModule'],
  AddLinen: ['SupervisorAddLinen', 'RoomAttendantAddLinen', 'TurnDownAttendantAddLinen', 'Minibar'],
  AddAmenity: ['Amenity'],
  ListLinen: [
    'SupervisorListLinen',
    'RoomAttendantListLinen',
    'TurnDownAttendantListLinen',
    'ListAmenity',
    'ListMinibar',
  ],
  DNDSetting: [
    'ManagerDNDSetting',
    'SupervisorDNDSetting',
    'RoomAttendantDNDSetting',
    'TurnDownAttendantDNDSetting',
    'PorterMaintenanceDNDSetting',
    'KeyMaidDNDSetting',
    'PublicAreaDNDSetting',
    'ConciergeDNDSetting',
  ],
  PorterMaintenanceRoomList: ['PorterMaintenanceRoomList', 'ConciergeRoomList'],
  TaskOfTheDayDetail: ['TaskDetail'],
  ServiceRecovery: ['AddServiceRecovery'],
  SupAddionalDetail: ['SupervisorAdditionDetail'],
  SetLinenOptions: [
    'SupervisorSetLinen',
    'RoomAttendantSetLinen',
    'TurnDownAttendantSetLinen',
    'PublicAreaSetLinen',
  ],
  SupervisorMoveRoomTo: ['MoveRoomToSup', 'SupervisorMoveRoomTo', 'SupervisorMoveRoomToTDA'],
  ManagerAreaInspectionOptions: ['ManagerAreaInspection'],
  MessageDetail: ['ConversationDetail'],
  NoteDetail: ['RoomAttendantNoteDetail', 'TurnDownAttendantNoteDetail', 'KeyMaidNoteDetail'],
  Message: ['ListConversations'],
};

/** Routes whose screen passes the key of the route's own name. */
const SAME_NAME = [
  'SupervisorList',
  'RoomAttendantList',
  'TurnDownAttendantList',
  'KeyMaidList',
  'PublicAreaList',
  'ConciergeList',
  'ManagerAreaList',
  'PorterMaintenanceList',
  'SupervisorDetail',
  'RoomAttendantDetail',
  'RoomAttendantCleaning',
  'TurnDownAttendantDetail',
  'TurnDownAttendantCleaning',
  'KeyMaidDetail',
  'KeyMaidCleaningRoom',
  'ManagerAreaDetail',
  'ManagerQualityCheckResult',
  'ManagerCommentResult',
  'SupervisorFullCheckResult',
  'SupervisorConfirmQualityCheck',
  'KeyMaidRecheckTodoList',
  'KeyMaidShortQualityCheck',
  'KeyMaidInspectionResult',
  'PublicAreaCleaning',
  'ConciergeDetail',
  'ManagerQualityCheck',
  'SupervisorFullQualityCheck',
  'PpmInspection',
  'Contacts',
  'SupervisorWorkListOfARoomAttendant',
  'SupervisorWorkListOfATDA',
  'KeyMaidAddLinen',
  'KeyAndEquipment',
  'KeyMaidListLinen',
  'OfflineArea',
  'MaintenanceStock',
  'StandardTemplate',
  'RequestIssue',
  'ListIssue',
  'PpmInspectionDetail',
  'RemoteKeyAndRequipment',
  'ReturnKey',
  'TaskOfTheDay',
  'AddPpmInspection',
  'RoomAttendantAdditionalDetail',
  'TurnDownAttendantAdditionalDetail',
  'KeyMaidAdditionalDetail',
  'KeyMaidSetLinen',
  'SupervisorListRoomAttendants',
  'SupervisorListTDA',
  'SupervisorAreaInspection',
  'SupervisorAreaResult',
  'Logout',
  'Notifications',
  'PorterMaintenanceFilter',
];

/**
 * Turns both lists round into one lookup from route to key, built once when the module loads.
 * BY_KEY is grouped by key, so each of its routes becomes a pair: 'ConciergeRoomDetail' leads to
 * 'PorterAreaDetail'. The BY_KEY pairs come last, and a later pair replaces an earlier one in a
 * Map, so a route put in both lists would take its BY_KEY key.
 */
const KEY_OF_ROUTE: ReadonlyMap<string, string> = new Map([
  ...SAME_NAME.map((route) => [route, route] as const),
  ...Object.entries(BY_KEY).flatMap(([key, routes]) =>
    routes.map((route) => [route, key] as const),
  ),
]);

/**
 * The header key the screen of `route` names: from the table, from the add-note route's
 * `screenConfig`, or by level for the advanced search; undefined for routes without a bar.
 */
export function headerKeyOf(route: string, params: unknown, level: unknown): string | undefined {
  // AddNote and AdvanceSearch are settled before the table because their keys depend on params or
  // level. Neither stands in the lists above, so without these branches both would come back
  // undefined.
  if (route === 'AddNote') {
    // The params are untyped here and may be absent; optional chaining then leaves config
    // undefined.
    const config = (params as { screenConfig?: unknown } | undefined)?.screenConfig;
    // Any string is passed on without a check against the header table, so the navigating screen
    // must hand over a key that exists there. Anything else, such as a missing or numeric
    // screenConfig, gives 'KeyMaidAddNote'.
    return typeof config === 'string' ? config : 'KeyMaidAddNote';
  }
  if (route === 'AdvanceSearch') return advanceSearchKeyOf(level);
  // A route in neither list, such as 'PublicAreaAddLinen', gives undefined, which callers must
  // handle as no bar.
  return KEY_OF_ROUTE.get(route);
}
