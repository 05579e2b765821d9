// The one stack factory: a headerless stack of named routes that starts at its first route.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { StackRoutes } from './routeTables';
import { screenOf } from './screens';

const Stack = createNativeStackNavigator();

export function createRouteStack(spec: StackRoutes): ComponentType {
  function RouteStack() {
    return (
      <Stack.Navigator initialRouteName={spec.initialRoute} screenOptions={{ headerShown: false }}>
        {spec.routes.map((name) => (
          <Stack.Screen key={name} name={name} component={screenOf(name)} />
        ))}
      </Stack.Navigator>
    );
  }
  RouteStack.displayName = `Stack(${spec.initialRoute})`;
  return RouteStack;
}
