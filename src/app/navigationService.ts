// The navigation reference of the root container, through which code outside the screens
// navigates, and the one way the app moves to a root route.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import {
  currentEarlyNavigator,
  moveTo,
  routeTo,
  signedOutReset,
  signedOutState,
  type NestedTarget,
} from './navigationMoves';

export {
  moveTo,
  routeTo,
  routerOf,
  setEarlyNavigator,
  type Navigator,
  type NestedTarget,
} from './navigationMoves';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Navigates to a root route with `{ screen, params }`. Before the container is ready the move
 * goes to the sign-in screens drawn without it, and is dropped when there are none.
 */
export function navigate(name: string, options?: NestedTarget): void {
  if (navigationRef.isReady()) routeTo(navigationRef, name, options);
  else currentEarlyNavigator()?.dispatch(moveTo(name, options));
}

/**
 * Leaves only the sign-in stack in the root stack, so no screen of the previous user stays
 * mounted (and keeps its data) on a shared device.
 */
export function resetToSignedOut(): void {
  if (navigationRef.isReady()) navigationRef.resetRoot(signedOutState());
  else currentEarlyNavigator()?.dispatch(signedOutReset());
}
