/*
 * An old store for tests that keeps its texts in a Map behind the same asynchronous methods. Each
 * method records its call before it touches the map, while a test may fill or read `values`
 * directly without leaving a record.
 */
import { CallLog, type MethodsOf } from '../recorder';
import type { OldStore } from './types';

export interface TestOldStore extends OldStore {
  /** reads and removals; `failAlways('getItem', error, key)` makes the read of one key reject, to test a failing migration */
  readonly calls: CallLog<MethodsOf<OldStore>>;
  readonly values: Map<string, string>;
}

export function createTestOldStore(initial: Record<string, string> = {}): TestOldStore {
  const calls = new CallLog<MethodsOf<OldStore>>();
  const values = new Map(Object.entries(initial));
  return {
    calls,
    values,
    async getItem(key) {
      calls.record('getItem', key);
      // An empty text comes back as it is; only an absent key gives null.
      return values.has(key) ? (values.get(key) as string) : null;
    },
    async setItem(key, value) {
      calls.record('setItem', key, value);
      values.set(key, String(value));
    },
    async removeItem(key) {
      calls.record('removeItem', key);
      values.delete(key);
    },
    async getAllKeys() {
      calls.record('getAllKeys');
      return [...values.keys()];
    },
    async multiGet(keys) {
      calls.record('multiGet', keys);
      // One pair for each asked key, in the asked order; a missing key gives null and is not left
      // out.
      return keys.map((k) => [k, values.get(k) ?? null] as [string, string | null]);
    },
    async multiRemove(keys) {
      calls.record('multiRemove', keys);
      keys.forEach((k) => values.delete(k));
    },
    async clear() {
      calls.record('clear');
      values.clear();
    },
  };
}
