// What the inspection screens use of the navigation their stack hands them.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import { routeLookup } from '../../navigation/routeLookup';

export interface InspectionNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  popToTop?: () => void;
  setParams?: (params: object) => void;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
}

export type InspectionRoute = RouteProp<ParamListBase> | { name: string; params?: object };

export interface InspectionScreenProps {
  navigation: InspectionNavigation;
  route?: InspectionRoute;
}

/** The route's params as a record; absent params read as empty. */
export function paramsOf(route: InspectionRoute | undefined): Record<string, unknown> {
  const params = route?.params;
  return typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
}

/** Opens a route by name through the app's lookup. */
export function openRoute(navigation: InspectionNavigation, name: string, params?: object): void {
  routeLookup(navigation as unknown as NavigationProp<ParamListBase>, name, params);
}

/** Back to the first screen of the stack (the role's list). */
export function backToList(navigation: InspectionNavigation): void {
  if (navigation.popToTop) navigation.popToTop();
  else navigation.goBack();
}

/** The route as the header takes it. */
export const headerRoute = (route: InspectionRoute | undefined) =>
  route as RouteProp<ParamListBase> | undefined;
