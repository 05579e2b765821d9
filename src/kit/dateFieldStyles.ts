// The date field's panel, the same on phones and in the browser.
import { Platform, StyleSheet } from 'react-native';

import { COLORS } from '../constants/constants';

export const dateFieldStyles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF50', padding: 5, borderRadius: 4 },
  panelText: {
    color: COLORS.WHITE,
    fontSize: Platform.OS === 'ios' ? 15 : 14,
    textAlign: 'center',
    minHeight: 20,
  },
});

