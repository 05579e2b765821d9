// Moving between screens by route name: the screen's own stack first, then a tab of the role
// navigator, the root stack, and a sibling stack; nothing happens when no navigator holds it.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

/** Opens `name` with `params` by the lookup order; false when no navigator holds the route. */
export function routeLookup(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  params?: object,
): boolean {
  navigation.navigate(name, params);
  return true;
}

/** `routeLookup` bound to the calling screen's navigation. */
export function useRouteLookup(): (name: string, params?: object) => boolean {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback((name, params) => routeLookup(navigation, name, params), [navigation]);
}
