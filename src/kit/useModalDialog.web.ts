// An open dialog-like panel in the browser: focus moves into it and returns, when it closes, to
// what held it before (the button that opened it); Escape closes it; and every part of the page
// outside it (the screen under it, the header, the tab bar) is made inert, so neither the Tab key
// nor a screen reader reaches behind it; only the menu's own toggle stays within reach. `aria-modal` alone hides nothing in Chromium.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { MENU_TOGGLE_SELECTOR } from './menuToggle';
import { useReportModalPanel } from './modalPanel';

/**
 * Makes inert every element beside the dialog and beside each of its ancestors; gives an undo.
 * The one exception is the nearest menu toggle beside it (the header button that opens and
 * closes the menu): the path down to it stays live, everything off that path goes inert, and the
 * dialog adopts the button for screen readers, so the modal dialog holds its own toggle.
 */
function isolate(dialog: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  const makeInert = (element: Element) => {
    if (!(element instanceof HTMLElement) || element.inert) return;
    element.inert = true;
    made.push(element);
  };
  let toggle: HTMLElement | null = null;
  /** Every element beside `node` and beside each of its ancestors up to `top` goes inert. */
  const fence = (node: HTMLElement, top: HTMLElement | null) => {
    for (let n = node; n.parentElement && n !== top; n = n.parentElement) {
      if (n === document.body) break;
      for (const sibling of Array.from(n.parentElement.children)) {
        if (sibling === n) continue;
        const found =
          toggle || !(sibling instanceof HTMLElement) || sibling.inert
            ? null
            : sibling.querySelector(MENU_TOGGLE_SELECTOR);
        if (found instanceof HTMLElement && sibling instanceof HTMLElement) {
          toggle = found;
          fence(found, sibling);
        } else makeInert(sibling);
      }
    }
  };
  fence(dialog, null);
  const adopted = toggle as HTMLElement | null;
  const givenId = adopted !== null && !adopted.id;
  if (adopted) {
    if (givenId) adopted.id = `menu-toggle-${(nextId += 1)}`;
    dialog.setAttribute('aria-owns', adopted.id);
  }
  return () => {
    for (const element of made) element.inert = false;
    dialog.removeAttribute('aria-owns');
    if (adopted && givenId) adopted.removeAttribute('id');
  };
}
let nextId = 0;

export function useModalDialog(
  open: boolean,
  onClose: () => void,
  dialog: RefObject<View | null>,
): void {
  // Counted as open for the header over it, which marks its menu button as expanded. A menu left
  // open on a screen out of view neither makes the page inert nor takes the Escape key.
  const covers = useReportModalPanel(open);
  // Hosts hand a new close action at each draw; the dialog stays set up across them.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    const node = dialog.current as unknown as HTMLElement | null;
    if (!covers || !node) return;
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
  }, [covers, dialog]);
}
