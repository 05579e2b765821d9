// The one seam in front of the device's key-value storage. Every read, write and wipe goes
// through here, so secrets can sit in a separate store while "every key" still means every key.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from './secretStore';

/** Keys whose values are secrets and are kept in the secret store. */
export const SECRET_KEYS: readonly string[] = ['AUTH_TOKEN'];

const isSecret = (key: string) => SECRET_KEYS.includes(key);

type KeyObserver = (key: string, value: string | null) => void;
const observers = new Set<KeyObserver>();

/** Tells observers what a key now holds, at the moment a write or removal is asked for. */
function told(key: string, value: string | null) {
  for (const o of observers) o(key, value);
}

function observe(observer: KeyObserver): () => void {
  observers.add(observer);
  return () => void observers.delete(observer);
}

async function getItem(key: string): Promise<string | null> {
  const value = await (isSecret(key) ? secretStore.getItem(key) : AsyncStorage.getItem(key));
  told(key, value);
  return value;
}

async function setItem(key: string, value: string): Promise<void> {
  told(key, value);
  if (isSecret(key)) await secretStore.setItem(key, value);
  else await AsyncStorage.setItem(key, value);
}

async function removeItem(key: string): Promise<void> {
  told(key, null);
  if (isSecret(key)) await secretStore.removeItem(key);
  else await AsyncStorage.removeItem(key);
}

async function multiRemove(keys: readonly string[]): Promise<void> {
  for (const k of keys) told(k, null);
  const secrets = keys.filter(isSecret);
  const plain = keys.filter((k) => !isSecret(k));
  await Promise.all([
    plain.length ? AsyncStorage.multiRemove(plain) : Promise.resolve(),
    ...secrets.map((k) => secretStore.removeItem(k)),
  ]);
}

async function getAllKeys(): Promise<string[]> {
  const plain = [...(await AsyncStorage.getAllKeys())];
  for (const key of SECRET_KEYS) {
    if (!plain.includes(key) && (await secretStore.getItem(key)) !== null) plain.push(key);
  }
  return plain;
}

/** Removes every stored key except those listed, in one removal. */
async function removeAllExcept(keep: readonly string[]): Promise<void> {
  const keys = await getAllKeys();
  await multiRemove(keys.filter((k) => !keep.includes(k)));
}

export const storage = {
  getItem,
  setItem,
  removeItem,
  multiRemove,
  getAllKeys,
  removeAllExcept,
  observe,
};
export type Storage = typeof storage;
