// The one role-navigator factory: a bottom-tab navigator over the tabs of the role-to-tabs
// table, each tab with its own stack, the role tab first and selected. The role tab's label and
// badge follow the route on top of its stack through the role's `getTabOptions`.
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { USER_TYPE } from '../constants/constants';
import { getLabel } from '../core/tabLabels';
import type { Role, WorkspaceRoot } from '../data/records/workspace';
import { hiddenFromAssistive } from '../kit/assistiveHiding';
import { ModalPanelScope, useModalPanelOpen } from '../kit/modalPanel';
import { WorkspaceErrorFrame } from '../kit/WorkspaceErrorFrame';
import { createRouteStack } from './createRouteStack';
import { screenOf } from './screens';
import { ROLE_ROOTS, ROLE_STACKS, ROLE_TABS, type TabRoutes } from './routeTables';
import { tabBarOptions, tabOptionsOf, type TabOption } from './tabOptionTable';

const Tab = createBottomTabNavigator();

/** The level whose label a role shows when its tab route carries no entry label. */
export const ROLE_LEVEL: Readonly<Record<Role, number>> = {
  manager: USER_TYPE.MANAGER,
  supervisor: USER_TYPE.SUPERVISOR,
  roomAttendant: USER_TYPE.ROOMATTENDANT,
  turnDownAttendant: USER_TYPE.TURNDOWNATTENDANT,
  porterMaintenance: USER_TYPE.PORTER,
  keyMaid: USER_TYPE.KEYMAID,
  publicArea: USER_TYPE.PUBLIC_AREA,
  concierge: USER_TYPE.CONCIERGE,
};

type TabRoute = Pick<RouteProp<ParamListBase>, 'name' | 'params' | 'key'> & { state?: unknown };

/** The name of the route on top of the role stack; before the stack exists, the entry's screen. */
export function focusedRouteOf(role: Role, tabRoute: TabRoute): string {
  return (
    getFocusedRouteNameFromRoute(tabRoute as RouteProp<ParamListBase>) ??
    ROLE_STACKS[role].initialRoute
  );
}

/** The options of a role tab for its tab route (which carries the entry target). */
export function getTabOptions(role: Role, tabRoute: TabRoute, testID?: string): TabOption {
  const stack = ROLE_STACKS[role];
  const name = stack.options[focusedRouteOf(role, tabRoute)] ?? stack.defaultOptions;
  const options = tabOptionsOf(name, tabRoute, testID);
  // A tab route without an entry label (levels 1-3, a level no role takes, a tab opened without
  // an entry) shows its role's label rather than its route name.
  return options.tabBarLabel === undefined
    ? { ...options, tabBarLabel: getLabel(ROLE_LEVEL[role]) ?? '' }
    : options;
}

function optionsOfTab(tab: TabRoutes, route: TabRoute): TabOption {
  const testID = `tab-icon-${tab.name}`;
  if (tab.role) return getTabOptions(tab.role, route, testID);
  return tabOptionsOf(tab.fixedOptions ?? 'ListLinenOptions', route, testID);
}

/** A tab's stack whose failing screens show the error frame instead of a blank tab. */
function guarded<P extends object>(Stack: ComponentType<P>): ComponentType<P> {
  function GuardedStack(props: P) {
    return (
      <WorkspaceErrorFrame>
        <Stack {...props} />
      </WorkspaceErrorFrame>
    );
  }
  GuardedStack.displayName = `Guarded(${Stack.displayName ?? 'Stack'})`;
  return GuardedStack;
}

/**
 * The library's tab bar, hidden from screen readers while a side menu is open over a screen of
 * the navigator (in the browser the open menu makes the bar inert itself).
 */
function RoleTabBar(props: BottomTabBarProps) {
  const covered = useModalPanelOpen();
  return (
    <View testID="tab-bar" {...hiddenFromAssistive(covered)}>
      <BottomTabBar {...props} />
    </View>
  );
}
const renderTabBar = (props: BottomTabBarProps) => <RoleTabBar {...props} />;

export function createRoleNavigator(
  root: WorkspaceRoot,
  tabs: readonly TabRoutes[],
): ComponentType {
  // Built once per navigator, so each role has its own notification, conversation and sign-out
  // stacks, kept while the navigator stays mounted.
  const stacks = tabs.map((tab) => ({
    tab,
    Stack: guarded(createRouteStack(tab.stack, screenOf)),
  }));

  function RoleNavigator() {
    return (
      <ModalPanelScope>
        <Tab.Navigator
          initialRouteName={tabs[0]?.name}
          backBehavior="firstRoute"
          screenOptions={tabBarOptions}
          tabBar={renderTabBar}
        >
          {stacks.map(({ tab, Stack }) => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={Stack}
              options={({ route }) => ({
                tabBarButtonTestID: `tab-${tab.name}`,
                ...optionsOfTab(tab, route),
              })}
            />
          ))}
        </Tab.Navigator>
      </ModalPanelScope>
    );
  }
  RoleNavigator.displayName = root;
  return RoleNavigator;
}

/** The eight role navigators, by the root route that mounts each. */
export const ROLE_NAVIGATORS: Readonly<Record<WorkspaceRoot, ComponentType>> = Object.fromEntries(
  ROLE_ROOTS.map((root) => [root, createRoleNavigator(root, ROLE_TABS[root])]),
) as Record<WorkspaceRoot, ComponentType>;
