// The navigators as data: the routes of every stack with its first route, the tabs of each
// role's navigator, and for each route of a role stack the tab option function that labels and
// badges the role tab while that route is on top. Screens attach to routes by name (screens.ts).
import { KEYS_ROUTE, WORKSPACES, type Role, type WorkspaceRoot } from '../data/records/workspace';
import type { ScreenRoute } from './screens';
import type { TabOptionName } from './tabOptionTable';

export interface StackRoutes {
  initialRoute: ScreenRoute;
  routes: readonly ScreenRoute[];
}

/** A role stack: its routes, each with the option function the role tab takes on it. */
export interface RoleStackRoutes extends StackRoutes {
  /** The option function of each route; a route missing here takes `defaultOptions`. */
  options: Readonly<Partial<Record<string, TabOptionName>>>;
  defaultOptions: TabOptionName;
}

export interface TabRoutes {
  name: string;
  stack: StackRoutes;
  /** The role tab: its options follow the route on top of its stack. */
  role?: Role;
  /** A tab whose options never change (the shared tabs, the manager's areas tab). */
  fixedOptions?: TabOptionName;
}

export const STACKS = {
  login: { initialRoute: 'Login', routes: ['ClientId', 'Login'] },
  deepLink: { initialRoute: 'DeepLink', routes: ['DeepLink'] },
  notifications: { initialRoute: 'Notifications', routes: ['Notifications'] },
  conversations: {
    initialRoute: 'ListConversations',
    routes: ['ListConversations', 'ConversationDetail', 'Contacts'],
  },
  logout: { initialRoute: 'Logout', routes: ['Logout'] },
  managerAreas: {
    initialRoute: 'ManagerAreaList',
    routes: [
      'ManagerAreaList',
      'ManagerAreaDetail',
      'ManagerAreaInspection',
      'ManagerAreaResult',
      'ManagerAdditional',
    ],
  },
} as const satisfies Record<string, StackRoutes>;

type OptionRows = readonly (readonly [route: ScreenRoute, options: TabOptionName | null])[];

/** The routes every role stack holds, with the option functions most roles give them. */
const SHARED: OptionRows = [
  ['StandardTemplate', 'RoomAttendantStandardOptions'],
  ['AddNote', 'RoomAttendantAddNoteOptions'],
  ['AdvanceSearch', 'RoomAttendantAdvanceSearchOptions'],
  [KEYS_ROUTE, 'KeyAndEquipmentOptions'],
  ['RemoteKeyAndRequipment', 'RemoteKeyAndRequipmentOptions'],
  ['ReturnKey', 'ReturnKeyOptions'],
  ['ListIssue', 'ListIssueOptions'],
  ['RequestIssue', 'RequestIssueOptions'],
  ['RequestDetail', 'PorterMaintenanceDetailOptions'],
  ['Minibar', 'AddLinenOptions'],
  ['ListMinibar', 'ListLinenOptions'],
  ['Amenity', 'AddAmenityOptions'],
  ['ListAmenity', 'ListLinenOptions'],
  ['MaintenanceList', 'ManagerMaintenanceListOptions'],
  ['RequestListModule', 'ManagerRequestListOptions'],
  ['TaskOfTheDay', 'TaskOfTheDayOptions'],
  ['TaskDetail', 'TaskOfTheDayDetailOptions'],
  ['PpmInspection', 'PpmInspectionOptions'],
  ['PpmInspectionDetail', 'PpmInspectionDetailOption'],
  ['PpmMaintenanceCheck', 'MaintenanceFullQualityCheckOption'],
  ['FullQualityCheckResult', 'MaintenanceFullQualityCheckOption'],
  ['AddPpmInspection', 'AddPpmInspectionOptions'],
  ['AddServiceRecovery', 'ServiceRecoveryOptions'],
];

/** The routes every role stack holds. */
export const SHARED_ROUTES: readonly ScreenRoute[] = SHARED.map(([route]) => route);

/**
 * A role stack: its own routes (the first is the home route), then the shared ones, where
 * `overrides` swaps the option function of a shared route (null: the role's default).
 */
function roleStack(
  own: OptionRows,
  overrides: Readonly<Partial<Record<ScreenRoute, TabOptionName | null>>>,
  defaultOptions: TabOptionName,
): RoleStackRoutes {
  const rows: OptionRows = [
    ...own,
    ...SHARED.map(
      ([route, fn]) => [route, route in overrides ? (overrides[route] ?? null) : fn] as const,
    ),
  ];
  const options: Partial<Record<string, TabOptionName>> = {};
  for (const [route, fn] of rows) if (fn !== null) options[route] = fn;
  return {
    initialRoute: own[0]?.[0] ?? KEYS_ROUTE,
    routes: rows.map(([route]) => route),
    options,
    defaultOptions,
  };
}

/** The turn-down attendant's routes are the room attendant's under the turn-down names. */
function cleaningStack(prefix: 'RoomAttendant' | 'TurnDownAttendant'): RoleStackRoutes {
  const own = <N extends string>(name: N, fn: TabOptionName | null) =>
    [`${prefix}${name}`, fn] as const;
  const p = prefix;
  return roleStack(
    [
      own('List', `${p}ListOptions`),
      own('AdditionalDetail', `${p}AdditionalDetailOptions`),
      own('Detail', `${p}DetailOptions`),
      own('NoteDetail', 'NoteDetailOptions'),
      own('Cleaning', `${p}CleaningOptions`),
      own('AddLinen', 'AddLinenOptions'),
      own('ListLinen', 'ListLinenOptions'),
      own('SetLinen', 'SetLinenOptions'),
      own('AreaList', 'AreaListOptions'),
      own('AreaDetail', 'AreaDetailOptions'),
      own('DNDSetting', 'DNDSettingOptions'),
    ],
    {
      StandardTemplate: `${p}StandardOptions`,
      AddNote: `${p}AddNoteOptions`,
      AdvanceSearch: `${p}AdvanceSearchOptions`,
    },
    `${p}ListOptions`,
  );
}

/** Each role's stack, the component of its role tab. */
export const ROLE_STACKS: Readonly<Record<Role, RoleStackRoutes>> = {
  manager: roleStack(
    [
      ['ManagerList', 'ManagerListOptions'],
      ['ManagerDetail', 'ManagerRoomDetailOptions'],
      ['ManagerQualityCheck', 'ManagerQualityCheckOptions'],
      ['ManagerCommentResult', 'ManagerCommentResultOptions'],
      ['ManagerQualityCheckResult', 'ManagerQualityCheckResult'],
      ['ManagerRoomAdditionDetail', 'ManagerAddionalDetailOptions'],
      ['MoveRoomToSup', null],
      ['ManagerDNDSetting', 'DNDSettingOptions'],
      ['ManTdaCheckResult', null],
      ['ManTurnDownCheck', null],
      ['FullQualityCheckResultDetail', null],
      ['OfflineArea', null],
    ],
    {
      StandardTemplate: 'ManagerStandardOptions',
      AddNote: 'ManagerAddNoteOptions',
      AdvanceSearch: 'ManagerAdvanceSearchOptions',
    },
    'ManagerListOptions',
  ),
  supervisor: roleStack(
    [
      ['SupervisorList', 'SupervisorListOptions'],
      ['SupervisorDetail', 'SupervisorDetailOptions'],
      ['SupervisorAdditionDetail', 'SupAddionalDetailOptions'],
      ['SupervisorConfirmQualityCheck', 'SupervisorConfirmQualityCheckOptions'],
      ['SupervisorShortQualityCheck', null],
      ['SupTdaCheckResult', null],
      ['SupTurnDownCheck', null],
      ['SupervisorShortCheckResult', 'SupervisorShortCheckResultOptions'],
      ['SupervisorFullQualityCheck', 'SupervisorFullQualityCheckOptions'],
      ['SupervisorFullCheckResult', 'SupervisorFullCheckResultOptions'],
      ['SupervisorMoveRoomTo', 'SupervisorMoveRoomToOptions'],
      ['SupervisorListRoomAttendants', 'SupervisorListRoomAttendantsOptions'],
      ['SupervisorWorkListOfARoomAttendant', 'SupervisorWorkListOfARoomAttendantOptions'],
      ['SupervisorMoveRoomToTDA', 'SupervisorMoveRoomToOptions'],
      ['SupervisorListTDA', 'SupervisorListTDAOptions'],
      ['SupervisorWorkListOfATDA', 'SupervisorWorkListOfTDAOptions'],
      ['SupervisorAreaList', 'AreaListOptions'],
      ['SupervisorAreaDetail', 'AreaDetailOptions'],
      ['SupervisorAreaInspection', 'SupervisorAreaInspectionOptions'],
      ['SupervisorAreaResult', 'SupervisorAreaResultOptions'],
      ['SupervisorDNDSetting', 'DNDSettingOptions'],
      ['OfflineArea', 'ListOfflineAreaOptions'],
      ['SupervisorAddLinen', 'AddLinenOptions'],
      ['SupervisorListLinen', 'ListLinenOptions'],
      ['SupervisorSetLinen', 'SetLinenOptions'],
    ],
    {
      StandardTemplate: 'SupervisorStandardOptions',
      AddNote: 'SupAddNoteOptions',
      AdvanceSearch: 'SupAdvanceSearchOptions',
      MaintenanceList: 'SupervisorMaintenanceListOptions',
      RequestListModule: 'SupervisorRequestListOptions',
      ListAmenity: null,
    },
    'SupervisorListOptions',
  ),
  roomAttendant: cleaningStack('RoomAttendant'),
  turnDownAttendant: cleaningStack('TurnDownAttendant'),
  porterMaintenance: roleStack(
    [
      ['PorterMaintenanceList', 'PorterMaintenanceListOptions'],
      ['PorterMaintenanceDetail', 'PorterMaintenanceDetailOptions'],
      ['MaintenanceStock', 'MaintenanceStockOptions'],
      ['PorterMaintenanceAreaList', 'AreaListOptions'],
      ['PorterMaintenanceAreaDetail', 'AreaDetailOptions'],
      ['PorterMaintenanceRoomList', 'PorterMaintenanceRoomListOptions'],
      // Spelt so: the screens and the server's links name it this way.
      ['PorterMaintenaceRoomDetail', 'AreaDetailOptions'],
      ['PorterMaintenanceDNDSetting', 'DNDSettingOptions'],
      ['PorterMaintenanceFilter', 'PorterMaintenanceFilterOptions'],
    ],
    {
      StandardTemplate: 'PorterMaintenanceStandardOptions',
      AddNote: 'KeyMaidAddNoteOptions',
      AdvanceSearch: 'PorterMaintenanceAdvanceSearchOptions',
      MaintenanceList: 'PorterMaintenanceListOptions',
    },
    'ListLinenOptions',
  ),
  keyMaid: roleStack(
    [
      ['KeyMaidList', 'KeyMaidListOptions'],
      ['KeyMaidAdditionalDetail', 'KeyMaidAdditionalDetailOptions'],
      ['KeyMaidNoteDetail', 'NoteDetailOptions'],
      ['KeyMaidRecheckTodoList', 'KeyMaidRecheckTodoList'],
      ['KeyMaidDetail', 'KeyMaidDetailOptions'],
      ['KeyMaidCleaningRoom', 'KeyMaidCleaningRoomOptions'],
      ['KeyMaidAddLinen', 'KeyMaidAddLinenOptions'],
      ['KeyMaidListLinen', 'KeyMaidListLinenOptions'],
      ['KeyMaidSetLinen', 'KeyMaidSetLinenOptions'],
      ['KeyMaidShortQualityCheck', 'KeyMaidShortQualityCheckOptions'],
      ['KeyMaidInspectionResult', 'KeyMaidInspectionResultOptions'],
      ['KeyMaidAreaList', 'AreaListOptions'],
      ['KeyMaidAreaDetail', 'AreaDetailOptions'],
      ['KeyMaidDNDSetting', 'DNDSettingOptions'],
    ],
    {
      StandardTemplate: 'KeymaidStandardOptions',
      AddNote: 'KeyMaidAddNoteOptions',
      AdvanceSearch: 'KeyMaidAdvanceSearchOptions',
      MaintenanceList: 'KeyMaidMaintenanceListOptions',
      RequestListModule: 'KeyMaidRequestListOptions',
    },
    'ListLinenOptions',
  ),
  publicArea: roleStack(
    [
      ['PublicAreaList', 'PublicAreaListOptions'],
      ['PublicAreaCleaning', 'PublicAreaCleaningOptions'],
      // The picker and the report take each other's functions; both give the same options.
      ['PublicAreaListLinen', 'AddLinenOptions'],
      ['PublicAreaAddLinen', 'ListLinenOptions'],
      ['PublicAreaSetLinen', 'SetLinenOptions'],
      ['PublicAreaDNDSetting', 'DNDSettingOptions'],
      ['PublicAreaRooms', 'AreaListOptions'],
      ['PublicAreaRoomDetail', 'AreaDetailOptions'],
      ['PublicAreaAreaSearching', 'AreaListOptions'],
    ],
    {
      StandardTemplate: 'PublicAreaStandardOptions',
      AddNote: 'KeyMaidAddNoteOptions',
      AdvanceSearch: 'PublicAreaAdvanceSearchOptions',
    },
    'ListLinenOptions',
  ),
  concierge: roleStack(
    [
      ['ConciergeList', 'ConciergeListOptions'],
      ['ConciergeDetail', 'ConciergeDetailOptions'],
      ['ConciergeDNDSetting', 'DNDSettingOptions'],
      ['ConciergeAreaList', 'AreaListOptions'],
      ['ConciergeAreaDetail', 'AreaDetailOptions'],
      ['ConciergeRoomList', 'PorterMaintenanceRoomListOptions'],
      ['ConciergeRoomDetail', 'AreaDetailOptions'],
    ],
    {
      StandardTemplate: 'KeymaidStandardOptions',
      AddNote: 'KeyMaidAddNoteOptions',
      AdvanceSearch: 'KeyMaidAdvanceSearchOptions',
      MaintenanceList: 'KeyMaidMaintenanceListOptions',
      RequestListModule: null,
    },
    'ConciergeListOptions',
  ),
};

function roleTab(role: Role): TabRoutes {
  return { name: WORKSPACES[role].tab, stack: ROLE_STACKS[role], role };
}

const NOTIFICATIONS_TAB: TabRoutes = {
  name: 'NotificationsTab',
  stack: STACKS.notifications,
  fixedOptions: 'NotificationsOptions',
};
const MESSAGES_TAB: TabRoutes = {
  name: 'MessagesTab',
  stack: STACKS.conversations,
  fixedOptions: 'ConversationStackOptions',
};
const LOGOUT_TAB: TabRoutes = {
  name: 'LogoutTab',
  stack: STACKS.logout,
  fixedOptions: 'LogoutOptions',
};

function withSharedTabs(role: Role): readonly TabRoutes[] {
  return [roleTab(role), NOTIFICATIONS_TAB, MESSAGES_TAB, LOGOUT_TAB];
}

/** The tabs of each role navigator, left to right; the first is selected when it opens. */
export const ROLE_TABS: Readonly<Record<WorkspaceRoot, readonly TabRoutes[]>> = {
  // The manager works areas in a tab of their own and has no notifications tab.
  MainManager: [
    roleTab('manager'),
    { name: 'AreasTab', stack: STACKS.managerAreas, fixedOptions: 'ManagerAreaListOptions' },
    MESSAGES_TAB,
    LOGOUT_TAB,
  ],
  MainSupervisor: withSharedTabs('supervisor'),
  MainRoomAttendant: withSharedTabs('roomAttendant'),
  MainTurnDownAttendant: withSharedTabs('turnDownAttendant'),
  MainPorterMaintenance: withSharedTabs('porterMaintenance'),
  MainKeyMaid: withSharedTabs('keyMaid'),
  MainPublicArea: withSharedTabs('publicArea'),
  // The concierge's sign-out tab goes by the name of the sign-out route itself.
  MainConcierge: [
    roleTab('concierge'),
    NOTIFICATIONS_TAB,
    MESSAGES_TAB,
    { ...LOGOUT_TAB, name: 'Logout' },
  ],
};

/** The root routes of the role navigators, in the order the root stack registers them. */
export const ROLE_ROOTS: readonly WorkspaceRoot[] = Object.values(WORKSPACES).map((w) => w.root);
