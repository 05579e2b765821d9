// Stands in for a screen that is not built yet: shows its route name and what it was handed.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/constants';

// Params may hold callbacks or store records; what cannot be written as JSON is left out.
function paramsText(params: object | undefined): string {
  try {
    return JSON.stringify(params ?? {});
  } catch {
    return '{}';
  }
}

export function RoutePlaceholder({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View style={styles.screen} testID={`route-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.params} testID={`route-${route.name}-params`}>
        {paramsText(route.params)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: COLORS.WHITE,
  },
  name: { fontSize: 18, fontWeight: '600', color: COLORS.DEEP_GREY },
  params: { marginTop: 8, color: COLORS.DEEP_GREY },
});
