// A screen's navigation handle for screen tests: a stack that holds the given routes, whose
// `navigate` records what the route lookup opened (name and params).
import type { NavigationAction } from '@react-navigation/native';

import type { AppParams, AppRoute, ScreenProps } from '../src/navigation/routeParams';

export function fakeNavigation(routeNames: readonly string[]) {
  const navigate = jest.fn();
  return {
    navigate,
    goBack: jest.fn(),
    popToTop: jest.fn(),
    setParams: jest.fn(),
    getState: () => ({ type: 'stack', routeNames: [...routeNames], routes: [], index: 0 }),
    getParent: () => undefined,
    dispatch: jest.fn((action: NavigationAction) => {
      const payload = action.payload as { name?: string; params?: object } | undefined;
      if (action.type === 'NAVIGATE' && payload?.name) navigate(payload.name, payload.params);
    }),
  };
}

/**
 * A screen's props for route `name` with `params`, its navigation the given handle (a fake
 * stack of that one route by default): the one place a test hands a fake as a typed navigation.
 */
export function screenProps<R extends AppRoute>(
  name: R,
  params: AppParams[R],
  navigation: object = fakeNavigation([name]),
): ScreenProps<R> {
  return {
    navigation,
    route: { key: `${name}-test`, name, params },
  } as unknown as ScreenProps<R>;
}
