// The check box of the filter panel and the request screens: a row that takes touches without
// pressed feedback; the mark shows the `checked` input, while the reported value (1 or 0) comes
// from the box's own state, which starts from `checked` and flips at each press.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { COLORS } from '../constants/constants';
import { ICONS } from '../constants/icons';
import { MIN_TOUCH } from './touchTarget';

export interface SizedCheckBoxProps {
  icon?: ImageSourcePropType;
  label?: string;
  checked?: boolean;
  onPress?: (value: 1 | 0) => void;
  size?: number;
  testID?: string;
}

export function SizedCheckBox({
  icon,
  label,
  checked,
  onPress,
  size = 12,
  testID = 'sized-check-box',
}: SizedCheckBoxProps) {
  const [state, setState] = useState(checked === true);
  const press = () => {
    onPress?.(state ? 0 : 1);
    setState(!state);
  };
  return (
    <Pressable
      testID={testID}
      onPress={press}
      style={styles.row}
      role="checkbox"
      aria-label={label}
      aria-checked={checked === true}
    >
      <Image
        testID={`${testID}-${checked ? 'on' : 'off'}`}
        source={checked ? ICONS.CIRCLE_CHECK_MARK : ICONS.ROOM_CLEAN_LINES_NOT_DIRTY}
        style={{ width: size, height: size }}
      />
      {icon !== undefined ? <Image source={icon} style={styles.icon} /> : null}
      <View style={styles.gap} />
      <Text style={[styles.label, { fontSize: size }]}>{label ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The row, not the small box, takes the touch: a finger's height whatever the box's size.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3, minHeight: MIN_TOUCH },
  icon: { marginLeft: 5 },
  gap: { width: 5 },
  label: { color: COLORS.WHITE },
});
