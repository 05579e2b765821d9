// The header row of a check-box group: its label and the round open/close button.
import { Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ICONS } from '../constants/icons';
import { formWidgetStyles as styles } from './formWidgetStyles';

export function GroupToggle({
  label,
  open,
  onToggle,
  style,
  testID,
}: {
  label?: string;
  open: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={styles.label}>{label ?? ''}</Text>
      <TouchableOpacity
        testID={`${testID}-toggle`}
        style={styles.toggle}
        onPress={onToggle}
        accessibilityRole="button"
        aria-label={label ?? ''}
        aria-expanded={open}
      >
        <Image
          testID={`${testID}-${open ? 'up' : 'down'}`}
          source={open ? ICONS.DROPDOWN_UP : ICONS.DROPDOWN_DOWN}
          style={styles.toggleImage}
        />
      </TouchableOpacity>
    </View>
  );
}
