// Hides a part of the screen from screen readers while something covers it or while it is folded
// away: the toolkit turns `aria-hidden` into what TalkBack and VoiceOver each take.
import type { ViewProps } from 'react-native';

export function hiddenFromAssistive(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden };
}
