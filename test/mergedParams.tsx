// One mounted screen whose route params change as a route merge changes them: the route lookup
// returns to a route already in the stack and adds the new params to it, the screen staying.
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import type { AppParams, AppRoute, ScreenProps } from '../src/navigation/routeParams';
import { screenProps } from './fakeNavigation';

let merge: (params: object) => void = () => undefined;

/** Merges `params` into the route of the mounted `Merging` screen. */
export const mergeParams = (params: object) => merge(params);

/**
 * A fake stack's handle as a focused screen's navigation: the screen's own hooks (the route
 * lookup, focus listeners) reach it as they reach a real one.
 */
export function focusedNavigation(navigation: object) {
  return {
    ...navigation,
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
}

export function Merging<R extends AppRoute>(props: {
  name: R;
  first: AppParams[R];
  Screen: ComponentType<ScreenProps<R>>;
  navigation: object;
}) {
  const { name, first, Screen, navigation } = props;
  const [params, setParams] = useState<AppParams[R]>(first);
  useEffect(() => {
    merge = (next) => setParams((now) => ({ ...now, ...next }) as AppParams[R]);
  }, []);
  return (
    <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
      <Screen {...screenProps(name, params, navigation)} />
    </NavigationContext.Provider>
  );
}
