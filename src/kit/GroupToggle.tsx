// The header row of a check-box group: its label and the round open/close button.
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ICONS } from '../constants/icons';
import { formWidgetStyles as styles } from './formWidgetStyles';
import { fadeWhenPressed } from './pressFeedback';

/**
 * Keeps no state of its own: the host holds the open flag and changes it in onToggle, and the
 * arrow, its testID and aria-expanded all follow from that flag. Only the round button reacts to a
 * tap, not the label beside it.
 */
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
  /**
   * Prefix of the inner ids: "beds" gives "beds-toggle" and "beds-up" or "beds-down".
   */
  testID: string;
}) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={styles.label}>{label ?? ''}</Text>
      <Pressable
        testID={`${testID}-toggle`}
        style={fadeWhenPressed(styles.toggle)}
        onPress={onToggle}
        role="button"
        aria-label={label ?? ''}
        aria-expanded={open}
      >
        <Image
          testID={`${testID}-${open ? 'up' : 'down'}`}
          source={open ? ICONS.DROPDOWN_UP : ICONS.DROPDOWN_DOWN}
          style={styles.toggleImage}
        />
      </Pressable>
    </View>
  );
}
