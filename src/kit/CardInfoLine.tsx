// One information line of a room card: a 30 by 30 picture and a white text.
import { Text, View, type ImageSourcePropType } from 'react-native';

import { CardImage } from './CardImage';
import { roomCardStyles as styles } from './roomCardStyles';

export function CardInfoLine({
  icon,
  text,
  testID,
}: {
  icon: ImageSourcePropType;
  text: string;
  testID?: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <CardImage source={icon} style={styles.lineIcon} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/** A line shows only for a text with something in it. */
export const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;
