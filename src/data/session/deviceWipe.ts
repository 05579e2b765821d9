// The wipe of what a session leaves on the device, at sign-out, at a sign-in link and when the
// server says the token has expired: every stored key but the tenant, the push token and the
// outbox's queued writes (they wait for their own user's next session).
import { STORAGE_KEY } from '../../constants/constants';
import { storage } from '../../core/storage';

/** What every wipe keeps (the storage seam keeps the outbox besides). */
export const KEPT_KEYS: readonly string[] = [STORAGE_KEY.CLIENT_ID, STORAGE_KEY.PUSH_TOKEN];

/**
 * Completes once every removal has settled, so a session written next cannot be overtaken by a
 * removal still in flight. A removal that fails leaves its key behind and does not stop the
 * sign-out or sign-in that asked for the wipe.
 */
export async function wipeDeviceSession(): Promise<void> {
  await storage.removeAllExcept(KEPT_KEYS).catch(() => undefined);
}
