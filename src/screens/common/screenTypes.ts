// The props every screen of this folder gets from its navigator, and reading its route inputs.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export interface RequestScreenProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The route's inputs as an open record; each screen narrows the fields it reads. */
export const paramsOf = (route: RouteProp<ParamListBase>): Record<string, unknown> =>
  (route.params ?? {}) as Record<string, unknown>;

export { isOn } from '../../data/records/rows';
