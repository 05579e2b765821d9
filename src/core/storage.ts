// The one seam in front of the device's key-value storage. Every read, write and wipe goes
// through here, so secrets can sit in a separate store while "every key" still means every key.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from './secretStore';

/** Keys whose values are secrets and are kept in the secret store. */
export const SECRET_KEYS: readonly string[] = ['AUTH_TOKEN'];

/**
 * Prefix of the outbox's own keys. The session wipes (sign-out, an expired session, a user
 * switch) never remove them: queued writes wait there for their user's next session.
 */
export const DURABLE_PREFIX = 'OUTBOX';

const isSecret = (key: string) => SECRET_KEYS.includes(key);
const isDurable = (key: string) => key.startsWith(DURABLE_PREFIX);

/** Told what a key now holds; `written` is false when the value was read back. */
type KeyObserver = (key: string, value: string | null, written: boolean) => void;
const observers = new Set<KeyObserver>();

// Per key, how many writes have been asked for while a read of it ran, and how many are still
// on their way. A read tells observers only when no write was asked for while it ran, so an old
// value read back late can never overwrite a newer one in a mirror. Keys leave both maps once
// nothing is in flight: every queued call has a key of its own.
const writesAsked = new Map<string, number>();
const writesPending = new Map<string, number>();
const readsPending = new Map<string, number>();

function told(key: string, value: string | null, written: boolean) {
  for (const o of observers) {
    try {
      o(key, value, written);
    } catch {
      // an observer must never break storage
    }
  }
}

function observe(observer: KeyObserver): () => void {
  observers.add(observer);
  return () => void observers.delete(observer);
}

/** Marks a write as started (telling observers in write order); returns its end. */
function startWrite(key: string, value: string | null): () => void {
  if (readsPending.has(key)) writesAsked.set(key, (writesAsked.get(key) ?? 0) + 1);
  writesPending.set(key, (writesPending.get(key) ?? 0) + 1);
  told(key, value, true);
  return () => {
    const left = (writesPending.get(key) ?? 1) - 1;
    if (left <= 0) writesPending.delete(key);
    else writesPending.set(key, left);
  };
}

async function getItem(key: string): Promise<string | null> {
  const asked = writesAsked.get(key) ?? 0;
  readsPending.set(key, (readsPending.get(key) ?? 0) + 1);
  try {
    const value = await (isSecret(key) ? secretStore.getItem(key) : AsyncStorage.getItem(key));
    if ((writesAsked.get(key) ?? 0) === asked && !writesPending.has(key)) told(key, value, false);
    return value;
  } finally {
    const left = (readsPending.get(key) ?? 1) - 1;
    if (left > 0) readsPending.set(key, left);
    else {
      readsPending.delete(key);
      writesAsked.delete(key);
    }
  }
}

/**
 * Runs one write of `key`, telling observers first. Plain promise steps: every queued call
 * stores its record and removes it through here.
 */
function write(key: string, value: string | null, run: () => Promise<void>): Promise<void> {
  const done = startWrite(key, value);
  let written: Promise<void>;
  try {
    written = Promise.resolve(run());
  } catch (error) {
    done();
    return Promise.reject(error as Error);
  }
  return written.then(done, (error: unknown) => {
    done();
    throw error;
  });
}

function setItem(key: string, value: string): Promise<void> {
  return write(key, value, () =>
    isSecret(key) ? secretStore.setItem(key, value) : AsyncStorage.setItem(key, value),
  );
}

function removeItem(key: string): Promise<void> {
  return write(key, null, () =>
    isSecret(key) ? secretStore.removeItem(key) : AsyncStorage.removeItem(key),
  );
}

async function multiRemove(keys: readonly string[]): Promise<void> {
  const ends = keys.map((k) => startWrite(k, null));
  const secrets = keys.filter(isSecret);
  const plain = keys.filter((k) => !isSecret(k));
  try {
    // Every part settles before the removal ends (or fails), so a key written next is never
    // overtaken by a removal still in flight.
    const outcomes = await Promise.allSettled([
      plain.length ? AsyncStorage.multiRemove(plain) : Promise.resolve(),
      ...secrets.map((k) => secretStore.removeItem(k)),
    ]);
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed) throw failed.reason;
  } finally {
    for (const end of ends) end();
  }
}

/** Reads several plain keys at once, in the order asked. */
async function multiGet(keys: readonly string[]): Promise<(string | null)[]> {
  if (keys.length === 0) return [];
  const pairs = await AsyncStorage.multiGet(keys as string[]);
  const values = new Map(pairs);
  return keys.map((k) => values.get(k) ?? null);
}

async function getAllKeys(): Promise<string[]> {
  const plain = [...(await AsyncStorage.getAllKeys())];
  for (const key of SECRET_KEYS) {
    if (!plain.includes(key) && (await secretStore.getItem(key)) !== null) plain.push(key);
  }
  return plain;
}

/**
 * Removes every stored key except those listed, in one removal. The outbox's keys stay: what a
 * worker recorded is not the session's to take away.
 */
async function removeAllExcept(keep: readonly string[]): Promise<void> {
  const keys = await getAllKeys();
  await multiRemove(keys.filter((k) => !keep.includes(k) && !isDurable(k)));
}

/** Removes every key, the outbox's too: a fresh installation (tests and benches). */
async function clearAll(): Promise<void> {
  await multiRemove(await getAllKeys());
}

export const storage = {
  getItem,
  setItem,
  removeItem,
  multiRemove,
  multiGet,
  getAllKeys,
  removeAllExcept,
  clearAll,
  observe,
};
export type Storage = typeof storage;
