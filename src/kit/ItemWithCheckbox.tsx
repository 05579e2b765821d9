// A row with an info button and a check mark. The mark flips at a tap and reports the new state;
// the next time the host draws the row, the host's `checked` wins again.
import { useState } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ICONS } from '../constants/icons';
import { translate } from '../i18n/translator';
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

/**
 * The row both check items draw: the text, then the info button and the check mark, whose
 * testIDs start with the item's `testID`. The mark flips at a tap and reports the new state.
 */
export function CheckRow(
  props: ItemWithCheckboxProps & {
    /** The testID of the row itself; the item's own box may carry the item's testID instead. */
    rowTestID?: string;
    style?: StyleProp<ViewStyle>;
  },
) {
  const { onPress, onCheck, testID: idBase = 'checkbox-item' } = props;
  const [shown, flip] = useShownCheck(props);
  return (
    <View style={props.style ? [styles.row, props.style] : styles.row} testID={props.rowTestID}>
      <Text style={styles.text} numberOfLines={2}>
        {props.text ?? ''}
      </Text>
      <View style={styles.buttons}>
        {props.hideInfo ? null : (
          <Pressable
            testID={`${idBase}-info`}
            onPress={() => onPress?.()}
            role="button"
            aria-label={translate('component.ItemRow.details', { name: props.text ?? '' })}
          >
            <Image source={ICONS.INFO} />
          </Pressable>
        )}
        {props.hideCheckBox ? null : (
          <Pressable
            testID={`${idBase}-check`}
            style={styles.check}
            onPress={() => onCheck?.(flip())}
            role="checkbox"
            aria-label={props.text ?? ''}
            aria-checked={shown}
          >
            <Image
              testID={`${idBase}-check-${shown ? 'on' : 'off'}`}
              source={shown ? ICONS.CIRCLE_CHECK_MARK : ICONS.GRAY_CIRCLE}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

export function ItemWithCheckbox(props: ItemWithCheckboxProps) {
  return <CheckRow {...props} rowTestID={props.testID ?? 'checkbox-item'} />;
}
