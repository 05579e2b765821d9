// The row of flag strips across a room card or a room screen: the do-not-disturb strip from the
// service status, one strip per set flag bit, and the request's own priority strip.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/constants';
import { ICONS } from '../constants/icons';
import { dndFlag, numberToFlag, type FlagName } from '../data/helpers/flags';
import { CardImage } from './CardImage';

export interface RoomStatusBarProps {
  flag?: number;
  dnd?: number;
  /** The strip belongs to a request or maintenance row: bit 2 shows no strip there. */
  isMaintenance?: boolean;
  /** 1 marks a priority request. */
  priority?: number;
}

/** The strip names in drawing order; a set bit without a name draws no strip. */
export function stripNames(flag: unknown, dnd: unknown, isMaintenance?: boolean): FlagName[] {
  return [...dndFlag(dnd), ...numberToFlag(flag, isMaintenance === true)].filter(
    (name): name is FlagName => name !== '',
  );
}

function RoomStatusBarView({ flag, dnd, isMaintenance, priority }: RoomStatusBarProps) {
  const names = stripNames(flag, dnd, isMaintenance);
  const isPriority = priority === 1;
  return (
    <View style={styles.row} testID="flag-strips">
      {names.map((name) => (
        <View
          key={name}
          testID={`flag-strip-${name}`}
          style={[styles.strip, { backgroundColor: colors[name] }]}
        >
          <CardImage testID={`flag-image-${name}`} source={ICONS[name]} style={styles.image} />
          {isPriority ? (
            <CardImage
              testID="flag-image-FLAG_PRIORITY"
              source={ICONS.FLAG_PRIORITY}
              style={styles.image}
            />
          ) : null}
        </View>
      ))}
      {isPriority ? (
        <View
          testID="flag-strip-priority"
          style={[styles.strip, { backgroundColor: colors.FLAG_PRIORITY }]}
        >
          <CardImage
            testID="flag-image-FLAG_PRIORITY"
            source={ICONS.FLAG_PRIORITY}
            style={styles.image}
          />
        </View>
      ) : null}
    </View>
  );
}

export const RoomStatusBar = memo(RoomStatusBarView);

// Inside the 20-high strip with a little air above and below.
const STRIP_IMAGE = 16;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
  strip: {
    height: 20,
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // A picture never reaches past its strip over what stands below the row.
    overflow: 'hidden',
  },
  image: { width: STRIP_IMAGE, height: STRIP_IMAGE, resizeMode: 'contain' },
});
