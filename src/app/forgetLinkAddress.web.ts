// A sign-in link carries a credential: once read, its address leaves the address bar and the
// history entry (replaced by the app's root), so it cannot be copied or reopened from there.
export function forgetLinkAddress(): void {
  if (typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  if (pathname === '/' && search === '' && hash === '') return;
  window.history.replaceState(window.history.state, '', '/');
}
