// Draws the toast of the toast service over the app; a tap closes it early.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/constants';
import { hideToast, subscribeToasts, type Toast } from '../core/toast';

export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(null);

  useEffect(() => subscribeToasts(setToast), []);

  if (!toast) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        key={toast.id}
        testID="toast"
        role="alert"
        onPress={hideToast}
        style={styles.toast}
      >
        <Text style={styles.text}>{toast.text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  toast: {
    maxWidth: '90%',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: `${COLORS.BLACK}CC`,
  },
  text: { color: COLORS.WHITE, fontSize: 15, textAlign: 'center' },
});
