// The status line of a room card: reservation (or occupancy) and cleanliness.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { RESERVATIONS } from '../constants/constants';
import { convertReservation, convertRoomState, convertRoomStatus } from '../data/helpers/display';
import { roomCardStyles as styles } from './roomCardStyles';
import { StatusIcon } from './StatusIcon';

export interface CleanItemProps {
  reservation?: number;
  occupation?: number;
  cleanliness?: number;
}

/** "stay over / dirty"; an empty reservation shows the occupancy instead. */
export function statusLineText(reservation: unknown, occupation: unknown, cleanliness: unknown) {
  // The comparison is strict, so only the EMPTY value itself switches to the occupancy. A missing
  // reservation still goes through convertReservation, and the occupation is then not read.
  const first =
    reservation !== RESERVATIONS.EMPTY
      ? convertReservation(reservation).text
      : convertRoomState(occupation).text;
  return `${first} / ${convertRoomStatus(cleanliness).text}`;
}

function CleanItemView({ reservation, occupation, cleanliness }: CleanItemProps) {
  return (
    <View style={styles.line} testID="clean-item">
      <StatusIcon reservation={reservation} cleanliness={cleanliness} />
      <Text style={styles.statusText}>{statusLineText(reservation, occupation, cleanliness)}</Text>
    </View>
  );
}

/**
 * The props are numbers or undefined, so memo's shallow comparison is enough: a card that renders
 * again with the same three values skips this line.
 */
export const CleanItem = memo(CleanItemView);
