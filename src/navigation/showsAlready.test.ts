/*
 * Builds navigation states by hand and asks `rootShowsAlready` whether a move would change what is
 * shown. `rootState` nests a root stack, tabs and a workspace stack; `screenNavigation` turns that
 * tree into a chain of navigation objects, innermost first. Each table row pairs one state with
 * one target and the expected answer.
 */
import type { NavigationState } from '@react-navigation/native';

import { rootShowsAlready, type Navigation } from './showsAlready';

// The root stack with the supervisor's workspace open on its list, as a sign-in leaves it.
const listParams = { userLevel: 5, tabLabel: 'Inspection' };
/**
 * Routes and index agree: the list alone sits at index 0, while any other top route is pushed over
 * the list at index 1.
 */
const stackState = (top: { name: string; params?: object }) => ({
  key: 'stack-1',
  index: top.name === 'SupervisorList' ? 0 : 1,
  routeNames: ['SupervisorList', 'SupervisorDetail'],
  routes: [
    { key: 'list-1', name: 'SupervisorList', params: listParams },
    ...(top.name === 'SupervisorList' ? [] : [{ key: 'detail-1', ...top }]),
  ],
  preloadedRoutes: [],
  type: 'stack' as const,
  stale: false as const,
});
/**
 * `tab` moves only the tab index. With 'NotificationsTab' the supervisor stack stays in the tree
 * but out of focus, so the chain ends at the tabs.
 */
const rootState = (tab = 'SupervisorTab', top = { name: 'SupervisorList' }) =>
  ({
    key: 'root-1',
    index: 1,
    routeNames: ['AuthLoading', 'MainSupervisor', 'MainManager'],
    routes: [
      { key: 'auth-1', name: 'AuthLoading' },
      {
        key: 'sup-1',
        name: 'MainSupervisor',
        params: {
          screen: 'SupervisorTab',
          params: { screen: 'SupervisorList', params: listParams },
        },
        state: {
          key: 'tabs-1',
          index: tab === 'SupervisorTab' ? 0 : 1,
          routeNames: ['SupervisorTab', 'NotificationsTab'],
          routes: [
            { key: 'tab-1', name: 'SupervisorTab', state: stackState(top) },
            { key: 'tab-2', name: 'NotificationsTab' },
          ],
          type: 'tab',
          stale: false as const,
        },
      },
    ],
    type: 'stack',
    stale: false as const,
  }) as unknown as NavigationState;

const toList = (params: object) => ({
  screen: 'SupervisorTab',
  params: { screen: 'SupervisorList', params },
});

/**
 * The library's route type is widened so that `state` can be followed down level by level.
 */
type Level = NavigationState & {
  routes: (NavigationState['routes'][number] & { state?: Level })[];
};

// The focused screen's navigation, each navigator up to the root answering for its own state
// only: as in the app, a parent's state need not hold its children's states yet.
function screenNavigation(root: NavigationState): Navigation {
  let nav: Navigation | undefined;
  // Walks from the root along the focused routes and stops at the first one holding no nested
  // state.
  for (let level: Level | undefined = root as Level; level;) {
    // A constant for each turn, because `getParent` runs later: reading `nav` there would give the
    // innermost navigation as its own parent, and the climb would never end.
    const parent = nav;
    const own = { ...level, routes: level.routes.map(({ state: _inner, ...route }) => route) };
    nav = { getState: () => own as NavigationState, getParent: () => parent };
    level = level.routes[level.index]?.state;
  }
  return nav ?? {};
}

describe('rootShowsAlready', () => {
  // Targets are compared by value at the route where they stop, so a copied params object still
  // matches. `pop` and `merge` only steer the move, and a missing `tabLabel` counts as a
  // difference.
  it.each<[string, NavigationState, string, object | undefined, boolean]>([
    [
      'the list already shown with the same inputs',
      rootState(),
      'MainSupervisor',
      toList(listParams),
      true,
    ],
    [
      'the same, as the route lookup asks for it',
      rootState(),
      'MainSupervisor',
      { ...toList({ ...listParams }), pop: true, merge: true },
      true,
    ],
    [
      'the list with another label',
      rootState(),
      'MainSupervisor',
      toList({ ...listParams, tabLabel: 'Rooms' }),
      false,
    ],
    ['the list with an input less', rootState(), 'MainSupervisor', toList({ userLevel: 5 }), false],
    [
      'the list while a room is open over it',
      rootState('SupervisorTab', { name: 'SupervisorDetail' }),
      'MainSupervisor',
      toList(listParams),
      false,
    ],
    [
      'the list while another tab is shown',
      rootState('NotificationsTab'),
      'MainSupervisor',
      toList(listParams),
      false,
    ],
    ['another workspace', rootState(), 'MainManager', { screen: 'ManagerTab' }, false],
    [
      'the keys screen',
      rootState(),
      'MainSupervisor',
      { screen: 'SupervisorTab', params: { screen: 'KeyAndEquipment', params: listParams } },
      false,
    ],
    ['the sign-in stack', rootState(), 'SignedOut', undefined, false],
  ])('%s', (_case, state, name, params, expected) => {
    expect(rootShowsAlready(screenNavigation(state), name, params)).toBe(expected);
  });
});
