// The navigation reference of the root container, through which code outside the screens
// navigates, and the one way the app moves to a root route.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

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

/** Moves to `name` with its nested target, going back to it when the stack already holds it. */
export function routeTo(navigation: Navigator, name: string, target?: NestedTarget): void {
  navigation.dispatch(CommonActions.navigate(name, returning(target), { pop: true }));
}

/** `routeTo` bound to one navigation, for callers that take a plain navigate function. */
export function routerOf(navigation: Navigator): (name: string, target?: NestedTarget) => void {
  return (name, target) => routeTo(navigation, name, target);
}

/** Navigates to a root route with `{ screen, params }`; does nothing before the container is ready. */
export function navigate(name: string, options?: NestedTarget): void {
  if (!navigationRef.isReady()) return;
  routeTo(navigationRef, name, options);
}

/**
 * Leaves only the sign-in stack in the root stack, so no screen of the previous user stays
 * mounted (and keeps its data) on a shared device. Does nothing before the container is ready.
 */
export function resetToSignedOut(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.resetRoot({ index: 0, routes: [{ name: 'SignedOut' }] });
}
