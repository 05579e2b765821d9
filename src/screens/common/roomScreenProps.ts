// What the attendants' screens and the room pages every role opens (notes, standards, counts,
// linen) take from their navigator.
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { ScreenNavigation } from './screenNavigation';

export interface CleaningScreenProps {
  navigation: ScreenNavigation & { setParams?: (params: object) => void };
  route: RouteProp<ParamListBase>;
}

export const paramsOf = (route: CleaningScreenProps['route']) =>
  (route.params ?? {}) as Record<string, unknown>;
