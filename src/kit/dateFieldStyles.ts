// The date field's panel, the same on phones and in the browser.
import { StyleSheet } from 'react-native';

import { COLORS } from '../constants/constants';
import { BODY_SIZE } from './textSizes';

export const dateFieldStyles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF50', padding: 5, borderRadius: 4 },
  panelText: {
    color: COLORS.WHITE,
    fontSize: BODY_SIZE,
    textAlign: 'center',
    minHeight: 20,
  },
});
