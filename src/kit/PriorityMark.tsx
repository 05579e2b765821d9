// The priority mark of a room's status panel: a ring that a press ticks or clears, named by the
// label beside it so a screen reader tells what it toggles.
import { Image, Pressable, StyleSheet } from 'react-native';

import { ICONS } from '../constants/icons';

export interface PriorityMarkProps {
  checked: boolean;
  /** The text of the label the mark sits beside. */
  label: string;
  onPress: () => void;
  testID: string;
}

export function PriorityMark({ checked, label, onPress, testID }: PriorityMarkProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-label={label}
      aria-checked={checked}
      onPress={onPress}
    >
      <Image
        source={checked ? ICONS.CIRCLE_CHECK_MARK : ICONS.ROOM_CLEAN_LINES_NOT_DIRTY}
        style={styles.mark}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ mark: { width: 24, height: 24 } });
