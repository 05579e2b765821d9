// The web build has no keychain: secrets fall back to the browser's key-value storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const secretStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
