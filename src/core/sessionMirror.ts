// An in-memory mirror of the stored session (tenant and token), kept in step by the storage seam,
// so a queued call can note synchronously which session it belongs to.
import type { CallSession } from './apiClient';
import { storage } from './storage';

const TOKEN_KEY = 'AUTH_TOKEN';
const CLIENT_KEY = 'CLIENT_ID';

const mirror: CallSession = { clientId: '', token: '' };

storage.observe((key, value) => {
  if (key === TOKEN_KEY) mirror.token = value ?? '';
  else if (key === CLIENT_KEY) mirror.clientId = value ?? '';
});

/** The session as last written to or read from storage. */
export function currentSession(): CallSession {
  return { ...mirror };
}

/** The session as storage holds it now. */
currentSession.fromStorage = async (): Promise<CallSession> => {
  const [clientId, token] = await Promise.all([
    storage.getItem(CLIENT_KEY),
    storage.getItem(TOKEN_KEY),
  ]);
  return { clientId: clientId ?? '', token: token ?? '' };
};

/** A short one-way digest of a session, safe to keep in the persisted outbox. */
export function sessionFingerprint({ clientId, token }: CallSession): string {
  const text = `${clientId}\n${token}`;
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}
