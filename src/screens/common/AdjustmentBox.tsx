// The counter control: minus, the number, plus, and an optional remove button. It never changes
// its number itself; the host does, from `onChange`.
import { useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { translate } from '../../i18n/translator';

/**
 * `number` is the host's value: unless the host passes the new one back after `onChange`, the
 * display stays as it was.
 */
export interface AdjustmentBoxProps {
  number: number;
  onChange: (value: number) => void;
  min?: number;
  /**
   * Also used in the buttons' accessibility names, so that several counters on one screen can be
   * told apart.
   */
  label?: string;
  backgroundColor?: string;
  /**
   * Shows the button, while `onRemove` makes it act; a host that wants removal sets both.
   */
  hasRemove?: boolean;
  onRemove?: () => void;
  alignLeftName?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix for the ids of the inner parts: 'towel' gives 'towel-minus', 'towel-value' and
   * 'towel-plus'. Without it the prefix is 'counter', so several unnamed boxes on a screen share
   * their ids.
   */
  testID?: string;
}

/**
 * Read once when the module loads, so the sizes below do not follow a later rotation or resize.
 */
const WIDTH = Dimensions.get('window').width;

export function AdjustmentBox({
  number,
  onChange,
  min,
  label,
  backgroundColor,
  hasRemove,
  onRemove,
  alignLeftName,
  style,
  testID,
}: AdjustmentBoxProps) {
  // Kept in state so that one animated value lives through re-renders; a new one per render would
  // reset the fade to fully visible.
  const [opacity] = useState(() => new Animated.Value(1));
  const floor = min ?? 0;
  // Never reports less than the floor. With a floor of 2, 3 gives 2, 2 gives 2 again, and a stray
  // 1 is lifted to 2. `onChange` is called even when the value stays the same.
  const decrease = () => onChange(number === floor ? floor : Math.max(floor, number - 1));
  // There is no upper limit here; a host that needs one applies it in `onChange`.
  const increase = () => onChange(number + 1);
  const remove = () => {
    // Without a handler the fade must not start, or the box would turn invisible while still
    // taking up its place.
    if (!onRemove) return;
    // The host hears of the removal after the 200 ms fade, not at the press. The opacity stays at
    // 0 afterwards, so the host is expected to take the box out of its list.
    Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false }).start(() =>
      onRemove(),
    );
  };
  // `alignLeftName` selects the compact layout: 28-point buttons, the label on the left and a
  // plain number. The coloured tile is not drawn then, so `backgroundColor` has no effect.
  const buttonSize = alignLeftName ? styles.smallButton : styles.button;
  // Each button names the item it counts, where the box has one.
  const named = (step: 'decrease' | 'increase' | 'remove') =>
    label
      ? translate(`component.AdjustmentBox.${step}Item`, { name: label })
      : translate(`component.AdjustmentBox.${step}`);
  return (
    <Animated.View style={[styles.row, style, { opacity }]} testID={testID}>
      {alignLeftName ? <Text style={styles.leftLabel}>{label}</Text> : null}
      <Pressable
        onPress={decrease}
        testID={`${testID ?? 'counter'}-minus`}
        role="button"
        aria-label={named('decrease')}
      >
        <Image source={ICONS.MINUS} style={buttonSize} />
      </Pressable>
      {alignLeftName ? (
        <Text style={styles.plainNumber} testID={`${testID ?? 'counter'}-value`}>
          {number}
        </Text>
      ) : (
        <View style={[styles.tile, { backgroundColor }]}>
          <Text style={styles.tileLabel}>{label}</Text>
          <Text style={styles.tileNumber} testID={`${testID ?? 'counter'}-value`}>
            {number}
          </Text>
        </View>
      )}
      <Pressable
        onPress={increase}
        testID={`${testID ?? 'counter'}-plus`}
        role="button"
        aria-label={named('increase')}
      >
        <Image source={ICONS.ADD} style={buttonSize} />
      </Pressable>
      {hasRemove ? (
        <Pressable
          onPress={remove}
          testID={`${testID ?? 'counter'}-remove`}
          role="button"
          aria-label={named('remove')}
        >
          <Text style={styles.remove}>×</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/**
 * On a window 375 wide the row takes 355 and a tile (375 - 35) / 4 = 85.
 */
const styles = StyleSheet.create({
  row: {
    width: WIDTH - 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginVertical: 6,
  },
  leftLabel: { flex: 1, color: COLORS.WHITE, fontSize: 12 },
  button: { width: 36, height: 36 },
  smallButton: { width: 28, height: 28 },
  tile: {
    width: (WIDTH - 35) / 4,
    height: 64,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { position: 'absolute', top: 4, left: 6, color: COLORS.WHITE, fontSize: 11 },
  tileNumber: { color: COLORS.WHITE, fontSize: 28 },
  plainNumber: { color: COLORS.WHITE, fontSize: 14, width: 24, textAlign: 'center' },
  remove: { color: COLORS.RED, fontSize: 32 },
});
