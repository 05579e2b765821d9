// A row with an info button and a check mark. The mark flips at a tap and reports the new state;
// the next time the host draws the row, the host's `checked` wins again.
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { ICONS } from '../constants/constants';
import { rowStyles as styles } from './AdditionalThingsItem';

export interface ItemWithCheckboxProps {
  text?: string;
  onPress?: () => void;
  onCheck?: (checked: boolean) => void;
  checked?: boolean;
  hideInfo?: boolean;
  hideCheckBox?: boolean;
  testID?: string;
}

/**
 * The shown check state: starts as `checked`, flips at each tap, and takes `checked` again
 * whenever the host hands the inputs in anew (a new props record) with a different value.
 */
export function useShownCheck<P extends { checked?: boolean }>(props: P) {
  const checked = props.checked === true;
  const [shown, setShown] = useState(checked);
  const [seen, setSeen] = useState(props);
  let current = shown;
  if (seen !== props) {
    setSeen(props);
    if (checked !== shown) {
      setShown(checked);
      current = checked;
    }
  }
  const flip = () => {
    const next = !current;
    setShown(next);
    return next;
  };
  return [current, flip] as const;
}

export function ItemWithCheckbox(props: ItemWithCheckboxProps) {
  const { text, onPress, onCheck, hideInfo, hideCheckBox, testID = 'checkbox-item' } = props;
  const [shown, flip] = useShownCheck(props);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.text} numberOfLines={2}>
        {text ?? ''}
      </Text>
      <View style={styles.buttons}>
        {hideInfo ? null : (
          <Pressable testID={`${testID}-info`} onPress={() => onPress?.()}>
            <Image source={ICONS.INFO} />
          </Pressable>
        )}
        {hideCheckBox ? null : (
          <Pressable
            testID={`${testID}-check`}
            style={styles.check}
            onPress={() => onCheck?.(flip())}
          >
            <Image
              testID={`${testID}-check-${shown ? 'on' : 'off'}`}
              source={shown ? ICONS.CIRCLE_CHECK_MARK : ICONS.GRAY_CIRCLE}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}
