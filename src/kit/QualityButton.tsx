// The app's one action button: raised, pill-shaped, always enabled, sized by the screen.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../constants/keysAndColors';

export interface QualityButtonProps {
  label: string;
  onPress?: () => void;
  backgroundColor?: string;
  /** The title's colour. */
  color?: string;
  /** The width the screen asks for; the button is drawn 4 narrower. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The fill of the platform's raised button, for callers that give none.
const PLATFORM_FILL = '#2196F3';

function QualityButtonView({
  label,
  onPress,
  backgroundColor = PLATFORM_FILL,
  color = COLORS.WHITE,
  width,
  style,
  testID,
}: QualityButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={() => onPress?.()}
      style={[styles.button, { backgroundColor }, width ? { width: width - 4 } : null, style]}
    >
      <Text style={[styles.title, { color }]}>{label}</Text>
    </Pressable>
  );
}

export const QualityButton = memo(QualityButtonView);

const styles = StyleSheet.create({
  button: {
    borderRadius: 30,
    minHeight: 40,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
