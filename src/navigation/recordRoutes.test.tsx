// Every route that shows a record, on every stack that holds it, on the real navigators: opened
// for record A, left for another screen and opened again for record B, the screen on top is one
// made for B (what it read when it was made is B's), and going back shows A's screen untouched.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../core/store';
import { entryOf, WORKSPACES, type Role } from '../data/records/workspace';
import { rootReducer } from '../data/rootReducer';
import { routeLookup, type LookupNavigation } from './routeLookup';
import { RECORD_PARAM, recordIdOf, recordKeysOf } from './routeParams';
import { ROLE_STACKS, ROLE_TABS, type StackRoutes } from './routeTables';

// Every route mounts a probe that shows the record it was made for and the one it shows now.
const mockNavs = new Map<string, LookupNavigation>();
jest.mock('./screens', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useState: useOnce } = jest.requireActual<typeof import('react')>('react');
  const { recordIdOf: idOf } = jest.requireActual<typeof import('./routeParams')>('./routeParams');
  function Probe({
    route,
    navigation,
  }: {
    route: { name: string; params?: object };
    navigation: LookupNavigation;
  }) {
    const [made] = useOnce(() => idOf(route.name, route.params));
    mockNavs.set(route.name, navigation);
    return (
      <T
        testID={`route-${route.name}`}
      >{`${String(made)}|${String(idOf(route.name, route.params))}`}</T>
    );
  }
  return { screenOf: () => Probe };
});

// Imported after the mock so the navigators mount the probes.
// eslint-disable-next-line import/first
import { ROLE_LEVEL, ROLE_NAVIGATORS } from './createRoleNavigator';

const ref = createNavigationContainerRef<ParamListBase>();
const Root = createNativeStackNavigator();

function renderRole(role: Role) {
  const { root, target } = entryOf(ROLE_LEVEL[role], false);
  const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={root} component={ROLE_NAVIGATORS[root]} initialParams={target} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const lookup = (from: string, name: string, params?: object) => {
  const nav = mockNavs.get(from);
  if (!nav) throw new Error(`${from} is not mounted`);
  let found = false;
  act(() => {
    found = routeLookup(nav, name, params);
  });
  if (!found) throw new Error(`no navigator holds ${name}`);
};

type AnyState = NavigationState | PartialState<NavigationState>;
/** The routes of the tab's stack, bottom to top. */
function stackOf(tab: string) {
  const tabs = ref.getRootState()?.routes[0]?.state as AnyState | undefined;
  const stack = tabs?.routes.find((r) => r.name === tab)?.state as AnyState | undefined;
  return stack?.routes ?? [];
}

/** The params naming record `n` for a route: every key param set to a value of that record. */
function recordParams(route: string, n: number): Record<string, unknown> {
  return Object.fromEntries(recordKeysOf(route).map((k, i) => [k, n * 100 + i + 1]));
}

const isRecordRoute = (route: string) => route in RECORD_PARAM;

// Each (role, tab, route) whose stack holds a record route, with a route of the same stack that
// shows no record to pass through between the two openings.
const CASES = (Object.keys(ROLE_STACKS) as Role[]).flatMap((role) =>
  ROLE_TABS[WORKSPACES[role].root]
    .filter((tab) => tab.role === role || tab.name === 'AreasTab')
    .flatMap((tab) => {
      const stack: StackRoutes = tab.stack;
      const between = stack.routes.find((r) => r !== stack.initialRoute && !isRecordRoute(r));
      return stack.routes
        .filter(isRecordRoute)
        .map((route) => [role, tab.name, route, stack.initialRoute, between] as const);
    }),
);

beforeEach(() => mockNavs.clear());

describe('a route that shows a record', () => {
  it('is keyed by its record on every stack', () => {
    for (const [, , route] of CASES) {
      expect(recordIdOf(route, recordParams(route, 1))).not.toEqual(
        recordIdOf(route, recordParams(route, 2)),
      );
    }
  });

  it.each(CASES)(
    '%s %s: %s opened again for another record shows that record',
    async (role, tab, route, home, between) => {
      renderRole(role);
      if (tab === 'AreasTab') {
        lookup(WORKSPACES[role].list, 'AreasTab');
      }
      await screen.findByTestId(`route-${home}`);
      const a = recordParams(route, 1);
      const b = recordParams(route, 2);
      const idA = recordIdOf(route, a);
      const idB = recordIdOf(route, b);

      lookup(home, route, a);
      expect(screen.getByTestId(`route-${route}`)).toHaveTextContent(`${idA}|${idA}`);
      if (between) lookup(route, between);
      lookup(between ?? route, route, b);

      // The screen on top was made for B and shows B.
      const top = stackOf(tab).at(-1);
      expect(top?.name).toBe(route);
      expect(top?.params).toEqual(b);
      const shown = screen.getAllByTestId(`route-${route}`, { includeHiddenElements: true });
      expect(screen.getByTestId(`route-${route}`)).toHaveTextContent(`${idB}|${idB}`);
      expect(shown).toHaveLength(2);
      // A's screen is still below, still A's.
      expect(
        stackOf(tab)
          .filter((r) => r.name === route)
          .map((r) => r.params),
      ).toEqual([a, b]);
      expect(shown[0]).toHaveTextContent(`${idA}|${idA}`);

      // The same record again returns to its own screen.
      lookup(route, route, { ...b });
      expect(stackOf(tab).filter((r) => r.name === route)).toHaveLength(2);
    },
  );
});
