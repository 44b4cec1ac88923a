import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPortSlot } from '../slot';

/** A persistent store of texts on the phone. */
export interface KeyValuePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** AsyncStorage serves phones, the web (localStorage) and tests (its jest mock) alike. */
export const asyncStorageAdapter: KeyValuePort = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
};

export const keyValueSlot = createPortSlot<KeyValuePort>('key-value store', asyncStorageAdapter);
