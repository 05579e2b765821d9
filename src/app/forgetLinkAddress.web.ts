// A sign-in link carries a credential: once read, its address leaves the address bar and the
// history entry (replaced by the page without the link), so it cannot be copied or reopened.
import { DEEP_LINKING_CONSTANTS } from '../constants/constants';

export function forgetLinkAddress(): void {
  if (typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  if (search === '' && hash === '' && !pathname.includes(MARKER)) return;
  // The link's fields may sit in the path too; then only the app's root is left.
  const kept = pathname.includes(MARKER) ? '/' : pathname;
  window.history.replaceState(window.history.state, '', kept);
}

const MARKER = DEEP_LINKING_CONSTANTS.DEEP_LINKING_SECTION;
