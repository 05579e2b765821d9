// The one stack factory: a headerless stack of named routes that starts at its first route. The
// screen lookup is passed in, so the sign-in stack need not carry every screen of the app.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import type { RouteScreen } from './entryScreens';
import { recordIdOf, type AppRoute } from './routeParams';
import { registerStack } from './stackRegistry';

const Stack = createNativeStackNavigator();

export function createRouteStack<R extends AppRoute>(
  stack: { initialRoute: R; routes: readonly R[] },
  screenOf: <N extends R>(route: N) => RouteScreen<N>,
): ComponentType<{ route?: { key: string } }> {
  function RouteStack({ route }: { route?: { key: string } }) {
    const holderKey = route?.key;
    // Known to the route lookup for as long as it is mounted.
    useEffect(() => (holderKey ? registerStack(holderKey, stack.routes) : undefined), [holderKey]);
    return (
      <Stack.Navigator initialRouteName={stack.initialRoute} screenOptions={{ headerShown: false }}>
        {stack.routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            // The stack mounts each screen under its own route only, so the props it hands it
            // are that route's: the typed table is checked where the screens are listed.
            component={screenOf(name) as ComponentType<object>}
            // A route of another record is another screen: the route lookup returns to a
            // screen only when it shows the same record, and opens a new one above otherwise.
            getId={({ params }) => recordIdOf(name, params)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  RouteStack.displayName = `Stack(${stack.initialRoute})`;
  return RouteStack;
}
