// What an open dialog-like panel needs on a phone beyond its own props: the back button closes
// it first, and the tab bar, outside the screen it covers, is hidden from screen readers too.
// The screen readers are kept inside it by the props on it and on what it covers.
import { useEffect, type RefObject } from 'react';
import { BackHandler, type View } from 'react-native';

import { useReportModalPanel } from './modalPanel';

export function useModalDialog(
  open: boolean,
  onClose: () => void,
  _dialog: RefObject<View | null>,
): void {
  // A menu left open on a tab out of view neither hides the tab bar nor takes the back button.
  const covers = useReportModalPanel(open);
  useEffect(() => {
    if (!covers) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [covers, onClose]);
}
