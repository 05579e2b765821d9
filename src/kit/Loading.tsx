// The busy overlay that the root container and the screens draw while a request runs.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../constants/constants';

/** A busy overlay laid over the whole of its parent. */
export function Loading() {
  return (
    <View style={styles.overlay} testID="loading-overlay">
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
});
