// Start-up routing: the workspace of the stored session and the tenant check of the sign-in
// screen.
import { openWorkspace } from '../data/records/keyReminder';
import { routerOf, type Navigator } from './navigationMoves';

export { bootstrapStart } from './tenantCheck';

/**
 * Opens the role's workspace for the stored token and level (its keys screen when `toKeys`),
 * or the sign-in stack without a token or when the session cannot be read.
 */
export async function bootstrapAuthorize(navigation: Navigator, toKeys?: boolean): Promise<void> {
  await openWorkspace(routerOf(navigation), toKeys === true);
}
