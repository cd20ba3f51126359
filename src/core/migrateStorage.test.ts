/*
 * Checks the one-time copy from the old text store into the typed store, first against in-memory
 * fakes and then through the layered store with its database. The tests fill the old store, run
 * the migration, and read back the copied values, the flag, the fail count and the error reports.
 * The later ones simulate several starts of the page: what one start hands to the next is the two
 * backing stores and the old store, while a new layered store is opened over them. Throughout, the
 * flag may be set only when every copy is stored or the typed store already has data of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { testPlatform } from '../platform/testing';
import { openLayeredStore, LARGE_VALUE_CHARS } from '../platform/keyValue/largeValues';
import { createTestDatabase, createTestKeyValueStore, type TestKeyValueStore } from '../platform/keyValue/testing';
import { DOCUMENT_GROUP_PREFIX } from '../platform/database/browserDocuments';
import { migrateFromAsyncStorage, migratedValue } from './migrateStorage';
import { getStringFromStorage, hasMigrated, storage } from './storage';

// Only text that is exactly a JSON number changes to a number. Number('') is 0 and Number('0512')
// is 512, so a looser test would turn an empty text into 0 and drop a leading zero.
describe('migrated value types', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['True', 'True'],
    ['TRUE', 'TRUE'],
    ['42', 42],
    ['-3.5', -3.5],
    ['1e3', 1000],
    ['2023-09-12', '2023-09-12'],
    ['2023.09.12', '2023.09.12'],
    ['7:30', '7:30'],
    ['0512', '0512'],
    ['', ''],
    ['null', 'null'],
    ['{"a":1}', '{"a":1}'],
    ['[1,2]', '[1,2]'],
    [' 5', ' 5'],
  ])('old text %j becomes %j', (text, value) => {
    // toBe does not convert types, so the text '42' in place of the number 42 would fail here.
    expect(migratedValue(text)).toBe(value);
  });
});

describe('migrateFromAsyncStorage', () => {
  it('copies every key with its type, sets the flag and reports 0 failures', async () => {
    const p = testPlatform();
    p.oldStore.values.set('haptic', 'true');
    p.oldStore.values.set('dayEndingTime', '180');
    p.oldStore.values.set('lang', 'ko');
    await migrateFromAsyncStorage();
    expect(p.keyValue.values.get('haptic')).toBe(true);
    expect(p.keyValue.values.get('dayEndingTime')).toBe(180);
    expect(p.keyValue.values.get('lang')).toBe('ko');
    expect(p.keyValue.values.get('hasMigratedFromAsyncStorage')).toBe(true);
    expect(p.productAnalytics.calls.of('setUserProperties')).toContainEqual([{ mmkv_migrate_fail_count: 0 }]);
    // the old store is left as it was
    expect(p.oldStore.values.get('lang')).toBe('ko');
  });

  it('sets the flag at once for an empty old store', async () => {
    const p = testPlatform();
    await migrateFromAsyncStorage();
    expect(storage.getBoolean('hasMigratedFromAsyncStorage')).toBe(true);
    // toEqual on the whole list also proves that the count was sent just once.
    expect(p.productAnalytics.calls.of('setUserProperties')).toEqual([[{ mmkv_migrate_fail_count: 0 }]]);
  });

  // The counter is kept as JSON text: absent gives 1, and '2' is parsed, raised to 3 and written
  // back as '3'.
  it.each([
    [undefined, '1', 1],
    ['2', '3', 3],
  ])('a failure on the third key counts from %j to %j and stops', async (before, after, count) => {
    const p = testPlatform();
    for (let i = 1; i <= 10; i++) p.oldStore.values.set(`k${i}`, `v${i}`);
    if (before) p.oldStore.values.set('failCountMMKVMigrate', before);
    p.oldStore.calls.failAlways('getItem', new Error('read failed for k3'), 'k3');
    await expect(migrateFromAsyncStorage()).rejects.toThrow('read failed for k3');
    expect(p.keyValue.values.get('k1')).toBe('v1');
    expect(p.keyValue.values.get('k2')).toBe('v2');
    // The loop ends at the first key that fails, so this holds as long as the old store lists k3
    // before k4.
    expect(p.keyValue.values.has('k4')).toBe(false);
    expect(p.keyValue.values.has('hasMigratedFromAsyncStorage')).toBe(false);
    // The migration does not wait for the write of the count, so pending promise callbacks get a
    // turn before the old store is read.
    await Promise.resolve();
    expect(p.oldStore.values.get('failCountMMKVMigrate')).toBe(after);
    expect(p.productAnalytics.calls.of('setUserProperties')).toContainEqual([{ mmkv_migrate_fail_count: count }]);
    expect(p.crashReporter.calls.values('log')).toContain('Failed to migrate key "k3" from AsyncStorage to MMKV');
  });

  it('with a full old store still fails with the error of the key, and reports the count it could not keep', async () => {
    const p = testPlatform();
    p.oldStore.values.set('a', 'x');
    p.oldStore.calls.failAlways('getItem', new Error('read failed for a'), 'a');
    // Two writes hit this error: the count itself, and the user properties that carry it, which
    // still go to the old store while the flag is unset. Neither may replace the read error the
    // caller sees.
    p.oldStore.setItem = async () => {
      throw new Error('quota exceeded');
    };
    await expect(migrateFromAsyncStorage()).rejects.toThrow('read failed for a');
    await Promise.resolve();
    expect(p.crashReporter.calls.values('log')).toContain('Failed to migrate key "a" from AsyncStorage to MMKV');
    // One write fails in the background and the other is awaited, so the reports are sorted to
    // keep the check free of their order.
    expect(p.crashReporter.calls.values('recordError').map((e) => [e.message, (e.cause as Error).message]).sort()).toEqual([
      ['Unable to save "failCountMMKVMigrate"', 'quota exceeded'],
      ['Unable to send "mmkv_migrate_fail_count"', 'quota exceeded'],
    ]);
  });

  it('completes once every key is copied, even when the count cannot be sent', async () => {
    const p = testPlatform();
    // This text is copied as it is, but sending the count parses it as the stored properties and
    // throws. The flag is set before the count is sent, so the migration still completes.
    p.oldStore.values.set('userProperties', '{oops');
    await expect(migrateFromAsyncStorage()).resolves.toBeUndefined();
    expect(storage.getBoolean('hasMigratedFromAsyncStorage')).toBe(true);
    expect(p.crashReporter.calls.values('recordError').map((e) => e.message)).toEqual(['Unable to send "mmkv_migrate_fail_count"']);
  });

  it('fails with the parse error and counts nothing when the counter is malformed', async () => {
    const p = testPlatform();
    p.oldStore.values.set('failCountMMKVMigrate', 'oops');
    p.oldStore.values.set('a', 'x');
    p.oldStore.calls.failAlways('getItem', new Error('read failed for a'), 'a');
    // The counter is parsed before anything is written, so its SyntaxError takes the place of the
    // read error and the old counter stays untouched.
    await expect(migrateFromAsyncStorage()).rejects.toThrow(SyntaxError);
    expect(p.oldStore.values.get('failCountMMKVMigrate')).toBe('oops');
  });

  it.each([
    ['only the device id', { deviceUniqueId: 'abc' }],
    // the local cloud engine moves its stored documents into the typed store as the platform starts
    ['the device id and the local cloud engine’s documents', { deviceUniqueId: 'abc', [`${DOCUMENT_GROUP_PREFIX}activityLog@2026-12`]: '{}' }],
  ])('copies the old data when the typed store holds %s, written before any migration', async (_name, before) => {
    const p = testPlatform();
    p.oldStore.values.set('routineList', '{"old":{"id":"old","title":"Before the migration"}}');
    for (const [key, value] of Object.entries(before)) p.keyValue.values.set(key, value);
    await migrateFromAsyncStorage();
    expect(p.keyValue.values.get('routineList')).toBe('{"old":{"id":"old","title":"Before the migration"}}');
    // The old store has no such keys, so the copy does not write over them.
    for (const [key, value] of Object.entries(before)) expect(p.keyValue.values.get(key)).toBe(value);
  });

  it.each([
    ['lost', undefined],
    ['false', false],
    ['damaged', 'yes'],
  ])('with the flag %s and the typed store holding data of its own, keeps that data and sets the flag again', async (_name, flag) => {
    const p = testPlatform();
    p.oldStore.values.set('routineList', '{"old":{"id":"old","title":"Before the migration"}}');
    p.keyValue.values.set('routineList', '{"new":{"id":"new","title":"Made since"}}');
    // This key decides the case: the old store lacks it, so it must have been written since.
    // routineList alone would not do, because the old store holds it too and it could be left from
    // a failed attempt.
    p.keyValue.values.set('lang', 'ko');
    // The migration decides by the keys in the typed store and not by the flag's value, so the
    // three states end alike.
    if (flag !== undefined) p.keyValue.values.set('hasMigratedFromAsyncStorage', flag);
    await migrateFromAsyncStorage();
    expect(p.keyValue.values.get('routineList')).toBe('{"new":{"id":"new","title":"Made since"}}');
    expect(p.keyValue.values.get('hasMigratedFromAsyncStorage')).toBe(true);
  });

  it('repeats the copy over what a failed attempt left, all of which the old store still holds', async () => {
    const p = testPlatform();
    p.oldStore.values.set('lang', 'ko');
    p.oldStore.values.set('haptic', 'false');
    // The old store holds this key as well, so it does not count as the typed store's own data and
    // is copied again.
    p.keyValue.values.set('lang', 'en');
    await migrateFromAsyncStorage();
    expect(p.keyValue.values.get('lang')).toBe('ko');
    expect(p.keyValue.values.get('haptic')).toBe(false);
  });

  it('keeps text loaders working for values the migration typed', async () => {
    const p = testPlatform();
    p.oldStore.values.set('name', '2024');
    p.oldStore.values.set('flagText', 'true');
    await migrateFromAsyncStorage();
    // The migration stored the number 2024 here, and a text read has to give the same characters
    // back.
    expect(storage.getString('name')).toBe('2024');
    expect(await getStringFromStorage('flagText')).toBe('true');
  });
});

describe('a move into the browser database cut short', () => {
  // the oldest layout: years of day logs over three long texts, beside a short routine list
  const days = Object.fromEntries(
    Array.from({ length: 90 }, (_, i) => [`2026-0${1 + Math.floor(i / 30)}-${String(1 + (i % 30)).padStart(2, '0')}`, { R1: { start: i, end: i + 1, impression: 'n'.repeat(300) } }]),
  );
  // Ninety days with 300 characters of impression make over 27,000 characters, so a third is over
  // 9,000. The cuts fall anywhere in the JSON, so the pieces parse only when joined in order.
  const logText = JSON.stringify(days);
  const third = Math.ceil(logText.length / 3);
  const old = {
    routineList: '{"R1":{"id":"R1","title":"Morning"}}',
    logV3: logText.slice(0, third),
    'logV3-2': logText.slice(third, 2 * third),
    'logV3-3': logText.slice(2 * third),
  };
  // A channel that neither sends nor delivers, so a start learns of earlier ones only from what
  // was stored.
  const silent = { post: () => undefined, listen: () => undefined };

  /** A start of the page: the typed store over localStorage and the database, installed for the app. */
  async function start(small: TestKeyValueStore, db: ReturnType<typeof createTestDatabase>) {
    const { store } = await openLayeredStore(small, db.backend(), silent);
    // The tests fill the old store before they call this, so testPlatform() has to hand out the
    // same fakes again within a test.
    installPlatform({ ...testPlatform(), keyValue: store });
  }
  const joinedLogs = () => ['logV3', 'logV3-2', 'logV3-3'].map((key) => storage.getString(key) ?? '').join('');

  it.each([0, 1, 2, 3])('closed after %i of the three long texts were stored: the next start has every day log', async (storedBeforeClose) => {
    // Guards the fixture: if the limit rose above the length of a piece, the texts would no longer
    // go to the database and the cases below would prove nothing.
    expect(Object.values(old).filter((text) => text.length > LARGE_VALUE_CHARS)).toHaveLength(3);
    for (const [key, value] of Object.entries(old)) testPlatform().oldStore.values.set(key, value);
    const small = createTestKeyValueStore();
    const db = createTestDatabase();
    await start(small, db);
    db.stallAfter(storedBeforeClose);
    // Not awaited, because with a stalled write the migration waits for its flush without end.
    void migrateFromAsyncStorage();
    // The write that stalls has begun too: 0 stored means 1 begun, 2 stored means 3, and with 3
    // stored there is no fourth to begin.
    await vi.waitFor(() => expect(db.begun()).toBe(Math.min(storedBeforeClose + 1, 3)));
    await new Promise((done) => setTimeout(done, 0));

    // the tab is gone: what it held in memory with it
    db.stallAfter(Infinity);
    await start(small, db);
    // With all three texts stored the first start may have finished and set the flag; with fewer
    // it cannot have, since the flag waits for the flush.
    if (!hasMigrated()) await migrateFromAsyncStorage();
    expect(hasMigrated()).toBe(true);
    expect(JSON.parse(joinedLogs())).toEqual(days);
    expect(storage.getString('routineList')).toBe(old.routineList);
  });

  it('with writes the database refuses, leaves the flag unset and copies everything at the next start with room', async () => {
    const p = testPlatform();
    for (const [key, value] of Object.entries(old)) p.oldStore.values.set(key, value);
    const small = createTestKeyValueStore();
    const db = createTestDatabase();
    db.refuse.add('logV3-2');
    await start(small, db);
    // The refusal arrives after the set call has returned, so the loop goes on to the other keys.
    // The error is raised after the flush, for the first refused key in the old store's order.
    await expect(migrateFromAsyncStorage()).rejects.toThrow('quota exceeded for logV3-2');
    expect(hasMigrated()).toBe(false);
    expect(p.crashReporter.calls.values('log')).toContain('Failed to migrate key "logV3-2" from AsyncStorage to MMKV');
    // Polls because the count is written without being awaited.
    await vi.waitFor(() => expect(p.oldStore.values.get('failCountMMKVMigrate')).toBe('1'));
    // this run reads the old store, which still holds every text
    expect(Object.keys(old).every((key) => p.oldStore.values.get(key) === old[key as keyof typeof old])).toBe(true);

    db.refuse.clear();
    await start(small, db);
    await migrateFromAsyncStorage();
    expect(hasMigrated()).toBe(true);
    expect(JSON.parse(joinedLogs())).toEqual(days);
  });

  it('after a refused attempt whose run turned the old texts into months, copies the months and drops the out-of-date copies', async () => {
    const p = testPlatform();
    for (const [key, value] of Object.entries(old)) p.oldStore.values.set(key, value);
    const small = createTestKeyValueStore();
    const db = createTestDatabase();
    db.refuse.add('logV3-2');
    await start(small, db);
    await expect(migrateFromAsyncStorage()).rejects.toThrow();
    // This copy is the leftover the test is about: it was stored before the attempt failed, and
    // its key is about to vanish from the old store.
    expect(db.records.has('logV3')).toBe(true);
    // the run on the old store keeps the day logs a month per key there, and retires the three texts
    for (const key of ['logV3', 'logV3-2', 'logV3-3']) p.oldStore.values.delete(key);
    // Dates compare as text: '2026-01-30' sorts before '2026-02', and '2026-02-01' after it. The
    // second key takes the remaining 60 days, those of month 03 included.
    p.oldStore.values.set('logMonth:2026-01', JSON.stringify(Object.fromEntries(Object.entries(days).filter(([date]) => date < '2026-02'))));
    p.oldStore.values.set('logMonth:2026-02', JSON.stringify(Object.fromEntries(Object.entries(days).filter(([date]) => date >= '2026-02'))));

    db.refuse.clear();
    await start(small, db);
    // The start marker left by the failed attempt matters here. Without it, logV3, now absent from
    // the old store, would pass for the typed store's own data, and the flag would be set with the
    // months uncopied.
    await migrateFromAsyncStorage();
    expect(storage.getAllKeys().filter((key) => key.startsWith('logV3'))).toEqual([]);
    const months = ['logMonth:2026-01', 'logMonth:2026-02'].map((key) => JSON.parse(storage.getString(key) ?? '{}') as object);
    // The two months share no date, so joining them overwrites nothing and a lost day would show.
    expect(Object.assign({}, ...months)).toEqual(days);
  });
});
