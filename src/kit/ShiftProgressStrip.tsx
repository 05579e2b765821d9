// The shift band at the top of the work lists: start and estimated finish, a bar for the work
// done and a line where the work should stand now. The numbers are the server's percentages,
// drawn as they come.
import { memo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { COLORS } from '../constants/constants';
import { translate } from '../i18n/translator';

export interface ShiftProgressStripProps {
  start?: string;
  finish?: string;
  target?: number;
  actual?: number;
}

/** Hours and minutes of "HH:mm:ss"; a shorter text is shown whole, an absent one not at all. */
const clock = (time: unknown) => (typeof time === 'string' ? time.slice(0, 5) : '');

const isPercent = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function ShiftProgressStripView({ start, finish, target, actual }: ShiftProgressStripProps) {
  const [containerHeight, setContainerHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) =>
    setContainerHeight(event.nativeEvent.layout.height);
  return (
    <View style={styles.band} testID="shift-strip">
      <View style={styles.strip} onLayout={onLayout} testID="shift-strip-inner">
        <View>
          <Text style={styles.label}>{translate('component.Timer.label.start')}</Text>
          <Text style={styles.time} testID="shift-start">
            {clock(start)}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.label}>{translate('component.Timer.label.finish')}</Text>
          <Text style={styles.time} testID="shift-finish">
            {clock(finish)}
          </Text>
        </View>
        {isPercent(actual) ? (
          <View
            testID="shift-bar"
            pointerEvents="none"
            style={[styles.bar, { width: `${actual}%`, height: containerHeight }]}
          />
        ) : null}
        {isPercent(target) ? (
          <View
            testID="shift-target"
            pointerEvents="none"
            style={[styles.target, { left: `${target}%`, height: containerHeight + 10, top: -5 }]}
          />
        ) : null}
      </View>
    </View>
  );
}

export const ShiftProgressStrip = memo(ShiftProgressStripView);

const styles = StyleSheet.create({
  band: { backgroundColor: COLORS.COLOR_PRIMARY_DARK, paddingVertical: 5 },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 5,
    backgroundColor: '#FFFFFF26',
  },
  right: { alignItems: 'flex-end' },
  label: { color: COLORS.WHITE, fontWeight: '100', fontSize: 10 },
  time: { color: COLORS.WHITE, fontWeight: '100', fontSize: 22 },
  bar: { position: 'absolute', left: 0, top: 0, backgroundColor: '#FFFFFF59' },
  target: { position: 'absolute', width: 0.5, backgroundColor: COLORS.WHITE },
});
