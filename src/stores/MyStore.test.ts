import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../core/events';
import { setI18nConfig, translate } from '../core/i18n';
import { testPlatform } from '../platform/testing';
import { anonymousAccount, signedInAccount, setUpStoreTests } from './cloudServices.testing';
import type { LogsMap } from './domain/dayLog';
import type { Routine, RoutineMap } from './domain/routine';
import { MyStore } from './MyStore';

const testCloud = setUpStoreTests('Europe/Paris', () => new Date(2026, 4, 6, 9, 0)); // Wednesday
const signedIn = signedInAccount;
const anonymous = anonymousAccount;
const values = () => testPlatform().keyValue.values;

beforeEach(() => {
  testPlatform().deviceInfo.getTimeZone = () => 'Europe/Paris';
});

/** The root with the other stores' members the routine list reads. */
const rootWith = (auth: object = signedIn) => ({
  AuthStore: auth,
  UserStore: { set24Hour: undefined as 'H:mm' | 'LT' | undefined },
  LocalStore: { enableAndroidAlarm: false },
  LogStore: { logs: {} as LogsMap },
});

const routine = (id: string, fields: Partial<Routine> = {}): Routine => ({
  id,
  title: id,
  startOption: 'time',
  lastUpdated: 100,
  weekAlarmStatus: [true, true, true, true, true, true, true],
  ...fields,
});

function loaded(list: RoutineMap, auth: object = signedIn, backup = true): MyStore {
  values().set('routineList', JSON.stringify(list));
  values().set('setBackup', backup);
  const store = new MyStore(rootWith(auth));
  store.initializeFromMMKV();
  return store;
}

const storedList = () => JSON.parse(values().get('routineList') as string) as RoutineMap;

describe('cloud key', () => {
  it.each([
    ['the test user id', signedIn, 'test-1', false, false, 'test-1'],
    ['the e-mail with backup on', signedIn, undefined, true, false, 'me@example.com'],
    ['the uid with backup off', signedIn, undefined, false, false, 'uid-1'],
    ['the e-mail for a full sync, backup off', signedIn, undefined, false, true, 'me@example.com'],
    ['nothing for a full sync of an anonymous account', anonymous, undefined, true, true, ''],
    ['the uid of an anonymous account', anonymous, undefined, true, false, 'uid-1'],
    ['nothing when nobody is signed in', {}, undefined, true, false, ''],
  ])('is %s', (_name, auth, testUID, backup, emailOnly, want) => {
    const store = new MyStore(rootWith(auth), testUID);
    store.setBackupSetting(backup);
    expect(store.getUId(emailOnly)).toBe(want);
  });
});

describe('loading', () => {
  it('starts empty on the first start, in the translation engine’s language, without a live merge', async () => {
    await setI18nConfig('ko');
    const store = new MyStore(rootWith());
    store.initializeFromMMKV();
    expect(store).toMatchObject({ lang: 'ko', routineList: {}, sortedRoutineList: [], notiType: {}, widgetList: [] });
    expect(testCloud().log$.of('routine.realTimeSync')).toEqual([]);
    await setI18nConfig('en');
  });

  it('restores every key from the typed store and drops the record under "undefined"', () => {
    values().set('lang', 'fr');
    values().set('routines', JSON.stringify([{ old: true }]));
    values().set('lastTriggeredRoutine', JSON.stringify({ a: 5 }));
    values().set('notiType', JSON.stringify({ a: 'alarm' }));
    values().set('alarmSound', JSON.stringify({ a: 'alarm-sound-default' }));
    values().set('widgetList', JSON.stringify(['small']));
    const store = loaded({ a: routine('a'), undefined: routine('undefined') });
    expect(store).toMatchObject({
      lang: 'fr',
      routines: [{ old: true }],
      setBackup: true,
      lastTriggeredRoutine: { a: 5 },
      notiType: { a: 'alarm' },
      alarmSound: { a: 'alarm-sound-default' },
      widgetList: ['small'],
    });
    expect(Object.keys(store.routineList)).toEqual(['a']);
    expect(store.sortedRoutineList.map((r) => r.id)).toEqual(['a']);
  });

  it('keeps the default of an unreadable key and loads the rest', () => {
    values().set('notiType', JSON.stringify({ a: 'alarm' }));
    values().set('routineList', '{"a": {');
    const store = new MyStore(rootWith());
    store.initializeFromMMKV();
    expect(store.routineList).toEqual({});
    expect(store.notiType).toEqual({ a: 'alarm' });
    expect(testPlatform().crashReporter.errors.map((e) => e.message)).toContain('Unable to load "routineList"');
  });

  it('restores the same keys from the old store', async () => {
    const old = testPlatform().oldStore.values;
    old.set('routineList', JSON.stringify({ a: routine('a') }));
    old.set('setBackup', 'true');
    old.set('lang', 'de');
    old.set('notiType', JSON.stringify({ a: 'push' }));
    const store = new MyStore(rootWith());
    await store.initializeFromAsyncStorage();
    expect(store).toMatchObject({ lang: 'de', setBackup: true, notiType: { a: 'push' } });
    expect(store.sortedRoutineList.map((r) => r.id)).toEqual(['a']);
    expect(testCloud().log$.of('routine.realTimeSync')).toEqual([['me@example.com']]);
  });

  it.each([
    ['another time zone', JSON.stringify({ timezone: 'Asia/Seoul' }), true],
    ['the same time zone', JSON.stringify({ timezone: 'Europe/Paris' }), false],
  ])('reschedules the reminders once for %s', async (_name, location, resets) => {
    values().set('location', location);
    loaded({ a: routine('a') });
    await vi.runAllTimersAsync();
    const starts = testPlatform().crashReporter.lines.filter((line) => line === 'saveRoutineListAndResetAlarm > start');
    expect(starts).toHaveLength(resets ? 1 : 0);
  });

  it('reports an unreadable location and loads on', () => {
    values().set('location', 'not json');
    values().set('notiType', JSON.stringify({ a: 'alarm' }));
    const store = loaded({});
    expect(store.notiType).toEqual({ a: 'alarm' });
    expect(testPlatform().crashReporter.errors.map((e) => e.message)).toContain('Parsing error of location object');
  });
});

describe('live merge', () => {
  function merged(auth: object = signedIn, backup = true) {
    const store = loaded({ newer: routine('newer'), older: routine('older'), gone: routine('gone') }, auth, backup);
    testCloud().pushRoutines({
      newer: { ...routine('newer'), title: 'from the cloud', lastUpdated: 200 },
      older: { ...routine('older'), title: 'stale', lastUpdated: 50 },
      gone: { ...routine('gone'), deleted: true, lastUpdated: 300 },
      added: { ...routine('added'), lastUpdated: 10 },
      deletedElsewhere: { ...routine('deletedElsewhere'), deleted: true },
    });
    return store;
  }

  it('takes newer records, ignores older ones and removes deleted ones', () => {
    const store = merged();
    expect(Object.keys(store.routineList).sort()).toEqual(['added', 'newer', 'older']);
    expect(store.routineList.newer.title).toBe('from the cloud');
    expect(store.routineList.older.title).toBe('older');
    expect(Object.keys(storedList()).sort()).toEqual(['added', 'newer', 'older']);
    expect(store.sortedRoutineList).toHaveLength(3);
    expect(values().get('lastSyncedTime')).toBe(Date.now());
  });

  it.each([
    ['backup is off', signedIn, false],
    ['the account has no e-mail', anonymous, true],
  ])('never runs when %s', (_name, auth, backup) => {
    const store = merged(auth, backup);
    expect(Object.keys(store.routineList).sort()).toEqual(['gone', 'newer', 'older']);
  });
});

describe('full sync', () => {
  it('is done at once without an e-mail key', async () => {
    const store = loaded({}, anonymous);
    await expect(store.sync()).resolves.toBe(true);
    expect(testCloud().log$.of('routine.sync')).toEqual([]);
  });

  it('takes the merged map, or keeps the list and reports no success when the merge fails', async () => {
    const store = loaded({ a: routine('a') });
    await expect(store.sync()).resolves.toBeUndefined();
    expect(Object.keys(store.routineList)).toEqual(['a']);
    testCloud().routineSyncResult = { a: routine('a'), b: routine('b'), undefined: routine('x') };
    await expect(store.sync()).resolves.toBe(true);
    expect(Object.keys(store.routineList)).toEqual(['a', 'b']);
    expect(Object.keys(storedList())).toEqual(['a', 'b']);
    expect(store.sortedRoutineList).toHaveLength(2);
  });
});

describe('start option fill', () => {
  it('writes "time" where it is missing and sends only changed and offline records in one merge', () => {
    const store = loaded({
      old: routine('old', { startOption: undefined, lastUpdated: 7 }),
      kept: routine('kept'),
      abc_LOCAL: routine('abc_LOCAL'),
    });
    expect(store.routineList.old).toMatchObject({ startOption: 'time', lastUpdated: 7 });
    expect(storedList().old.startOption).toBe('time');
    const sent = testCloud().log$.of('routine.sync');
    expect(sent).toHaveLength(1);
    expect(sent[0][0]).toBe('me@example.com');
    expect(Object.keys(sent[0][1] as RoutineMap).sort()).toEqual(['abc_LOCAL', 'old']);
  });

  it.each([
    ['nothing needs it', { kept: routine('kept') }, signedIn],
    ['nobody is signed in', { old: routine('old', { startOption: undefined }) }, {}],
  ])('sends nothing when %s', (_name, list, auth) => {
    const store = loaded(list, auth);
    store.updateSortedRoutineList();
    expect(testCloud().log$.of('routine.sync')).toEqual([]);
    expect(Object.values(store.routineList).every((r) => r.startOption === 'time')).toBe(true);
  });
});

describe('ordered list', () => {
  it('orders by own order, then start on the app day with early hours last, then title; archived left out', () => {
    const heard = vi.fn();
    deviceEvents.addListener('apple-watch', heard);
    const store = loaded({
      night: routine('night', { startTime: 60, order: 999 }),
      evening: routine('evening', { startTime: 23 * 60, order: 999 }),
      b: routine('b', { startTime: 8 * 60, order: 999 }),
      a: routine('a', { startTime: 8 * 60, order: 999 }),
      first: routine('first', { startTime: 22 * 60, order: 0 }),
      byDay: routine('byDay', { startTimeByDay: [0, 0, 0, 5 * 60, 0, 0, 0], startTime: 20 * 60 }),
      archived: routine('archived', { archive: true, order: 0 }),
    });
    expect(store.sortedRoutineList.map((r) => r.id)).toEqual(['first', 'byDay', 'a', 'b', 'evening', 'night']);
    expect(heard).toHaveBeenCalled();
  });
});

describe('the demo routine', () => {
  it('is the same record on every call, in the current language, and never stored', () => {
    const store = loaded({});
    const first = store.getCurrentRoutineInfo('tutorial');
    expect(first).toEqual(store.getCurrentRoutineInfo('tutorial'));
    expect(first).toMatchObject({ id: 'tutorial', title: translate('demo'), setAlarm: true, currentStreak: 0, totalCount: 0 });
    expect(first?.weekAlarmStatus).toEqual([false, true, true, true, true, true, false]);
    expect(store.getCurrentRoutine('tutorial').map((h) => [h.id, h.icon, h.duration])).toEqual([
      [0, 'bed', 1],
      [1, 'water', 1],
      [2, 'goal', 5],
    ]);
    expect(store.routineList).toEqual({});
  });
});

describe('habits of a routine', () => {
  it('hides habits switched off and sorts by order where both have one, else by id', () => {
    const store = loaded({
      a: routine('a', {
        routines: [
          { id: 3, key: 'c', icon: 'x', duration: 1, order: 1 },
          { id: 1, key: 'a', icon: 'x', duration: 1, order: 2 },
          { id: 2, key: 'b', icon: 'x', duration: 1, on: false },
        ],
      }),
    });
    expect(store.getCurrentRoutine('a').map((h) => h.id)).toEqual([3, 1]);
    expect(store.getCurrentRoutine('missing')).toEqual([]);
  });
});

describe('changes stored locally first', () => {
  it('replaces the whole map on the device even when nobody is signed in, and in the cloud with a key', () => {
    const offline = loaded({}, {});
    offline.batchUpdate({ a: routine('a') });
    expect(Object.keys(storedList())).toEqual(['a']);
    expect(testCloud().log$.of('routine.batch')).toEqual([]);

    const online = loaded({});
    online.batchUpdate({ b: routine('b') });
    expect(online.sortedRoutineList.map((r) => r.id)).toEqual(['b']);
    expect(testCloud().log$.of('routine.batch')).toEqual([['me@example.com', { b: routine('b') }]]);
  });

  it('gives a new routine an offline id when nobody is signed in, else the cloud’s id', async () => {
    const offline = loaded({}, {});
    const local = await offline.createRoutineRecord({ title: 'New' });
    expect(local.id).toMatch(/^[a-z0-9]{16}_LOCAL$/);
    expect(testCloud().log$.of('routine.create')).toEqual([]);

    testCloud().newIds = ['doc-1'];
    const online = loaded({});
    expect((await online.createRoutineRecord({ title: 'New' })).id).toBe('doc-1');
  });

  it('adds the developer’s test routines that the cloud gave ids', async () => {
    testCloud().newIds = ['x1'];
    const store = loaded({});
    await store.createTestRoutines([{ title: 'one' }, { title: 'two' }]);
    expect(Object.keys(store.routineList)).toEqual(['x1']);
    expect(Object.keys(storedList())).toEqual(['x1']);
  });

  it('empties the store, the stored list and the cloud copy', async () => {
    const store = loaded({ a: routine('a') });
    store.changeCurrentRoutineId('a');
    await store.initData();
    expect(store).toMatchObject({ routineList: {}, sortedRoutineList: [], currentRoutineId: '' });
    expect(values().has('routineList')).toBe(false);
    expect(testCloud().log$.of('routine.init')).toEqual([['me@example.com']]);
  });
});
