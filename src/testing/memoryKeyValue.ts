import type { KeyValuePort } from '@/platform';

/** A key-value store that lives in memory only, for a cloud or a phone made afresh in one test. */
export function memoryKeyValue(): KeyValuePort {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
    multiRemove: async (keys) => keys.forEach((key) => items.delete(key)),
  };
}
