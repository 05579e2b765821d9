// The status picture of a card: the cleanliness image with the reservation image on top of it.
import { View } from 'react-native';

import { ICONS } from '../constants/icons';
import { convertReservation, convertRoomStatus } from '../data/helpers/display';
import { CardImage } from './CardImage';
import { roomCardStyles as styles } from './roomCardStyles';

export function StatusIcon({
  reservation,
  cleanliness,
}: {
  reservation?: number;
  cleanliness?: number;
}) {
  const clean = convertRoomStatus(cleanliness);
  const booking = convertReservation(reservation);
  return (
    <View style={styles.statusIcon}>
      <CardImage
        testID={`status-image-${clean.icon}`}
        source={ICONS[clean.icon]}
        style={styles.lineIcon}
      />
      <CardImage
        testID={`status-image-${booking.icon}`}
        source={ICONS[booking.icon]}
        style={styles.statusOverlay}
      />
    </View>
  );
}
