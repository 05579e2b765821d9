// Stands in for a screen that is not built yet: draws the route's real header bar, then its
// route name and what it was handed.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/constants';
import { useAppSelector } from '../data/hooks';
import { Header } from '../kit/Header';
import { headerKeyOf } from './headerKeys';

// Params may hold callbacks or store records; what cannot be written as JSON is left out.
function paramsText(params: object | undefined): string {
  try {
    return JSON.stringify(params ?? {});
  } catch {
    return '{}';
  }
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

export function RoutePlaceholder({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  // As the navigators hand it; the bar only goes back, pops and navigates by name.
  navigation?: any;
}) {
  const screenProps = useAppSelector((state) => state.ScreenProps);
  const params = (route.params ?? {}) as Record<string, unknown>;
  const key = headerKeyOf(route.name, route.params, screenProps.auth);
  return (
    <View style={styles.screen} testID={`route-${route.name}`}>
      {key !== undefined ? (
        <Header
          screen={key}
          navigation={navigation}
          route={route}
          screenProps={screenProps}
          roomNumber={textOf(params.roomNumber) ?? textOf(params.areaName)}
          headerTitle={textOf(params.areaName) ?? textOf(params.name)}
          step={numberOf(params.step)}
          total={numberOf(params.total)}
        />
      ) : null}
      <View style={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
        <Text style={styles.params} testID={`route-${route.name}-params`}>
          {paramsText(route.params)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontSize: 18, fontWeight: '600', color: COLORS.DEEP_GREY },
  params: { marginTop: 8, color: COLORS.DEEP_GREY },
});
