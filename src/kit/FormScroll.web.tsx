// The browser scrolls a box by itself: the form's column is drawn as the scroll view draws its
// vertical box, without the scroll view's event machinery in the first screen's bundle.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FormScrollProps } from './FormScroll';

export function FormScroll({ contentStyle, children }: FormScrollProps) {
  return (
    <View style={styles.scroll}>
      <View style={contentStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The web-only overflow axes are not in the native style types.
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as ViewStyle,
});
