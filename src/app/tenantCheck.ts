// The sign-in screen's tenant check, apart from the workspace routing (see bootstrap), which
// the web build's first bundle does not carry.
import { STORAGE_KEY } from '../constants/keysAndColors';
import { storage } from '../core/storage';
import { routeTo, type Navigator } from './navigationMoves';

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
