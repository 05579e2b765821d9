// A row of header buttons that share one side region evenly, each cell keeping a finger's size
// even where the region is narrower than the cells together.
import type { ReactNode } from 'react';
import { Children } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { buttonRowPlace, headerMetrics } from './headerMetrics';

export function HeaderButtonRow({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const count = Children.toArray(children).length;
  const place = buttonRowPlace(headerMetrics(width, Platform.OS).quarter, count);
  return (
    <View style={[styles.row, place]} testID="button-row">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The cells take the region's whole height: the bar is a finger tall on every platform.
  row: { height: '100%', flexShrink: 0, flexDirection: 'row', alignItems: 'center' },
});
