/*
 * Checks where values go before and after the move to the typed store, and how two separately
 * written JSON values are merged. The migration flag decides the route on each call, so a test
 * switches stores just by setting it. The merge cases work on texts alone and touch neither store.
 */
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../platform/testing';
import {
  getBooleanFromStorage,
  getNumberFromStorage,
  getStringFromStorage,
  mergeWrittenAlone,
  setItemToStorage,
  storage,
} from './storage';

describe('access operations', () => {
  it('before the migration writes texts unchanged and other values as JSON', async () => {
    const p = testPlatform();
    await setItemToStorage('haptic', true);
    await setItemToStorage('lang', 'ko');
    await setItemToStorage('list', [1, 2]);
    // The flag becomes JSON text, which the boolean reader parses back, while `ko` is stored bare
    // because the string reader returns the text without parsing it.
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
    // Empty text is caught before `JSON.parse`; `abc` reaches it, and the error surfaces as a
    // rejected promise.
    expect(await getNumberFromStorage('empty')).toBeUndefined();
    await expect(getNumberFromStorage('bad')).rejects.toThrow();
  });

  it('after the migration uses the typed store and an absent number is no value', async () => {
    const p = testPlatform();
    // Has to come before the write, which would otherwise land in the old store.
    storage.set('hasMigratedFromAsyncStorage', true);
    await setItemToStorage('n', 5);
    expect(p.keyValue.values.get('n')).toBe(5);
    expect(p.oldStore.values.has('n')).toBe(false);
    expect(await getNumberFromStorage('absent')).toBeUndefined();
  });
});

describe('a value written without the stored one in sight, merged into it', () => {
  // Rows give the stored value first, then the one written alone. In the streak row 100 beats 1 as
  // the higher number, while `lastStreakUpdated` is not a protected field and takes the later
  // date. Lists without ids keep distinct records of both sides, stored ones first; a list of
  // flags holds no records, so the later list replaces it whole.
  it.each([
    ['a field both hold takes the later write', { d1: { R1: { mood: 4, note: 'kept' } } }, { d1: { R1: { mood: 1 } } }, { d1: { R1: { mood: 1, note: 'kept' } } }],
    ['entries of either side are kept', { d1: { R1: {} } }, { d2: { R2: {} }, d1: { R3: {} } }, { d2: { R2: {} }, d1: { R3: {}, R1: {} } }],
    ['lists of records merge by id', [{ id: 1, n: 'a' }], [{ id: 2 }, { id: 1, n: 'b' }], [{ id: 2 }, { id: 1, n: 'b' }]],
    [
      'a streak and counts worked out without the history stay at the stored ones',
      { R1: { id: 'R1', currentStreak: 100, maxStreak: 120, totalCount: 300, lastStreakUpdated: '2026-05-05' } },
      { R1: { id: 'R1', currentStreak: 1, maxStreak: 1, totalCount: 1, lastStreakUpdated: '2026-05-06' } },
      { R1: { id: 'R1', currentStreak: 100, maxStreak: 120, totalCount: 300, lastStreakUpdated: '2026-05-06' } },
    ],
    ['a day log’s streak and total too', { d1: { R1: { streak: 101, total: 250, mood: 2 } } }, { d1: { R1: { streak: 1, total: 1, mood: 5 } } }, { d1: { R1: { streak: 101, total: 250, mood: 5 } } }],
    [
      'earlier runs of a day both kept',
      { d1: { R1: { before: [{ start: 1 }, { start: 2 }] } } },
      { d1: { R1: { before: [{ start: 3 }] } } },
      { d1: { R1: { before: [{ start: 1 }, { start: 2 }, { start: 3 }] } } },
    ],
    ['a list of flags is the later write', { R1: { weekAlarmStatus: [true, true] } }, { R1: { weekAlarmStatus: [false, true] } }, { R1: { weekAlarmStatus: [false, true] } }],
  ])('%s', (_, stored, alone, merged) => {
    // The function takes the later write first, the reverse of the table's order. The `'null'`
    // stands in for a refused merge, so that such a row fails on the comparison instead of inside
    // `JSON.parse`.
    expect(JSON.parse(mergeWrittenAlone(JSON.stringify(alone), JSON.stringify(stored)) ?? 'null')).toEqual(merged);
  });

  // Lists at the top level need a unique id in every entry: with id 1 twice, entries could not be
  // paired one to one. Nested lists are not refused this way.
  it.each([
    ['not JSON', '{"d1":', '{}'],
    ['a text', '"later"', '"earlier"'],
    ['a record over a list', '{"R1":{}}', '[{"id":"R1"}]'],
    ['a list without ids', '["a"]', '["b"]'],
    ['a list with an id twice', '[{"id":1},{"id":1}]', '[{"id":2}]'],
  ])('gives nothing for %s', (_, alone, stored) => {
    expect(mergeWrittenAlone(alone, stored)).toBeUndefined();
  });
});
