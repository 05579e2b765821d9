// The look shared by the form widgets: full-width rounded rows and the round toggle frame.
import { Dimensions, StyleSheet } from 'react-native';

import { COLORS } from '../constants/constants';
import { BODY_SIZE } from './textSizes';

export const formWidgetStyles = StyleSheet.create({
  row: {
    width: Dimensions.get('window').width - 20,
    borderRadius: 5,
    padding: 10,
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFFFFF26',
  },
  filterHeader: { backgroundColor: '#D3D3D366' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { color: COLORS.WHITE, fontSize: BODY_SIZE },
  checkLabel: { color: COLORS.WHITE, marginLeft: 10 },
  toggle: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    marginLeft: 10,
    borderWidth: 1,
    borderColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleImage: { width: 15, height: 15, resizeMode: 'contain' },
  unchecked: { width: 24, height: 24 },
  // The mark takes touches over a finger's size around its drawing.
  markTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
