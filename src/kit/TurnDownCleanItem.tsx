// The status line of a turn-down card: the status picture and the turn-down title.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { roomCardStyles as styles } from './roomCardStyles';
import { StatusIcon } from './StatusIcon';

export interface TurnDownEntry {
  name: string;
  id: number;
  title: string;
  color: string;
}

export interface TurnDownCleanItemProps {
  reservation?: number;
  occupation?: number;
  cleanliness?: number;
  td?: TurnDownEntry;
}

function TurnDownCleanItemView({ reservation, cleanliness, td }: TurnDownCleanItemProps) {
  return (
    <View style={styles.line} testID="turndown-clean-item">
      <StatusIcon reservation={reservation} cleanliness={cleanliness} />
      <Text style={styles.statusText}>{td?.title ?? ''}</Text>
    </View>
  );
}

export const TurnDownCleanItem = memo(TurnDownCleanItemView);
