import type { OldStore } from './types';

export interface TestOldStore extends OldStore {
  readonly values: Map<string, string>;
  /** keys whose read rejects, to test a failing migration */
  failReadOf: Set<string>;
}

export function createTestOldStore(initial: Record<string, string> = {}): TestOldStore {
  const values = new Map(Object.entries(initial));
  const failReadOf = new Set<string>();
  return {
    values,
    failReadOf,
    async getItem(key) {
      if (failReadOf.has(key)) throw new Error(`read failed for ${key}`);
      return values.has(key) ? (values.get(key) as string) : null;
    },
    async setItem(key, value) {
      values.set(key, String(value));
    },
    async removeItem(key) {
      values.delete(key);
    },
    async getAllKeys() {
      return [...values.keys()];
    },
    async multiGet(keys) {
      return keys.map((k) => [k, values.get(k) ?? null] as [string, string | null]);
    },
    async multiRemove(keys) {
      keys.forEach((k) => values.delete(k));
    },
    async clear() {
      values.clear();
    },
  };
}
