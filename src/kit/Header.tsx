// The top bar every screen draws: the screen names its entry of the header option table by a key
// and hands the bar its callbacks; the entry decides the title and the buttons.
import { memo, useState } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View } from 'react-native';

import { COLORS, colors } from '../constants/constants';
import { headerOptionTable } from '../navigation/headerOptionTable';
import type { HeaderOption, HeaderProps } from './headerTypes';

export type { HeaderEntry, HeaderEvents, HeaderOption, HeaderProps } from './headerTypes';

/** The bar's sizes for a window width and platform. */
export function headerMetrics(width: number, os: string) {
  const ios = os === 'ios';
  return {
    quarter: width / 4,
    width,
    height: ios ? 45 : 80,
    paddingTop: ios ? 0 : 20,
    titleSize: width > 340 ? 18 : 16,
  };
}

// Read once at load: turning or resizing the window later changes none of the sizes.
const METRICS = headerMetrics(Dimensions.get('window').width, Platform.OS);

const warned = new Set<string>();

/** The entry's options, or an empty bar for a key the table does not hold. */
export function headerOptionsOf(key: string | undefined, props: HeaderProps): HeaderOption {
  const entry = key === undefined ? undefined : headerOptionTable[key];
  if (!entry) {
    if (__DEV__ && !warned.has(String(key))) {
      warned.add(String(key));
      console.warn(`Header: no entry for key "${String(key)}"`);
    }
    return {};
  }
  return entry(props);
}

function HeaderBar(props: HeaderProps) {
  // The key is read once, when the bar is created.
  const [key] = useState(props.screen);
  const { headerTitle, headerLeft, headerRight } = headerOptionsOf(key, props);
  return (
    <View style={styles.bar} testID={`header-${key}`}>
      <View style={[styles.side, styles.left]} testID="header-left">
        {headerLeft ?? null}
      </View>
      <Text style={styles.title} testID="header-title">
        {headerTitle ?? ''}
      </Text>
      <View style={[styles.side, styles.right]} testID="header-right">
        {headerRight ?? null}
      </View>
    </View>
  );
}

/** Redraws only when one of its inputs changes (shallow comparison). */
export const Header = memo(HeaderBar);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: METRICS.width,
    height: METRICS.height,
    backgroundColor: COLORS.COLOR_PRIMARY_DARK,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.COLOR_PRIMARY_DARK,
  },
  side: {
    width: METRICS.quarter,
    height: METRICS.height,
    paddingTop: METRICS.paddingTop,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  title: {
    width: METRICS.quarter * 2,
    paddingTop: METRICS.paddingTop,
    textAlign: 'center',
    color: colors.WHITE,
    fontSize: METRICS.titleSize,
  },
});
