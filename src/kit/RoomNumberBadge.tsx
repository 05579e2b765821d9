// The round badge with the room number (or area name) at the left of a room card.
import { Text, View } from 'react-native';

import { numberTextLook, roomCardStyles as styles } from './roomCardStyles';

export function RoomNumberBadge({ roomNumber }: { roomNumber?: string | number }) {
  const text = roomNumber === undefined || roomNumber === null ? '' : String(roomNumber);
  const { fontSize, lines } = numberTextLook(text);
  return (
    <View style={styles.badge}>
      <Text
        testID="room-card-number"
        numberOfLines={lines}
        ellipsizeMode="tail"
        style={[styles.number, { fontSize }]}
      >
        {text}
      </Text>
    </View>
  );
}
