// The moves the app makes between its routes, as the plain navigation actions every navigator
// takes. Kept apart from the navigation library, so the sign-in screens drawn before it loads
// (web) can make them too.
import type { NavigationAction } from '@react-navigation/native';

/** Anything that can take a navigation action: a screen's navigation or the container's ref. */
export interface Navigator {
  dispatch(action: NavigationAction): void;
}

/** A nested target: the screen of the navigator inside the route, and what that screen gets. */
export interface NestedTarget {
  screen?: string;
  params?: object;
}

// Each level goes back to its route when its navigator already holds it and opens it otherwise,
// so one sign-in after another never piles up copies of a workspace or of its screens.
function returning(target: NestedTarget | undefined): object | undefined {
  if (target?.screen === undefined) return target;
  const inner = target.params as NestedTarget | undefined;
  return { ...target, params: returning(inner), pop: true };
}

/** The move to `name` with its nested target, going back to it when the stack already holds it. */
export const moveTo = (name: string, target?: NestedTarget): NavigationAction => ({
  type: 'NAVIGATE',
  payload: { name, params: returning(target), merge: undefined, pop: true },
});

/** The root state with only the sign-in stack in it. */
export const signedOutState = () => ({ index: 0, routes: [{ name: 'SignedOut' }] });

/** The move that leaves only the sign-in stack in the root stack. */
export const signedOutReset = (): NavigationAction => ({
  type: 'RESET',
  payload: signedOutState(),
});

/** Moves to `name` with its nested target, going back to it when the stack already holds it. */
export function routeTo(navigation: Navigator, name: string, target?: NestedTarget): void {
  navigation.dispatch(moveTo(name, target));
}

/** `routeTo` bound to one navigation, for callers that take a plain navigate function. */
export function routerOf(navigation: Navigator): (name: string, target?: NestedTarget) => void {
  return (name, target) => routeTo(navigation, name, target);
}

let earlyNavigator: Navigator | null = null;

/** Sets (or clears, with null) who takes the moves made before the root navigator exists. */
export function setEarlyNavigator(navigator: Navigator | null): void {
  earlyNavigator = navigator;
}

/** Who takes the moves made before the root navigator exists (the web's first sign-in screens). */
export const currentEarlyNavigator = (): Navigator | null => earlyNavigator;
