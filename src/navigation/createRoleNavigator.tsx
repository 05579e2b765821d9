// The one role-navigator factory: a bottom-tab navigator over the tabs of the role-to-tabs
// table, each tab with its own stack, the role tab first and selected.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import type { WorkspaceRoot } from '../data/records/workspace';
import { createRouteStack } from './createRouteStack';
import { entryLabelOf, ROLE_ROOTS, ROLE_TABS, type TabSpec } from './routeTables';

const Tab = createBottomTabNavigator();

export function createRoleNavigator(root: WorkspaceRoot, tabs: readonly TabSpec[]): ComponentType {
  // Built once per navigator, so each role has its own notification, conversation and sign-out
  // stacks, kept while the navigator stays mounted.
  const stacks = tabs.map((tab) => ({ tab, Stack: createRouteStack(tab.stack) }));

  function RoleNavigator() {
    return (
      <Tab.Navigator initialRouteName={tabs[0]?.name} screenOptions={{ headerShown: false }}>
        {stacks.map(({ tab, Stack }) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={Stack}
            options={({ route }) => ({
              tabBarButtonTestID: `tab-${tab.name}`,
              ...(tab.showsEntryLabel ? { tabBarLabel: entryLabelOf(route.params) } : {}),
            })}
          />
        ))}
      </Tab.Navigator>
    );
  }
  RoleNavigator.displayName = root;
  return RoleNavigator;
}

/** The eight role navigators, by the root route that mounts each. */
export const ROLE_NAVIGATORS: Readonly<Record<WorkspaceRoot, ComponentType>> = Object.fromEntries(
  ROLE_ROOTS.map((root) => [root, createRoleNavigator(root, ROLE_TABS[root])]),
) as Record<WorkspaceRoot, ComponentType>;
