import { describe, expect, it } from 'vitest';
import { testPlatform } from '../platform/testing';
import {
  getBooleanFromStorage,
  getNumberFromStorage,
  getStringFromStorage,
  setItemToStorage,
  storage,
} from './storage';

describe('access operations', () => {
  it('before the migration writes texts unchanged and other values as JSON', async () => {
    const p = testPlatform();
    await setItemToStorage('haptic', true);
    await setItemToStorage('lang', 'ko');
    await setItemToStorage('list', [1, 2]);
    expect(p.oldStore.values.get('haptic')).toBe('true');
    expect(p.oldStore.values.get('lang')).toBe('ko');
    expect(p.oldStore.values.get('list')).toBe('[1,2]');
    expect(await getBooleanFromStorage('haptic')).toBe(true);
    expect(await getStringFromStorage('lang')).toBe('ko');
  });

  it('before the migration gives no value for an empty text and rejects non-JSON', async () => {
    const p = testPlatform();
    p.oldStore.values.set('empty', '');
    p.oldStore.values.set('bad', 'abc');
    expect(await getNumberFromStorage('empty')).toBeUndefined();
    await expect(getNumberFromStorage('bad')).rejects.toThrow();
  });

  it('after the migration uses the typed store and an absent number is no value', async () => {
    const p = testPlatform();
    storage.set('hasMigratedFromAsyncStorage', true);
    await setItemToStorage('n', 5);
    expect(p.keyValue.values.get('n')).toBe(5);
    expect(p.oldStore.values.has('n')).toBe(false);
    expect(await getNumberFromStorage('absent')).toBeUndefined();
  });
});
