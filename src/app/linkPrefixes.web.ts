// Where a sign-in link may come from in the browser: the app's own scheme and the page's own
// origin, never another site.
import { APP_SCHEME } from './appScheme';

export function ownLinkPrefixes(): string[] {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin && origin !== 'null' ? [`${APP_SCHEME}://`, `${origin}/`] : [`${APP_SCHEME}://`];
}
