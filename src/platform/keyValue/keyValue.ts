import { createMMKV } from 'react-native-mmkv';
import type { KeyValueStore, StoredValue } from './types';
import { readAsBoolean, readAsNumber, readAsString } from './typedRead';

type Raw = ReturnType<typeof createMMKV>;

/**
 * react-native-mmkv on both platforms (localStorage in the browser). The web build keeps every
 * value as text, so reads convert through the same rules as the test store.
 */
export function createMMKVStore(): KeyValueStore {
  const mmkv: Raw = createMMKV();
  const raw = (key: string): StoredValue | undefined => mmkv.getString(key);
  return {
    set: (key, value) => mmkv.set(key, value),
    getString: (key) => readAsString(raw(key)),
    getNumber: (key) => readAsNumber(raw(key)),
    getBoolean: (key) => readAsBoolean(raw(key)),
    contains: (key) => mmkv.contains(key),
    remove: (key) => {
      mmkv.remove(key);
    },
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
  };
}
