// The navigators as data: the routes of every stack with its first route, and the tabs of each
// role's navigator. Screens attach to routes by name (see screens.ts).
import { KEYS_ROUTE, WORKSPACES, type Role, type WorkspaceRoot } from '../data/records/workspace';

export interface StackSpec {
  initialRoute: string;
  routes: readonly string[];
}

export interface TabSpec {
  name: string;
  stack: StackSpec;
  /** The role tab: its label is the `tabLabel` of the entry target it was opened with. */
  showsEntryLabel?: boolean;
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
} as const satisfies Record<string, StackSpec>;

function roleTab(role: Role): TabSpec {
  const { tab, list } = WORKSPACES[role];
  return {
    name: tab,
    stack: {
      initialRoute: list,
      routes: [list, KEYS_ROUTE, 'RemoteKeyAndRequipment', 'ReturnKey'],
    },
    showsEntryLabel: true,
  };
}

const NOTIFICATIONS_TAB: TabSpec = { name: 'NotificationsTab', stack: STACKS.notifications };
const MESSAGES_TAB: TabSpec = { name: 'MessagesTab', stack: STACKS.conversations };
const LOGOUT_TAB: TabSpec = { name: 'LogoutTab', stack: STACKS.logout };

function withSharedTabs(role: Role): readonly TabSpec[] {
  return [roleTab(role), NOTIFICATIONS_TAB, MESSAGES_TAB, LOGOUT_TAB];
}

/** The tabs of each role navigator, left to right; the first is selected when it opens. */
export const ROLE_TABS: Readonly<Record<WorkspaceRoot, readonly TabSpec[]>> = {
  // The manager works areas in a tab of their own and has no notifications tab.
  MainManager: [
    roleTab('manager'),
    { name: 'AreasTab', stack: STACKS.managerAreas },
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
    { name: 'Logout', stack: STACKS.logout },
  ],
};

/** The root routes of the role navigators, in the order the root stack registers them. */
export const ROLE_ROOTS: readonly WorkspaceRoot[] = Object.values(WORKSPACES).map((w) => w.root);

/** The label a role tab shows: the `tabLabel` of the entry target held in its params. */
export function entryLabelOf(tabParams: unknown): string | undefined {
  if (typeof tabParams !== 'object' || tabParams === null) return undefined;
  const entry = (tabParams as { params?: unknown }).params;
  if (typeof entry !== 'object' || entry === null) return undefined;
  const label = (entry as { tabLabel?: unknown }).tabLabel;
  return typeof label === 'string' ? label : undefined;
}
