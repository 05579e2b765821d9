// Moving between screens by route name: the screen's own stack first, then a tab of the role
// navigator, the root stack, and a sibling stack; nothing happens when no navigator holds it.
import {
  CommonActions,
  useNavigation,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppRoute, RouteArgs } from './routeParams';
import { createdStackRoutes } from './stackRegistry';

type AnyState = NavigationState | PartialState<NavigationState>;

/** What the lookup uses of a navigation: any screen's, whatever its params, or the root's. */
export interface LookupNavigation {
  dispatch(action: NavigationAction): void;
  getState?: () => AnyState | undefined;
  getParent?: () => LookupNavigation | undefined;
}

type Nav = LookupNavigation;

// A nested target ({screen, params}) goes back to its route at every level instead of stacking a
// second copy, and keeps the params of a route it returns to, adding the new ones.
function returning(params: object | undefined): object | undefined {
  if (params === undefined || !('screen' in params)) return params;
  const inner = (params as { params?: object }).params;
  return { ...params, params: returning(inner), pop: true, merge: true };
}

/** Return to `name` when the navigator holds it (closing those above), else open it on top. */
function goTo(navigation: Pick<Nav, 'dispatch'>, name: string, params?: object): void {
  navigation.dispatch(CommonActions.navigate(name, returning(params), { pop: true, merge: true }));
}

function stateOf(navigation: Nav): AnyState | undefined {
  return typeof navigation.getState === 'function' ? navigation.getState() : undefined;
}

const holds = (state: AnyState | undefined, name: string): boolean =>
  state?.routeNames?.includes(name) === true;

function parentOf(navigation: Nav): Nav | undefined {
  return typeof navigation.getParent === 'function' ? navigation.getParent() : undefined;
}

/** The innermost tab navigator around the caller, when it works inside a role navigator. */
function roleNavigatorOf(navigation: Nav): Nav | undefined {
  for (let nav: Nav | undefined = navigation; nav; nav = parentOf(nav)) {
    if (stateOf(nav)?.type === 'tab') return nav;
  }
  return undefined;
}

function rootOf(navigation: Nav): Nav {
  let nav = navigation;
  for (let parent = parentOf(nav); parent; parent = parentOf(nav)) nav = parent;
  return nav;
}

// The root container's reference has no getState/getParent but reads its root state itself.
function rootStateOf(root: Nav): AnyState | undefined {
  const ref = root as unknown as { getRootState?: () => AnyState | undefined };
  return typeof ref.getRootState === 'function' ? ref.getRootState() : stateOf(root);
}

/**
 * Opens `name` with `params` by the lookup order: the caller's own stack, a tab of its role
 * navigator, the root stack, a sibling stack that has been created; false when none holds it.
 * The name is any route's, as a link or a notification gives it; `openRoute` is the typed form.
 */
export function routeLookup(navigation: Nav, name: string, params?: object): boolean {
  // 1. The caller's own navigator.
  if (holds(stateOf(navigation), name)) {
    goTo(navigation, name, params);
    return true;
  }
  // 2. A tab of the role navigator.
  const tabs = roleNavigatorOf(navigation);
  const tabState = tabs ? stateOf(tabs) : undefined;
  if (tabs && holds(tabState, name)) {
    goTo(tabs, name, params);
    return true;
  }
  // 3. The root stack.
  const root = rootOf(navigation);
  if (holds(rootStateOf(root), name)) {
    goTo(root, name, params);
    return true;
  }
  // 4. Another stack of the role navigator that exists: its tab becomes the selected one.
  const sibling = tabState?.routes.find((tab) => createdStackRoutes(tab.key ?? '')?.includes(name));
  if (tabs && sibling) {
    goTo(tabs, sibling.name, { screen: name, params });
    return true;
  }
  // 5. Nowhere: nothing changes.
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn(`No navigator holds "${name}"`);
  return false;
}

/** Opens one of the app's routes with the params its type asks for. */
export function openRoute<R extends AppRoute>(navigation: Nav, ...[name, params]: RouteArgs<R>) {
  return routeLookup(navigation, name, params);
}

/** A typed route opener, as `openRoute` bound to one navigation. */
export type OpenRoute = <R extends AppRoute>(...args: RouteArgs<R>) => boolean;

/** `openRoute` bound to `navigation`. */
export const openerOf =
  (navigation: Nav): OpenRoute =>
  <R extends AppRoute>(...args: RouteArgs<R>) =>
    openRoute<R>(navigation, ...args);

/** `openRoute` bound to the given navigation, or to the calling screen's. */
export function useRouteLookup(navigation?: Nav): OpenRoute {
  const own = useNavigation<Nav>();
  const bound = navigation ?? own;
  return useMemo(() => openerOf(bound), [bound]);
}
