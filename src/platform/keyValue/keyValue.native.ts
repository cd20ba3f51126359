import { createMMKV } from 'react-native-mmkv';
import type { KeyValueStore } from './types';
import { readAsBoolean, readAsNumber, readAsString } from './typedRead';

/**
 * react-native-mmkv on the phone. The native store keeps raw bytes without their type, so a
 * number written with set() cannot be read back with getString(): every value is kept as its
 * text, as the browser keeps it, and reads convert through the same rules on both.
 */
export function createMMKVStore(): KeyValueStore {
  const mmkv = createMMKV();
  const raw = (key: string) => mmkv.getString(key);
  return {
    set: (key, value) => mmkv.set(key, String(value)),
    getString: (key) => readAsString(raw(key)),
    getNumber: (key) => readAsNumber(raw(key)),
    getBoolean: (key) => readAsBoolean(raw(key)),
    loadString: (key) => Promise.resolve(readAsString(raw(key))),
    contains: (key) => mmkv.contains(key),
    remove: (key) => {
      mmkv.remove(key);
    },
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
    // one process owns the store on a phone: nobody else writes it
    onExternalChange: () => () => undefined,
    // writes complete in set: a failure throws there
    onWriteFailed: () => () => undefined,
    flushed: () => Promise.resolve(),
    hidesStoredValues: () => false,
  };
}
