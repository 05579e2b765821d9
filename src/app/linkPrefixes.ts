// Where a sign-in link may come from on phones: the app's own scheme only.
import { APP_SCHEME } from './appScheme';

export function ownLinkPrefixes(): string[] {
  return [`${APP_SCHEME}://`];
}
