// Hides a part of the page from screen readers and keeps it out of the Tab order while something
// covers it or while it is folded away. `aria-hidden` alone would leave its controls focusable,
// so the part is also made inert.
import type { ViewProps } from 'react-native';

export function hiddenFromAssistive(hidden: boolean): ViewProps {
  // The web renderer passes `inert` through to the element; the native prop types do not name it.
  return { 'aria-hidden': hidden, ...({ inert: hidden } as object) };
}
