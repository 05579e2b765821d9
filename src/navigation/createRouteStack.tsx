// The one stack factory: a headerless stack of named routes that starts at its first route. The
// screen lookup is passed in, so the sign-in stack need not carry every screen of the app.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import type { RouteScreen } from './entryScreens';
import { registerStack } from './stackRegistry';

const Stack = createNativeStackNavigator();

export function createRouteStack<R extends string>(
  stack: { initialRoute: R; routes: readonly R[] },
  screenOf: (route: R) => RouteScreen,
): ComponentType<{ route?: { key: string } }> {
  function RouteStack({ route }: { route?: { key: string } }) {
    const holderKey = route?.key;
    // Known to the route lookup for as long as it is mounted.
    useEffect(() => (holderKey ? registerStack(holderKey, stack.routes) : undefined), [holderKey]);
    return (
      <Stack.Navigator initialRouteName={stack.initialRoute} screenOptions={{ headerShown: false }}>
        {stack.routes.map((name) => (
          <Stack.Screen key={name} name={name} component={screenOf(name)} />
        ))}
      </Stack.Navigator>
    );
  }
  RouteStack.displayName = `Stack(${stack.initialRoute})`;
  return RouteStack;
}
