// The one stack factory: a headerless stack of named routes that starts at its first route. The
// screen lookup is passed in, so the sign-in stack need not carry every screen of the app.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import type { RouteScreen } from './entryScreens';
import { registerStack } from './stackRegistry';

const Stack = createNativeStackNavigator();

// The param that names the record a detail screen shows. These screens read their params once,
// so a route of another record is another screen: the route lookup returns to a detail only
// when it shows the same record, and opens a new one above for any other.
const RECORD_PARAM: Readonly<Record<string, string>> = {
  ...Object.fromEntries(
    [
      'SupervisorDetail',
      'ManagerDetail',
      'RoomAttendantDetail',
      'RoomAttendantCleaning',
      'TurnDownAttendantDetail',
      'TurnDownAttendantCleaning',
      'KeyMaidDetail',
      'KeyMaidCleaningRoom',
      'PpmInspectionDetail',
      'ManagerAreaDetail',
      'SupervisorAreaDetail',
      'RoomAttendantAreaDetail',
      'TurnDownAttendantAreaDetail',
      'PorterMaintenanceAreaDetail',
      'KeyMaidAreaDetail',
      'ConciergeAreaDetail',
      'PorterMaintenaceRoomDetail',
      'PublicAreaRoomDetail',
      'ConciergeRoomDetail',
    ].map((route) => [route, 'id']),
  ),
  RequestDetail: 'requestId',
  PorterMaintenanceDetail: 'requestId',
  ConciergeDetail: 'requestId',
  SupervisorWorkListOfARoomAttendant: 'maidId',
  SupervisorWorkListOfATDA: 'maidId',
};

/** The id of the record a route shows; none for a route that shows no one record. */
export function recordIdOf(route: string, params: unknown): string | undefined {
  const key = RECORD_PARAM[route];
  const value =
    key && typeof params === 'object' && params !== null
      ? (params as Record<string, unknown>)[key]
      : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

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
          <Stack.Screen
            key={name}
            name={name}
            component={screenOf(name)}
            getId={({ params }) => recordIdOf(name, params)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  RouteStack.displayName = `Stack(${stack.initialRoute})`;
  return RouteStack;
}
