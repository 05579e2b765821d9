// The browser itself takes the focus from a field when the page around it is pressed, so the
// page needs no press handling of its own (nor the first bundle the touchable that brings it).
import type { ReactElement } from 'react';

export function KeyboardDismissArea({ children }: { children: ReactElement }) {
  return children;
}
