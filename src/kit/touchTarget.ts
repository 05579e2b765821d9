// The least a finger can hit reliably, and the frame that gives a small drawing that much.
import type { ViewStyle } from 'react-native';

export const MIN_TOUCH = 44;

/**
 * A pressable around a drawing of `width` by `height` that takes touches over at least
 * MIN_TOUCH by MIN_TOUCH, its drawing centred. The negative margins give the extra back, so the
 * drawing and everything around it stay where they were. Pressables on the web take no hit slop,
 * hence the larger frame.
 */
export function touchTarget(width: number, height: number): ViewStyle {
  const dx = Math.max(0, (MIN_TOUCH - width) / 2);
  const dy = Math.max(0, (MIN_TOUCH - height) / 2);
  return {
    width: width + 2 * dx,
    height: height + 2 * dy,
    marginHorizontal: -dx,
    marginVertical: -dy,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
