// A to-do row of a room or area: the short description with a detail button and, for check
// lists, a check button whose image follows the host's `checked`.
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { COLORS } from '../constants/constants';
import { translate } from '../i18n/translator';
import { BLOCK_WIDTH } from './roomDetailStyles';
import { ROW_TEXT_SIZE } from './textSizes';

/**
 * The row keeps no state of its own: a press on the check button only calls `onPressCheck`, and
 * the image changes when the host passes a new `checked`.
 */
export interface AdditionalThingsItemProps {
  /**
   * `false` is allowed, so a host can pass the result of a condition; it draws as empty text.
   */
  shortDescription?: string | false;
  iconDetail?: ImageSourcePropType;
  onPressDetail?: () => void;
  /**
   * Without it no check button is drawn, and `checked`, both check icons and `onPressCheck` have
   * no effect.
   */
  isCheck?: boolean;
  checked?: boolean;
  iconCheck?: ImageSourcePropType;
  iconChecked?: ImageSourcePropType;
  onPressCheck?: () => void;
  /**
   * Also the stem of the inner ids: "x" gives "x-detail", "x-check" and "x-check-on" or
   * "x-check-off".
   */
  testID?: string;
}

export function AdditionalThingsItem({
  shortDescription,
  iconDetail,
  onPressDetail,
  isCheck,
  checked,
  iconCheck,
  iconChecked,
  onPressCheck,
  testID = 'additional-item',
}: AdditionalThingsItemProps) {
  // Serves as the visible text and in both spoken labels. Passed on as it is, `false` would be
  // filled into the details label as the word "false".
  const name = typeof shortDescription === 'string' ? shortDescription : '';
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.text} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}-detail`}
          onPress={() => onPressDetail?.()}
          role="button"
          aria-label={translate('component.ItemRow.details', { name })}
        >
          {iconDetail !== undefined ? <Image source={iconDetail} /> : null}
        </Pressable>
        {isCheck ? (
          <Pressable
            testID={`${testID}-check`}
            style={styles.check}
            onPress={() => onPressCheck?.()}
            role="checkbox"
            aria-label={name}
            aria-checked={checked === true}
          >
            {(checked ? iconChecked : iconCheck) !== undefined ? (
              <Image
                testID={`${testID}-check-${checked ? 'on' : 'off'}`}
                source={(checked ? iconChecked : iconCheck) as ImageSourcePropType}
              />
            ) : null}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The text takes four fifths of the row and the buttons one fifth: 240 and 60 of a width of 300.
 */
export const rowStyles = StyleSheet.create({
  row: {
    width: BLOCK_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  text: { flex: 4, color: COLORS.WHITE, fontSize: ROW_TEXT_SIZE },
  buttons: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  check: { marginLeft: 10 },
});
/**
 * The same object under a shorter name. The component reads it only when it draws, by which time
 * the module has run to its end, so it may stand below.
 */
const styles = rowStyles;
