// What the notification, do-not-disturb, conversation and contact screens use of their navigation.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import { routeLookup } from '../../navigation/routeLookup';
import type { ScreenNavigation } from './screenNavigation';

export interface CommonNavigation extends ScreenNavigation {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
  popToTop?: () => void;
}

export type CommonRoute = RouteProp<ParamListBase> | { name: string; params?: object };

/** The route's params as a record; absent params read as empty. */
export function paramsOf(route: CommonRoute | undefined): Record<string, unknown> {
  const params = route?.params;
  return typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
}

/** Opens a route by name through the app's lookup. */
export function openRoute(navigation: CommonNavigation, name: string, params?: object): void {
  routeLookup(navigation as unknown as NavigationProp<ParamListBase>, name, params);
}

/** Whether the screen still shows: a callback that answers late must not move another screen. */
export const stillShown = (navigation: CommonNavigation, mounted: boolean): boolean =>
  mounted && (navigation.isFocused?.() ?? true);
