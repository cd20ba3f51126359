/*
 * Checks the phone store against an in-memory fake of react-native-mmkv that keeps values with the
 * type they were given. A value the store passed on without turning it into text would therefore
 * be missing from its string read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Like the native store: raw values without their type, so a string read of a number finds nothing.
const values = new Map<string, string | number | boolean>();
vi.mock('react-native-mmkv', () => ({
  createMMKV: () => ({
    set: (key: string, value: string | number | boolean) => void values.set(key, value),
    getString: (key: string) => {
      const value = values.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    contains: (key: string) => values.has(key),
    remove: (key: string) => values.delete(key),
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
  }),
}));

/**
 * Imported here rather than at the top, once the map the fake reads and writes exists.
 */
const { createMMKVStore } = await import('./keyValue.native');

// The map outlives each store made over it, so without this one test's keys would show up in the
// next.
beforeEach(() => values.clear());

describe('phone key-value store', () => {
  // 23 goes in as '23' and comes back as a number and a text, but not as a boolean; 0 and false
  // must come back as themselves, not as undefined.
  it.each([
    ['a number', 23, { number: 23, string: '23', boolean: undefined }],
    ['zero', 0, { number: 0, string: '0', boolean: undefined }],
    ['true', true, { number: undefined, string: 'true', boolean: true }],
    ['false', false, { number: undefined, string: 'false', boolean: false }],
    ['a text', 'H:mm', { number: undefined, string: 'H:mm', boolean: undefined }],
  ])('%s reads back through every typed read, as in the browser', (_name, value, want) => {
    const store = createMMKVStore();
    store.set('k', value);
    expect({ number: store.getNumber('k'), string: store.getString('k'), boolean: store.getBoolean('k') }).toEqual(want);
  });

  it('removes, lists and clears keys', () => {
    const store = createMMKVStore();
    store.set('a', 1);
    store.set('b', 'x');
    store.remove('a');
    expect(store.contains('a')).toBe(false);
    expect(store.getAllKeys()).toEqual(['b']);
    store.clearAll();
    expect(store.getAllKeys()).toEqual([]);
  });
});
