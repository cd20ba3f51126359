import type { KeyValueStore, StoredValue } from './types';
import { readAsBoolean, readAsNumber, readAsString } from './typedRead';

export interface TestKeyValueStore extends KeyValueStore {
  /** the stored values with their types, as a phone's typed store holds them */
  readonly values: Map<string, StoredValue>;
  /** make the next writes of a key throw, to test failure paths */
  failOn: Set<string>;
}

export function createTestKeyValueStore(initial: Record<string, StoredValue> = {}): TestKeyValueStore {
  const values = new Map<string, StoredValue>(Object.entries(initial));
  const failOn = new Set<string>();
  return {
    values,
    failOn,
    set(key, value) {
      if (failOn.has(key)) throw new Error(`write refused for ${key}`);
      values.set(key, value);
    },
    getString: (key) => readAsString(values.get(key)),
    getNumber: (key) => readAsNumber(values.get(key)),
    getBoolean: (key) => readAsBoolean(values.get(key)),
    contains: (key) => values.has(key),
    remove: (key) => {
      values.delete(key);
    },
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
  };
}
