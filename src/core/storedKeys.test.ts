/*
 * Checks that the stored-key table gives each key its kind and value check, both when a loader
 * reads and when `persist` is typed. Keys are found by exact name first, then by pattern.
 */
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../platform/testing';
import { LoadFailures, persist } from './persist';
import { isStoredKey, storedKeyEntry } from './storedKeys';

describe('the stored-key table', () => {
  // `routineList.unreadable` is not a listed name, so the suffix pattern makes it plain text
  // although `routineList` itself is JSON.
  it.each([
    ['setBackup', 'boolean'],
    ['onboardingStep', 'number'],
    ['routineList', 'json'],
    ['logMonth:2026-03', 'json'],
    ['routineList.unreadable', 'string'],
  ])('holds %s as %s', (key, kind) => {
    expect(isStoredKey(key)).toBe(true);
    expect(storedKeyEntry(key).kind).toBe(kind);
  });

  it('knows no key it does not list', () => {
    expect(isStoredKey('routineLsit')).toBe(false);
    // The `MonthKey` type would accept this text; the pattern demands four digits, a dash and two
    // digits.
    expect(isStoredKey('logMonth:')).toBe(false);
  });

  it('lets a loader read a key with the kind and check of its entry', () => {
    const values = testPlatform().keyValue.values;
    values.set('hasMigratedFromAsyncStorage', true);
    values.set('sortByState', 'custom');
    // Only `Sun` and `Mon` pass this key's check, so the read gives no value and marks the load as
    // failed.
    values.set('startWeekOn', 'Tue');
    values.set('tags', '["calm"]');
    const failures = new LoadFailures();
    expect(failures.readKey('sortByState')).toBe('custom');
    expect(failures.readKey('tags')).toEqual(['calm']);
    expect(failures.readKey('startWeekOn')).toBeUndefined();
    expect(failures.failed).toBe(true);
  });

  it('types the writes by the table', async () => {
    testPlatform().keyValue.values.set('hasMigratedFromAsyncStorage', true);
    // @ts-expect-error a key the table does not hold
    await persist('routineLsit', {});
    // @ts-expect-error a number where a flag is held
    await persist('setBackup', 1);
    await persist('logMonth:2026-03', {});
    await persist('setBackup', true);
    expect(testPlatform().keyValue.values.get('setBackup')).toBe(true);
  });
});
