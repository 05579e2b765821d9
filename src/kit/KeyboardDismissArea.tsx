// A tap anywhere on the page outside a field puts the keyboard away.
import type { ReactElement } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

export function KeyboardDismissArea({ children }: { children: ReactElement }) {
  return (
    // Not a control of its own: no focus stop and nothing for a screen reader.
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
