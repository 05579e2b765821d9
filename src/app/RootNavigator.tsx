// The outermost stack: a waiting screen that restores the session and routes to the sign-in
// stack or to the workspace of the signed-in role. The role workspaces are loaded apart (their
// own bundle on the web), after the first screen shows, so the first screen paints sooner.
import { NavigationContainer, type NavigationAction } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../constants/constants';
import type { WorkspaceRoot } from '../data/records/workspace';
import { useAppDispatch } from '../data/hooks';
import { AppLoginStack } from '../navigation/AppLoginStack';
import { DeepLinkStack } from '../navigation/DeepLinkStack';
import { ROLE_ROOTS } from '../navigation/routeTables';
import { translate } from '../i18n/translator';
import { preloadHomeListIcons } from '../kit/vectorIcons';
import { bootstrapAuthorize } from './bootstrap';
import { loadWorkspaces, type RoleNavigatorsModule } from './loadWorkspaces';
import { afterPaint } from '../core/afterPaint';
import { moduleLoader } from './moduleLoader';
import { navigationRef } from './navigationService';
import { runDetached } from '../core/detached';
import { restoreSession } from './session';

type NestedParams = { screen?: string; params?: object } | undefined;

export type RootStackParamList = {
  AuthLoading: undefined;
  SignedOut: NestedParams;
  DeepLinking: NestedParams;
} & Record<WorkspaceRoot, NestedParams>;

const RootStack = createNativeStackNavigator<RootStackParamList>();

const workspaces = moduleLoader(() => loadWorkspaces());

// Tried again by the next preload when a download fails; a list drawn without them still works.
const homeListIcons = moduleLoader(preloadHomeListIcons);

/**
 * Starts loading the role workspaces (once); the first workspace shown waits for it. The icon
 * fonts of the home lists come along, so the first list draws its icons at once.
 */
export function preloadWorkspaces(): Promise<RoleNavigatorsModule> {
  homeListIcons.load().catch(() => undefined);
  return workspaces.load();
}

function WorkspaceLoading() {
  return (
    <View style={styles.screen} testID="workspace-loading">
      <ActivityIndicator size="large" color={COLORS.LOADING} />
    </View>
  );
}

// Not React.lazy: its first render always suspends, and React holds a revealed boundary back
// for a few hundred milliseconds, which a preloaded workspace should not wait for.
function lazyWorkspace(root: WorkspaceRoot): ComponentType {
  function Workspace() {
    const [module, setModule] = useState(workspaces.current);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (module) return;
      let live = true;
      preloadWorkspaces().then(
        (m) => live && setModule(m),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [module, attempt]);
    if (!module) {
      // A failed load tries again when the person taps the waiting screen.
      return failed ? (
        <Pressable
          testID="workspace-retry"
          style={styles.fill}
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        >
          <WorkspaceLoading />
        </Pressable>
      ) : (
        <WorkspaceLoading />
      );
    }
    const Navigator = module.ROLE_NAVIGATORS[root];
    return <Navigator />;
  }
  Workspace.displayName = `Lazy${root}`;
  return Workspace;
}

const WORKSPACES = Object.fromEntries(
  ROLE_ROOTS.map((root) => [root, lazyWorkspace(root)]),
) as Record<WorkspaceRoot, ComponentType>;

/** After the first screen past the waiting screen has painted, fetch the workspaces. */
function preloadAfterFirstScreen(state: { routes: readonly { name: string }[] } | undefined) {
  if (workspaces.current() || !state || state.routes.every((r) => r.name === 'AuthLoading')) return;
  afterPaint(() => void preloadWorkspaces().catch(() => undefined));
}

type AuthLoadingProps = NativeStackScreenProps<RootStackParamList, 'AuthLoading'>;

/**
 * Where the root stack goes first when the sign-in screens drawn before it hand over with a move
 * the navigator cannot start in.
 */
const StartContext = createContext<NavigationAction | undefined>(undefined);

export function AuthLoadingScreen({ navigation }: AuthLoadingProps) {
  const dispatch = useAppDispatch();
  const start = useContext(StartContext);

  useEffect(() => {
    if (start) {
      // The session is in the store already: the screens before this one signed in.
      navigation.dispatch(start);
      return;
    }
    // The routing reads storage on its own; it does not wait for the session restore.
    runDetached(bootstrapAuthorize(navigation), 'open the workspace of the stored session');
    // An unreadable storage leaves the session empty; the routing above has already moved on.
    dispatch(restoreSession()).catch(() => undefined);
    // Runs once, when the waiting screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="auth-loading">
      <ActivityIndicator size="large" color={COLORS.LOADING} />
    </View>
  );
}

// The browser tab shows the app's name, never an internal route name.
const DOCUMENT_TITLE = { formatter: () => translate('appName') };

export interface RootNavigatorProps {
  /** Called once the navigation container can take navigation requests. */
  onReady?: () => void;
  /** The first move, in place of the stored session's routing. */
  start?: NavigationAction;
}

type InitialState = NonNullable<ComponentProps<typeof NavigationContainer>['initialState']>;

/**
 * The root state a first move leads to, so the navigator mounts there at once (the nested
 * targets are the routes' params, which the nested navigators open when they mount).
 */
function stateAfter(start: NavigationAction | undefined): InitialState | undefined {
  if (start?.type !== 'NAVIGATE') return undefined;
  const { name, params } = start.payload as { name?: unknown; params?: object };
  return typeof name === 'string' ? { routes: [{ name, params }] } : undefined;
}

export function RootNavigator({ onReady, start }: RootNavigatorProps) {
  // Read at mount only, as the container reads its initial state.
  const [initialState] = useState(() => stateAfter(start));
  return (
    <StartContext.Provider value={start}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        documentTitle={DOCUMENT_TITLE}
        onReady={onReady}
        onStateChange={preloadAfterFirstScreen}
      >
        <RootStack.Navigator initialRouteName="AuthLoading" screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="AuthLoading" component={AuthLoadingScreen} />
          <RootStack.Screen name="SignedOut" component={AppLoginStack} />
          <RootStack.Screen name="DeepLinking" component={DeepLinkStack} />
          {ROLE_ROOTS.map((root) => (
            <RootStack.Screen key={root} name={root} component={WORKSPACES[root]} />
          ))}
        </RootStack.Navigator>
      </NavigationContainer>
    </StartContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.COLOR_PRIMARY,
  },
});
