// The feedback of a pressed touch target: it fades while the finger is down, as the toolkit's
// TouchableOpacity does. The app's touch targets are the toolkit's Pressable, which takes the
// accessibility props (`role`, `aria-*`) on every platform; TouchableOpacity passes only the
// older `accessibilityRole` on a phone.
import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

/** TouchableOpacity's own opacity under the finger. */
const PRESSED_OPACITY = 0.2;

/** The style function of a Pressable that fades to `opacity` while pressed. */
export function fadeWhenPressed(style?: StyleProp<ViewStyle>, opacity = PRESSED_OPACITY) {
  return ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> =>
    pressed ? [style, { opacity }] : style;
}
