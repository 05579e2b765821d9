// Start-up routing: the workspace of the stored session and the tenant check of the sign-in
// screen.
import { STORAGE_KEY } from '../constants/constants';
import { storage } from '../core/storage';
import { openWorkspace } from '../data/records/keyReminder';
import { routeTo, routerOf, type Navigator } from './navigationMoves';

/**
 * Opens the role's workspace for the stored token and level (its keys screen when `toKeys`),
 * or the sign-in stack without a token or when the session cannot be read.
 */
export async function bootstrapAuthorize(navigation: Navigator, toKeys?: boolean): Promise<void> {
  await openWorkspace(routerOf(navigation), toKeys === true);
}

/** Sends a user without a stored tenant on to the client-id screen. */
export async function bootstrapStart(navigation: Navigator): Promise<void> {
  let clientId: string | null;
  try {
    clientId = await storage.getItem(STORAGE_KEY.CLIENT_ID);
  } catch {
    // Unreadable storage is not proof that no tenant is set; the sign-in screen stays, and its
    // settings button still leads to the client id.
    return;
  }
  if (!clientId) routeTo(navigation, 'ClientId');
}
