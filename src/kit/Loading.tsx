// The busy overlay that the root container and the screens draw while a request runs.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../constants/keysAndColors';

/**
 * A busy overlay laid over the whole of its parent; with `cover` it hides what is beneath (a
 * sign-in link at work on a form the person should not fill).
 */
export function Loading({ cover = false }: { cover?: boolean }) {
  return (
    <View style={[styles.overlay, cover && styles.cover]} testID="loading-overlay">
      <ActivityIndicator size="large" color={COLORS.LOADING} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 999,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cover: { backgroundColor: COLORS.COLOR_PRIMARY },
});
