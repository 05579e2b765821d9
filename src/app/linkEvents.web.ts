// Where sign-in links arrive while the page runs: real changes of the page's own URL only.
// The library's URL event in the browser fires on every `message` event, which any other page
// (one that opened the app, or a frame) can post; those are never taken as navigations.
export function subscribeToLinks(listener: (url: string) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let last = window.location.href;
  const changed = () => {
    const url = window.location.href;
    if (url === last) return;
    last = url;
    listener(url);
  };
  window.addEventListener('popstate', changed);
  window.addEventListener('hashchange', changed);
  return () => {
    window.removeEventListener('popstate', changed);
    window.removeEventListener('hashchange', changed);
  };
}

/** The page's own URL at start: the only link the browser opens the app with. */
export const initialLink = async (): Promise<string | null> =>
  typeof window === 'undefined' ? null : window.location.href;
