// Hides a part of the screen from screen readers while something covers it or while it is folded
// away: TalkBack skips it through `importantForAccessibility`, VoiceOver through
// `accessibilityElementsHidden`.
import type { ViewProps } from 'react-native';

export function hiddenFromAssistive(hidden: boolean): ViewProps {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}
