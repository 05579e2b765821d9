// The sign-in screens as the web build first draws them, before the navigation shell has loaded:
// the sign-in screen with the client id above it when no tenant is stored, moved between here.
// A move anywhere else (a workspace, a sign-in link's screens) hands over to the root navigator,
// which then starts with that move; moves made through the navigation service come here too.
// React Navigation itself comes with the shell, whose larger part it is: drawn by the navigator,
// the sign-in screen would wait for that bundle before its first frame.
import type { NavigationAction } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClientIdScreen } from '../screens/common/ClientIdScreen';
import { LoginScreen } from '../screens/common/LoginScreen';
import type { ScreenNavigation } from '../screens/common/screenNavigation';
import { setEarlyNavigator } from './navigationMoves';

export type EntryRoute = 'Login' | 'ClientId';

const SCREENS: Record<EntryRoute, ComponentType<{ navigation: ScreenNavigation }>> = {
  Login: LoginScreen,
  ClientId: ClientIdScreen,
};

const isEntryRoute = (name: unknown): name is EntryRoute => name === 'Login' || name === 'ClientId';

interface Move {
  type?: string;
  payload?: { name?: unknown; params?: { screen?: unknown } };
}

/** The entry route a move leads to, or null for a move that leaves the sign-in screens. */
function entryTarget(action: Move): EntryRoute | null {
  if (action.type !== 'NAVIGATE') return null;
  const name = action.payload?.name;
  if (isEntryRoute(name)) return name;
  if (name !== 'SignedOut') return null;
  const screen = action.payload?.params?.screen ?? 'Login';
  return isEntryRoute(screen) ? screen : null;
}

export interface EntryHostProps {
  /** The screens stacked at start, the one shown last. */
  initial: readonly EntryRoute[];
  /** A move out of the sign-in screens: the navigator takes over with it. */
  onLeave: (action: NavigationAction) => void;
}

export function EntryHost({ initial, onLeave }: EntryHostProps) {
  const [routes, setRoutes] = useState<readonly EntryRoute[]>(initial);
  // The stack as the moves see it: set with the state, so two moves in one tick both count.
  const current = useRef(routes);
  const leave = useRef(onLeave);
  useEffect(() => {
    leave.current = onLeave;
  }, [onLeave]);

  // One navigation for both screens, reading the stack as it is when called.
  const navigation = useMemo<ScreenNavigation>(() => {
    const show = (next: readonly EntryRoute[]) => {
      current.current = next;
      setRoutes(next);
    };
    const open = (route: EntryRoute) => {
      const stack = current.current;
      const at = stack.indexOf(route);
      // Back to a screen the stack holds, as the navigator's own moves do.
      show(at >= 0 ? stack.slice(0, at + 1) : [...stack, route]);
    };
    const self: ScreenNavigation = {
      navigate(name, params) {
        self.dispatch({ type: 'NAVIGATE', payload: { name, params } } as NavigationAction);
      },
      goBack() {
        if (current.current.length > 1) show(current.current.slice(0, -1));
      },
      canGoBack: () => current.current.length > 1,
      dispatch(action) {
        const move = action as Move;
        const target = entryTarget(move);
        if (target) open(target);
        else if (move.type === 'GO_BACK') self.goBack();
        else if (move.type === 'RESET' && isSignedOutReset(action)) show(['Login']);
        else leave.current(action);
      },
    };
    return self;
  }, []);

  useEffect(() => {
    setEarlyNavigator(navigation);
    return () => setEarlyNavigator(null);
  }, [navigation]);

  const top = routes.length - 1;
  return (
    <View style={styles.fill}>
      {routes.map((route, i) => {
        const Screen = SCREENS[route];
        // The screens beneath stay mounted, as in a stack, and keep what was typed.
        return (
          <View key={route} style={i === top ? styles.fill : styles.hidden}>
            <Screen navigation={navigation} />
          </View>
        );
      })}
    </View>
  );
}

function isSignedOutReset(action: NavigationAction): boolean {
  const routes = (action as { payload?: { routes?: { name?: unknown }[] } }).payload?.routes;
  return routes?.length === 1 && routes[0]?.name === 'SignedOut';
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
