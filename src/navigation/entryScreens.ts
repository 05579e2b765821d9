// The screens of the sign-in and sign-in-link stacks, apart from the full screen map: the
// first screen's bundle carries these and none of the workspaces' screens.
import type { ComponentType } from 'react';

import { ClientIdScreen } from '../screens/common/ClientIdScreen';
import { DeepLinkingScreen } from '../screens/common/DeepLinkingScreen';
import { LoginScreen } from '../screens/common/LoginScreen';
import type { AppRoute, ScreenProps } from './routeParams';

/** The component mounted under route `R`: one that takes that route's screen props, or none. */
export type RouteScreen<R extends AppRoute> = ComponentType<ScreenProps<R>> | ComponentType<object>;

export const ENTRY_SCREENS = {
  ClientId: ClientIdScreen,
  Login: LoginScreen,
  DeepLink: DeepLinkingScreen,
} as const satisfies { [R in 'ClientId' | 'Login' | 'DeepLink']: RouteScreen<R> };

export type EntryRoute = keyof typeof ENTRY_SCREENS;

export function entryScreenOf<R extends EntryRoute>(route: R): RouteScreen<R> {
  return ENTRY_SCREENS[route] as RouteScreen<R>;
}
