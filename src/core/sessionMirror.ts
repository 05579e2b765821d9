// An in-memory mirror of the stored session (tenant, token and user), kept in step by the
// storage seam in write order, so a queued call can note synchronously whose session it is; and
// the cancellation of the calls of a session once it has ended.
import type { CallSession } from './apiClient';
import { storage } from './storage';

const TOKEN_KEY = 'AUTH_TOKEN';
const CLIENT_KEY = 'CLIENT_ID';
const USER_KEY = 'AUTH_ROLE';
const PAYROLL_KEY = 'PAYROLL_ID';

/**
 * A session with the user it belongs to: the stored user name, which is only a display name,
 * and the payroll id, which tells two staff of the same name apart.
 */
export interface DeviceSession extends CallSession {
  user: string;
  payrollId: string;
}

const mirror: DeviceSession = { clientId: '', token: '', user: '', payrollId: '' };
/** Whether the mirror has been filled from storage (or written) since the process started. */
let filled = false;
/** Counts session writes, so a read can tell that a write overtook it. */
let writes = 0;

/** How many sessions have begun on this device since the process started. */
let sessionsBegun = 0;

/**
 * A session begins when a token is written that is not the one held: a sign-in. Reading back
 * the stored token (at start) only reveals the session that was already there.
 */
function followToken(value: string, written: boolean) {
  if (written && value !== '' && value !== mirror.token) sessionsBegun += 1;
  mirror.token = value;
}

storage.observe((key, value, written) => {
  if (key === TOKEN_KEY) followToken(value ?? '', written);
  else if (key === CLIENT_KEY) mirror.clientId = value ?? '';
  else if (key === USER_KEY) mirror.user = value ?? '';
  else if (key === PAYROLL_KEY) mirror.payrollId = value ?? '';
  else return;
  if (written) writes += 1;
});

/**
 * The session for a call about to be sent: the mirror once it has been filled (it follows every
 * write in order), otherwise storage read once. The mirror itself, not a copy: it is read at
 * once, for every queued write.
 */
export function currentSessionForCall(): Readonly<DeviceSession> | Promise<DeviceSession> {
  return filled ? mirror : currentSession.fromStorage();
}

/**
 * Which session a call is made in: whether one was signed in, and the count of sessions begun so
 * far, so an answer can tell that another session has begun since, even one with the same token
 * or none at all.
 */
export interface SessionIdentity {
  readonly signedIn: boolean;
  readonly begun: number;
}

export function sessionIdentity(): SessionIdentity {
  return { signedIn: mirror.token !== '', begun: sessionsBegun };
}

/** The session as last written to (or, with no write since, read from) storage. */
export function currentSession(): DeviceSession {
  return { ...mirror };
}

/** The session as storage holds it now: tenant, token and user read together. */
currentSession.fromStorage = async (): Promise<DeviceSession> => {
  const before = writes;
  const [clientId, token, user, payrollId] = await Promise.all([
    storage.getItem(CLIENT_KEY),
    storage.getItem(TOKEN_KEY),
    storage.getItem(USER_KEY),
    storage.getItem(PAYROLL_KEY),
  ]);
  filled = true;
  // A write asked for while reading is newer than what was read: the mirror holds it.
  if (writes !== before) return currentSession();
  return {
    clientId: clientId ?? '',
    token: token ?? '',
    user: user ?? '',
    payrollId: payrollId ?? '',
  };
};

/** A call given up because the session it was sent under has ended on this device. */
export interface CancelledCall extends Error {
  cancelled: true;
}

export const isCancelledCall = (value: unknown): value is CancelledCall =>
  value instanceof Error && (value as Partial<CancelledCall>).cancelled === true;

export const cancelledCall = (): CancelledCall =>
  Object.assign(new Error('The session of this call has ended.'), { cancelled: true as const });

/**
 * One abort controller per token that calls have been sent under: ending a session cancels
 * every call of it at once, and a call does not pay for a controller of its own.
 */
const sessionAborts = new Map<string, AbortController>();

/** The signal that ends the calls sent under `token` once its session has ended. */
export function sessionSignal(token: string): AbortSignal {
  let controller = sessionAborts.get(token);
  if (!controller || controller.signal.aborted) {
    controller = new AbortController();
    sessionAborts.set(token, controller);
  }
  return controller.signal;
}

/**
 * Cancels the calls sent under a token that is no longer the stored one: a hung call of a
 * session that has ended must not hold the next user's work, nor answer into it.
 */
export function cancelCallsOfEndedSessions(): void {
  const { token } = mirror;
  for (const [sentWith, controller] of sessionAborts) {
    if (sentWith === token) continue;
    sessionAborts.delete(sentWith);
    controller.abort();
  }
}

let lastText = '';
let lastFingerprint = '';

/** A short one-way digest of a session, safe to keep in the persisted outbox. */
export function sessionFingerprint({ clientId, token }: CallSession): string {
  const text = `${clientId}\n${token}`;
  if (text === lastText) return lastFingerprint;
  lastText = text;
  lastFingerprint = digest(text);
  return lastFingerprint;
}

function digest(text: string): string {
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
