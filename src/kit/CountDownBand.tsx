// The count-down of the cleaning screens (room attendant, turn-down attendant, key maid, public
// area): the time on the black band, then the start button on a darkened backing while stopped,
// or the pause and stop buttons while running.
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { COLORS } from '../constants/constants';
import { ICONS } from '../constants/icons';
import { translate } from '../i18n/translator';
import { cleaningRoomStyle } from './workListStyles';

export interface CountDownBandProps {
  /** The time as shown (a blank where the hotel hides it). */
  text: string;
  isPlaying: boolean;
  /** While a step is under way none of the buttons takes a press. */
  disabled: boolean;
  onStart: () => void;
  onPause: () => void;
  onStop: () => void;
  /** The testIDs: `<prefix>-start`, `-pause`, `-stop`. */
  idPrefix: string;
  textTestID: string;
}

export function CountDownBand(p: CountDownBandProps) {
  const button = (
    step: 'start' | 'pause' | 'stop',
    icon: ImageSourcePropType,
    onPress: () => void,
  ) => (
    <Pressable
      testID={`${p.idPrefix}-${step}`}
      role="button"
      aria-label={translate(`component.Timer.button.${step}`)}
      aria-disabled={p.disabled}
      disabled={p.disabled}
      onPress={onPress}
      style={p.disabled ? styles.dim : null}
    >
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
  return (
    <View>
      <View style={cleaningRoomStyle.recordItem}>
        <Text style={cleaningRoomStyle.recordText} testID={p.textTestID}>
          {p.text}
        </Text>
      </View>
      {p.isPlaying ? (
        <View style={[cleaningRoomStyle.onWorkingWrapper, styles.row]}>
          {button('pause', ICONS.COUNTER_PAUSE, p.onPause)}
          {button('stop', ICONS.COUNETR_STOP, p.onStop)}
        </View>
      ) : (
        <View style={[cleaningRoomStyle.onPausingWrapper, styles.row, styles.stopped]}>
          {button('start', ICONS.COUNTER_START, p.onStart)}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  stopped: { backgroundColor: `${COLORS.BLACK}80` },
  icon: { width: 60, height: 60 },
  dim: { opacity: 0.5 },
});
