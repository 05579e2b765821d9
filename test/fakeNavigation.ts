// A screen's navigation handle for screen tests: a stack that holds the given routes, whose
// `navigate` records what the route lookup opened (name and params).
import type { NavigationAction } from '@react-navigation/native';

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
