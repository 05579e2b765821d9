// The guests of a room: a header and one block of six labelled rows per guest.
import { Fragment } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../constants/constants';
import { ICONS } from '../constants/icons';
import { asText } from '../data/payload';
import { translate } from '../i18n/translator';
import { LabelWithIcon } from './LabelWithIcon';
import { BLOCK_WIDTH } from './roomDetailStyles';

/**
 * Any field may be absent, and the counts may come as numbers or as strings; each value goes
 * through asText before it is drawn.
 */
export interface GuestInfoRecord {
  name?: string;
  status?: string;
  checkin?: string;
  checkout?: string;
  numberOfAdults?: number | string;
  numberOfChildren?: number | string;
}

export interface GuestInfoProps {
  data?: readonly GuestInfoRecord[];
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The order here is the order on screen. The suffix is joined directly to the translated label,
 * and the field also serves as the row's React key, so a field may appear only once.
 */
const ROWS: readonly [key: string, suffix: string, field: keyof GuestInfoRecord][] = [
  ['RoomInfo.name', ' :', 'name'],
  ['RoomInfo.status', ' : ', 'status'],
  ['RoomInfo.checkin', ' : ', 'checkin'],
  ['RoomInfo.checkout', ' : ', 'checkout'],
  ['RoomInfo.adults', ' : ', 'numberOfAdults'],
  ['RoomInfo.children', ' : ', 'numberOfChildren'],
];

// Half-transparent white at the middle, fading out to both ends.
const SEPARATOR_STEPS = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.4, 0.3, 0.2, 0.1, 0];

/**
 * The header is drawn even when there are no guests. Separators stand between blocks, never before
 * the first: three guests give two, ahead of indexes 1 and 2.
 */
export function GuestInfo({ data, containerStyle }: GuestInfoProps) {
  // A default parameter would cover only undefined; this check also turns null or any other
  // non-array into an empty list.
  const guests = Array.isArray(data) ? data : [];
  return (
    <View style={[styles.block, containerStyle]} testID="guest-info">
      <LabelWithIcon icon={ICONS.GUEST} text={translate('component.GuestInfo.header')} />
      {guests.map((guest, index) => (
        // Guests have no id of their own; their place in the list is their identity.
        <Fragment key={index}>
          {index > 0 ? (
            <View style={styles.separator} testID="guest-separator">
              {SEPARATOR_STEPS.map((alpha, step) => (
                <View
                  key={step}
                  style={[styles.separatorStep, { backgroundColor: `rgba(255,255,255,${alpha})` }]}
                />
              ))}
            </View>
          ) : null}
          <View testID="guest-block">
            {ROWS.map(([key, suffix, field]) => (
              <View key={field} style={styles.row}>
                <Text style={[styles.text, styles.label]}>{`${translate(key)}${suffix}`}</Text>
                <Text style={[styles.text, styles.value]}>{asText(guest?.[field])}</Text>
              </View>
            ))}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Label and value both take flex 1 from the text style, so they share the row equally after the
 * label's margin. The separator is a one-pixel-high row whose eleven steps each take an equal part
 * of BLOCK_WIDTH, which makes the fade.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  separator: { width: BLOCK_WIDTH, height: 1, flexDirection: 'row', marginVertical: 5 },
  separatorStep: { flex: 1 },
  row: { width: BLOCK_WIDTH, flexDirection: 'row', paddingVertical: 2 },
  text: { color: COLORS.WHITE, fontSize: 14, flex: 1 },
  label: { textAlign: 'right', marginRight: 10 },
  value: { textAlign: 'left' },
});
