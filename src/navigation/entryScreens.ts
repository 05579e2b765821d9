// The screens of the sign-in and sign-in-link stacks, apart from the full screen map: the
// first screen's bundle carries these and none of the workspaces' screens.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { ClientIdScreen } from '../screens/common/ClientIdScreen';
import { DeepLinkingScreen } from '../screens/common/DeepLinkingScreen';
import { LoginScreen } from '../screens/common/LoginScreen';

/** A component a navigator can mount: with the route and navigation props, or with none. */
export type RouteScreen =
  // navigation is typed per navigator by each screen; the navigators themselves type it as any
  ComponentType<{ route: RouteProp<ParamListBase>; navigation: any }> | ComponentType<object>;

export const ENTRY_SCREENS = {
  ClientId: ClientIdScreen,
  Login: LoginScreen,
  DeepLink: DeepLinkingScreen,
} as const;

export type EntryRoute = keyof typeof ENTRY_SCREENS;

export function entryScreenOf(route: EntryRoute): RouteScreen {
  return ENTRY_SCREENS[route];
}
