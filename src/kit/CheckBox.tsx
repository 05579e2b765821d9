// A labelled row with a round check mark; a press reports the new state as 1 or 0. The starting
// state is taken from `checked` once, on mount.
import { useState } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { ICONS } from '../constants/icons';
import { formWidgetStyles as styles } from './formWidgetStyles';
import { fadeWhenPressed } from './pressFeedback';

export interface CheckBoxProps {
  icon?: ImageSourcePropType;
  label?: string;
  /**
   * Receives the state after the press: 1 when the mark has just been set, 0 when cleared.
   */
  onPress: (value: 1 | 0) => void;
  checked?: boolean;
  testID?: string;
}

export function CheckBox({ icon, label, onPress, checked, testID = 'check-box' }: CheckBoxProps) {
  // Compared with true, so a missing value starts unchecked. A host that must reset the mark later
  // has to remount the row, for example with a new key.
  const [isChecked, setChecked] = useState(checked === true);
  const press = () => {
    // Called before the local state changes, with the value worked out from the current render: an
    // unchecked row reports 1, then turns checked. The host's answer is not awaited, so it cannot
    // veto the change.
    onPress(isChecked ? 0 : 1);
    setChecked(!isChecked);
  };
  // Only the mark takes presses; the icon and label beside it do not.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        {icon !== undefined ? <Image source={icon} /> : null}
        <Text style={styles.checkLabel}>{label ?? ''}</Text>
      </View>
      <Pressable
        testID={`${testID}-mark`}
        onPress={press}
        style={fadeWhenPressed(styles.markTarget)}
        role="checkbox"
        aria-label={label}
        aria-checked={isChecked}
      >
        {isChecked ? (
          <Image testID={`${testID}-on`} source={ICONS.CIRCLE_CHECK_MARK} />
        ) : (
          <Image
            testID={`${testID}-off`}
            source={ICONS.ROOM_CLEAN_LINES_NOT_DIRTY}
            style={styles.unchecked}
          />
        )}
      </Pressable>
    </View>
  );
}
