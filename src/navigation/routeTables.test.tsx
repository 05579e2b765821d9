/*
 * Checks the navigation tables from two sides: what each role navigator holds, and what the role
 * tab shows for the route on top of its stack. `tabRoute` builds a bare route object from a role's
 * entry, `getTabOptions` turns it into tab options, and `roleTab` reduces those to a label and the
 * name of the count its badge shows. The badge is found by rendering the icon over a fixed fake
 * store. Expected labels are written out in English, so the tests depend on the device locale,
 * which is state they share.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { entryOf, WORKSPACES, type Role } from '../data/records/workspace';
import { setDeviceLocale, translate } from '../i18n/translator';
import { getTabOptions } from './createRoleNavigator';
import { ROLE_STACKS, ROLE_TABS, SHARED_ROUTES, STACKS } from './routeTables';
import { TAB_OPTION_TABLE, tabOptionsOf, type TabBadge } from './tabOptionTable';

/**
 * One sample level for each role, used to ask `entryOf` for that role's entry. Other levels can
 * lead to the same role: a later test runs 1 and 3 as manager and 12 as porterMaintenance. The
 * `Record` type makes a new role without a level fail to compile.
 */
const LEVEL: Record<Role, number> = {
  manager: 4,
  supervisor: 5,
  roomAttendant: 6,
  turnDownAttendant: 13,
  porterMaintenance: 7,
  keyMaid: 9,
  publicArea: 10,
  concierge: 11,
};

/** The role tab's route as the entry leaves it, with `top` on top of its stack. */
function tabRoute(role: Role, top?: string, level: number = LEVEL[role]) {
  // The entry is taken with `false`; the test that passes `true` gets the KeyAndEquipment screen
  // in its params instead. When `top` is left out, no `state` key is added at all, which is how a
  // tab route looks before its nested stack has mounted.
  const { target } = entryOf(level, false);
  return {
    key: 'tab',
    name: WORKSPACES[role].tab,
    params: target.params,
    ...(top ? { state: { index: 0, routes: [{ key: 'r', name: top }] } } : {}),
  };
}

/** Each count a badge may show, told apart by its value. */
const COUNTS: Readonly<Record<TabBadge, number>> = {
  screenProps: 11,
  notificationCount: 22,
  messageCount: 33,
  request: 44,
  maintenance: 55,
};
/**
 * The state as the icon's selectors find it. `listCount` holds 11, the value `COUNTS` keeps under
 * `screenProps`, so a badge that reads `listCount` is reported as 'screenProps'.
 */
const counted = {
  ScreenProps: {
    listCount: COUNTS.screenProps,
    notificationCount: COUNTS.notificationCount,
    messageCount: COUNTS.messageCount,
  },
  Modules: { countRequestList: COUNTS.request, countMaintenanceList: COUNTS.maintenance },
};
// the tab icon only reads the store
const countingStore = {
  // The same object is returned on each call, so selectors see no change between reads.
  getState: () => counted,
  // The inner function is the unsubscribe callback that react-redux calls on unmount. The listener
  // itself can be dropped because this state never changes.
  subscribe: () => () => undefined,
  dispatch: (a: unknown) => a,
} as unknown as Store;

/** Which count the drawn tab icon's badge shows, or null when it draws none. */
function drawnBadge(icon: React.ReactNode): TabBadge | null {
  const view = render(<Provider store={countingStore}>{icon}</Provider>);
  // Looks for a string child that reads as a positive number: '22' becomes 22, while a word or
  // '9+' becomes NaN and fails the comparison. The count must be rendered as a string, since a
  // numeric child is passed over here.
  const shown = view.UNSAFE_root.findAll((n) => typeof n.props.children === 'string')
    .map((n) => Number(n.props.children))
    .find((n) => n > 0);
  // The count is already a plain number by now, so the tree can go before the next case renders
  // its own.
  view.unmount();
  // With no badge `shown` is undefined and matches no entry, which ends as null. A drawn 33 finds
  // the `messageCount` entry.
  const source = Object.entries(COUNTS).find(([, n]) => n === shown);
  return source ? (source[0] as TabBadge) : null;
}

/** What a person reads on the role tab, and which count its drawn badge shows. */
function roleTab(role: Role, top?: string, level?: number) {
  // An undefined `level` passed on still triggers the default in `tabRoute`, so callers without a
  // level get the one from `LEVEL`.
  const options = getTabOptions(role, tabRoute(role, top, level));
  return [options.tabBarLabel, drawnBadge(options.tabBarIcon({ focused: true }))];
}

// The locale outlives a single test. Without this reset the tests after the Chinese one would run
// in Chinese.
afterEach(() => setDeviceLocale('en'));

// The tabs after a role's own: its notifications, messages and log-out, name and label.
const NOTIFIED = [
  ['NotificationsTab', 'Notifications'],
  ['MessagesTab', 'Messages'],
  ['LogoutTab', 'Log out'],
] as const;

describe('role navigators', () => {
  // Each row gives the navigator, its role, the number of routes in the role stack, and the tabs
  // as name and label. The count is the role's own routes plus the 23 shared ones: 12 + 23 = 35
  // for the manager, 7 + 23 = 30 for the concierge. Adding a shared route therefore raises all
  // eight counts by one.
  it.each([
    [
      'MainManager',
      'manager',
      35,
      [['ManagerTab', 'Rooms'], ['AreasTab', 'Areas'], NOTIFIED[1], NOTIFIED[2]],
    ],
    ['MainSupervisor', 'supervisor', 48, [['SupervisorTab', 'Inspection'], ...NOTIFIED]],
    ['MainRoomAttendant', 'roomAttendant', 34, [['RoomAttendantTab', 'List'], ...NOTIFIED]],
    [
      'MainTurnDownAttendant',
      'turnDownAttendant',
      34,
      [['TurnDownAttendantTab', 'List'], ...NOTIFIED],
    ],
    [
      'MainPorterMaintenance',
      'porterMaintenance',
      32,
      [['PorterMaintenanceTab', 'To do list'], ...NOTIFIED],
    ],
    ['MainKeyMaid', 'keyMaid', 37, [['KeyMaidTab', 'List'], ...NOTIFIED]],
    ['MainPublicArea', 'publicArea', 32, [['PublicAreaTab', 'Public Area'], ...NOTIFIED]],
    // The concierge's log-out tab is named without the suffix.
    [
      'MainConcierge',
      'concierge',
      30,
      [['ConciergeTab', 'To do list'], NOTIFIED[0], NOTIFIED[1], ['Logout', 'Log out']],
    ],
  ] as const)('%s (%s): tabs, labels and %i routes', (root, role, count, tabs) => {
    const table = ROLE_TABS[root];
    // Array equality also fixes the order of the tabs, not just which ones exist.
    expect(table.map((t) => t.name)).toEqual(tabs.map(([name]) => name));
    // A role tab gets its label through the route on its stack, here with no nested state. The
    // other tabs name one fixed option function, so a route without params is enough for them.
    const shown = table.map((t) =>
      t.role
        ? getTabOptions(t.role, tabRoute(t.role)).tabBarLabel
        : tabOptionsOf(t.fixedOptions ?? '', { params: undefined }).tabBarLabel,
    );
    expect(shown).toEqual(tabs.map(([, label]) => label));

    const stack = ROLE_STACKS[role];
    expect(stack.routes).toHaveLength(count);
    // Together with the length check this rules out duplicates: a route listed twice would keep
    // the length but shrink the set.
    expect(new Set(stack.routes).size).toBe(count);
    // `roleStack` takes the first of a role's own rows as the initial route, so moving another row
    // to the top of that list fails here.
    expect(stack.initialRoute).toBe(WORKSPACES[role].list);
    for (const shared of SHARED_ROUTES) expect(stack.routes).toContain(shared);
    // Every option function a stack names exists in the tab option table.
    for (const fn of [...Object.values(stack.options), stack.defaultOptions])
      expect(TAB_OPTION_TABLE[String(fn)]).toBeDefined();
  });

  it('no route name occurs in two stacks of one role navigator', () => {
    for (const tabs of Object.values(ROLE_TABS)) {
      // Only routes inside the stacks are compared, not tab names, so the concierge's 'Logout' tab
      // may hold a 'Logout' route. The same route may still appear under different roles, as the
      // shared ones do.
      const names = tabs.flatMap((t) => t.stack.routes);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it('registers the routes spelt as the screens name them', () => {
    expect(ROLE_STACKS.porterMaintenance.routes).toContain('PorterMaintenaceRoomDetail');
    // The pattern is anchored at the start, so 'RoomAttendantList' becomes 'TurnDownAttendantList'
    // while shared names such as 'Minibar' pass unchanged. The comparison also holds both stacks
    // to the same order.
    expect(ROLE_STACKS.turnDownAttendant.routes).toEqual(
      ROLE_STACKS.roomAttendant.routes.map((r) => r.replace(/^RoomAttendant/, 'TurnDownAttendant')),
    );
    // This stack belongs to the manager's second tab and is not in `ROLE_STACKS`, so the route
    // counts above do not cover it.
    expect(STACKS.managerAreas.routes).toHaveLength(5);
    expect(ROLE_STACKS.supervisor.routes).toEqual(
      expect.arrayContaining(['OfflineArea', 'SupervisorMoveRoomToTDA']),
    );
  });
});

describe('the role tab follows the route on top of its stack', () => {
  // Columns are role, top route, label and badge, with null for no badge. Several rows test the
  // fallback: the concierge overrides RequestListModule with null, `roleStack` then leaves it out
  // of `options`, and the tab takes `ConciergeListOptions`, giving the same 'To do list' without a
  // badge as the row with no top route. NoSuchRoute falls back in the same way because no stack
  // lists it.
  it.each([
    ['roomAttendant', undefined, 'List', 'screenProps'],
    ['roomAttendant', 'RoomAttendantAdditionalDetail', 'List', null],
    ['roomAttendant', 'RequestDetail', 'To do list', 'screenProps'],
    ['roomAttendant', 'PpmInspectionDetail', 'To do list', 'screenProps'],
    ['roomAttendant', 'MaintenanceList', 'Rooms', 'maintenance'],
    ['roomAttendant', 'RequestListModule', 'Rooms', 'request'],
    ['roomAttendant', 'AddServiceRecovery', 'Rooms', null],
    ['roomAttendant', 'PpmMaintenanceCheck', 'Inspection', 'screenProps'],
    ['roomAttendant', 'TaskOfTheDay', 'List', null],
    ['roomAttendant', 'KeyAndEquipment', 'List', 'screenProps'],
    // Labels read from params the tab route never carries show the entry label.
    ['roomAttendant', 'RoomAttendantDNDSetting', 'List', 'screenProps'],
    ['roomAttendant', 'RoomAttendantNoteDetail', 'List', 'screenProps'],
    ['roomAttendant', 'NoSuchRoute', 'List', 'screenProps'],
    ['manager', 'MoveRoomToSup', 'Rooms', null],
    ['manager', 'OfflineArea', 'Rooms', null],
    ['manager', 'PpmInspection', 'Rooms', 'screenProps'],
    ['supervisor', 'ListAmenity', 'Inspection', 'screenProps'],
    ['supervisor', 'SupTurnDownCheck', 'Inspection', 'screenProps'],
    ['supervisor', 'OfflineArea', 'Offline Areas', 'screenProps'],
    ['supervisor', 'MaintenanceList', 'Inspection', null],
    ['turnDownAttendant', 'TurnDownAttendantNoteDetail', 'List', 'screenProps'],
    ['keyMaid', 'StandardTemplate', 'List', 'screenProps'],
    ['keyMaid', 'MaintenanceList', 'Maintenance', 'request'],
    ['porterMaintenance', 'StandardTemplate', 'To do list', null],
    ['porterMaintenance', 'PorterMaintenanceFilter', 'To do list', 'screenProps'],
    ['publicArea', 'AdvanceSearch', 'Rooms', 'screenProps'],
    ['publicArea', 'PublicAreaCleaning', 'Public Area', 'screenProps'],
    ['concierge', undefined, 'To do list', null],
    ['concierge', 'RequestListModule', 'To do list', null],
    ['concierge', 'ConciergeDetail', 'To do list', 'screenProps'],
    ['concierge', 'Minibar', 'List', 'screenProps'],
    // The concierge's entry label is the manager's.
    ['concierge', 'ConciergeRoomList', 'Rooms', 'screenProps'],
  ] as const)('%s on %s reads %p with badge %p', (role, top, label, badge) => {
    expect(roleTab(role, top)).toEqual([label, badge]);
  });

  // These levels differ from the role's sample in `LEVEL`, so the label has to hold for whatever
  // entry params `entryOf` gives them. Only the label is compared; the badge is ignored.
  it.each([
    [1, 'manager', 'KeyAndEquipment', 'Rooms'],
    [3, 'manager', 'ListIssue', 'Rooms'],
    [12, 'porterMaintenance', 'KeyAndEquipment', 'To do list'],
  ] as const)(
    'level %p (%s) on %s shows its role label, never a route name',
    (level, role, top, label) => {
      expect(roleTab(role, top, level)[0]).toBe(label);
    },
  );

  it('before the stack exists the entry screen picks the options', () => {
    // Built by hand because `tabRoute` asks for the entry with `false`. The route has no `state`,
    // so `params.screen` is the only thing that tells which screen is coming.
    const { target } = entryOf(4, true);
    const route = { key: 't', name: 'ManagerTab', params: target.params };
    expect(getTabOptions('manager', route).tabBarLabel).toBe('Rooms');
    // Confirms that the entry really was the key page, without which the label check above would
    // say little about this case.
    expect(target.params.screen).toBe('KeyAndEquipment');
  });

  it('labels follow the locale at each computation', () => {
    setDeviceLocale('zh');
    // The options are computed after the switch. A label worked out once at load time would still
    // be in the earlier language and fail the comparison, provided the two texts differ.
    const zh = getTabOptions('supervisor', tabRoute('supervisor')).tabBarLabel;
    expect(zh).toBe(translate('navigator.config.supervisor.tabBar'));
  });

  it('every label key has a text of its own', () => {
    // A translation equal to its own key is treated as a missing text. Rows marked 'entry' carry
    // no key of their own and are skipped.
    for (const row of Object.values(TAB_OPTION_TABLE))
      if (row.label !== 'entry') expect(translate(row.label.key)).not.toBe(row.label.key);
  });
});
