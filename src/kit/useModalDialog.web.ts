// An open dialog-like panel in the browser: focus moves into it and returns, when it closes, to
// what held it before (the button that opened it); Escape closes it; and every part of the page
// outside it (the screen under it, the header, the tab bar) is made inert, so neither the Tab key
// nor a screen reader reaches behind it. `aria-modal` alone hides nothing in Chromium.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** Makes inert every element beside the dialog and beside each of its ancestors; gives an undo. */
function isolate(dialog: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement = dialog; node.parentElement; node = node.parentElement) {
    if (node === document.body) break;
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return () => {
    for (const element of made) element.inert = false;
  };
}

export function useModalDialog(
  open: boolean,
  onClose: () => void,
  dialog: RefObject<View | null>,
): void {
  // Hosts hand a new close action at each draw; the dialog stays set up across them.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    const node = dialog.current as unknown as HTMLElement | null;
    if (!open || !node) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const release = isolate(node);
    node.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      release();
      // Back to the opening button, unless something else has taken focus since.
      const now = document.activeElement;
      if (before?.isConnected && (now === document.body || node.contains(now))) before.focus();
    };
  }, [open, dialog]);
}
