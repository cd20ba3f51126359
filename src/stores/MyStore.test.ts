/*
 * Pins down how MyStore loads, merges, orders, changes and stores routines, and what it sends to
 * the cloud, the reminder scheduler, the widgets and analytics. Most tests put JSON into the
 * key-value map, build a store through `loaded`, call a method, and then compare the store's
 * memory, the stored text read by `storedList`, and the calls recorded by `testCloud` or
 * `testPlatform`. Expected dates rest on a faked clock at 9:00 on 6 May 2026, unless a test moves
 * it. Re-plans of the reminders finish later than the call that asks for them, so tests that read
 * the schedule or count re-plans first wait for them.
 */
import { reaction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../core/events';
import { setI18nConfig, translate } from '../core/i18n';
import { storeNotificationHandlers } from '../notifications/storeHandlers';
import { testPlatform } from '../platform/testing';
import { anonymousAccount, signedInAccount, setUpStoreTests, type CloudCall } from './cloudServices.testing';
import type { LogsMap } from './domain/dayLog';
import { routineCopy, type Routine, type RoutineMap, type Todo } from './domain/routine';
import { MyStore } from './MyStore';
import { installNotificationHandlers, remindersSettled } from './notificationHandlers';
import { aRoutine, aHabit } from '../testing/fixtures';

// the reminders are planned by the notification layer, wired in as the app does at start-up
installNotificationHandlers(storeNotificationHandlers);

/**
 * Month indexes start at 0, so 4 is May. The clock is given as a function, so the local date is
 * built when the helper asks for it and not while this module loads. Wednesday matters below: it
 * is index 3 in the seven-day arrays, which start with Sunday.
 */
const testCloud = setUpStoreTests('Europe/Paris', () => new Date(2026, 4, 6, 9, 0)); // Wednesday
const signedIn = signedInAccount;
const anonymous = anonymousAccount;
/**
 * Looks the map up again at each call instead of holding it in a constant, so no helper keeps a
 * map that belonged to an earlier test's platform.
 */
const values = () => testPlatform().keyValue.values;

/** The timers that ask for re-plans have run, and every re-plan asked has finished (planning loads on first use). */
async function replansDone(): Promise<void> {
  // The timers have to run first. A wait on `remindersSettled` alone could end while a pending
  // timer has yet to ask for its re-plan, and counts taken afterwards would come out too low.
  await vi.runAllTimersAsync();
  await remindersSettled();
}

beforeEach(() => {
  // The load compares the zone in the stored "location" with the device's zone. With the device
  // fixed to Paris, a stored Asia/Seoul counts as a change of zone and a stored Europe/Paris does
  // not.
  testPlatform().deviceInfo.getTimeZone = () => 'Europe/Paris';
});
// a test's re-plans finish within it, never against the next test's device
afterEach(() => remindersSettled());

/** The root with the other stores' members the routine list reads. */
const rootWith = (auth: object = signedIn) => ({
  AuthStore: auth,
  UserStore: { set24Hour: undefined as 'H:mm' | 'LT' | undefined },
  LocalStore: { enableAndroidAlarm: false },
  LogStore: { logs: {} as LogsMap, allMonthsLoaded: () => true, loadAllMonths: () => Promise.resolve() },
});

/**
 * Both keys are written before the store is initialised, because the load reads them only then.
 * When `root` is passed it is used as it stands and `auth` is ignored, so a test with its own root
 * has to put the account into that root. Each call overwrites the stored list, which lets one test
 * build several stores one after the other.
 */
function loaded(list: RoutineMap, auth: object = signedIn, backup = true, root = rootWith(auth)): MyStore {
  // Turning the map into JSON drops fields that are `undefined`. A fixture made with `startOption:
  // undefined` therefore reaches the store with no such field at all, which is the state the start
  // option tests need.
  values().set('routineList', JSON.stringify(list));
  // This store keeps real booleans, so the flag goes in unconverted. The old store holds text, and
  // the test that loads from it writes 'true' instead.
  values().set('setBackup', backup);
  const store = new MyStore(root);
  store.initializeFromMMKV();
  return store;
}

/** A store loaded from whatever the test left under "routineList". */
function loadedAsStored(auth: object = signedIn): MyStore {
  // Writes nothing itself, so a test can leave damaged text under "routineList". Backup also stays
  // as the test left it, which is not set at all in the tests that use this helper.
  const store = new MyStore(rootWith(auth));
  store.initializeFromMMKV();
  return store;
}

/**
 * Parses the text again on each call, so the result is a snapshot and not the store's own objects.
 * It throws when the key is absent, because `undefined` is not JSON; a test that expects the key
 * to be gone asks `values().has` instead.
 */
const storedList = () => JSON.parse(values().get('routineList') as string) as RoutineMap;

describe('cloud key', () => {
  // The columns are: name, account, test user id, backup flag, `emailOnly`, expected key. The rows
  // fix an order of choice: a test user id wins, then the e-mail when backup is on or `emailOnly`
  // is set, then the uid. With `emailOnly` the uid is no fallback: the anonymous account with
  // backup on gets an empty key for a full sync but 'uid-1' for ordinary calls.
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
    // Set before the store is built, because the store is expected to take its language from the
    // translation engine when no "lang" is stored.
    await setI18nConfig('ko');
    const store = new MyStore(rootWith());
    store.initializeFromMMKV();
    expect(store).toMatchObject({ lang: 'ko', routineList: {}, sortedRoutineList: [], notiType: {}, widgetList: [] });
    expect(testCloud().calls.of('routine.realTimeSync')).toEqual([]);
    // The language is held by the i18n module and outlives the store, so it is put back for the
    // tests that follow.
    await setI18nConfig('en');
  });

  it('restores every key from the typed store and drops the record under "undefined"', () => {
    values().set('lang', 'fr');
    values().set('routines', JSON.stringify([{ old: true }]));
    values().set('lastTriggeredRoutine', JSON.stringify({ a: 5 }));
    values().set('notiType', JSON.stringify({ a: 'alarm' }));
    values().set('alarmSound', JSON.stringify({ a: 'alarm-sound-default' }));
    values().set('widgetList', JSON.stringify(['small']));
    // A key written as `undefined` in an object literal is simply the text "undefined", and JSON
    // keeps it like any other id. The load must drop it from the map and from the ordered list, so
    // both are checked below.
    const store = loaded({ a: aRoutine({ id: 'a' }), undefined: aRoutine({ id: 'undefined' }) });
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

  // Both loaders go through the same damage. The third column tells which map the test has to
  // fill, as a function so that it is looked up during the test. `await` also accepts the loader
  // that returns no promise, so one body serves both rows.
  it.each([
    ['mmkv', (store: MyStore) => store.initializeFromMMKV(), values],
    ['AsyncStorage', (store: MyStore) => store.initializeFromAsyncStorage(), () => testPlatform().oldStore.values],
  ])('from %s keeps the default of each unreadable key, loads the rest and reports the load once', async (from, load, stored) => {
    stored().set('notiType', JSON.stringify({ a: 'alarm' }));
    // This text fails at parsing, while the "widgetList" on the next line parses well but has the
    // wrong shape. Both kinds must fall back to the default for their own key and leave "notiType"
    // untouched.
    stored().set('routineList', '{"a": {');
    stored().set('widgetList', JSON.stringify({ not: 'a list' }));
    const store = new MyStore(rootWith());
    await load(store);
    expect(store.routineList).toEqual({});
    expect(store.widgetList).toEqual([]);
    expect(store.notiType).toEqual({ a: 'alarm' });
    // Other errors may be recorded during a load, so only messages that start with 'Unable to' are
    // counted. One report has to name both damaged keys; a report for each key would make the
    // length 2.
    const reports = testPlatform().crashReporter.calls.values('recordError').map((e) => e.message).filter((text) => text.startsWith('Unable to'));
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(new RegExp(`^Unable to init myStore from ${from}::\\{.*"routineList".*"widgetList"`));
    expect(testPlatform().crashReporter.calls.values('log')).toContain(`!! Fail to init myStore from ${from} !!`);
  });

  const BIG = 'x'.repeat(1_000_000);
  // The rows cover different ways to be unreadable. The first and last are not valid JSON:
  // `slice(0, -1)` cuts off the closing brace, and a run of x is no JSON value. 'null', '5' and
  // the list parse without an error but are no map of routines by id, so a check that only caught
  // parse errors would let them through.
  it.each([
    ['cut short', JSON.stringify({ a: aRoutine({ id: 'a' }) }).slice(0, -1)],
    ['null', 'null'],
    ['a number', '5'],
    ['a list', '[{"id":"a","title":"a"}]'],
    ['1 MB of text', BIG],
  ])('keeps a routine list that is %s aside, tells the user once, and saves new routines beside it', async (_name, text) => {
    values().set('routineList', text);
    const store = loadedAsStored();
    expect(store.routineList).toEqual({});
    // The copy kept aside must be the exact text, since the next write to "routineList" replaces
    // the damaged original.
    expect(values().get('routineList.unreadable')).toBe(text);
    // The alert appears some time after the load has returned, so the test waits for it. Comparing
    // the whole array of messages also proves that a single alert was shown. No cloud copy is set
    // up here, so the user is told of the kept text and is not offered a restore.
    await vi.waitFor(() => expect(testPlatform().systemAlert.shown.map((a) => a.message)).toEqual([translate('storage-unreadable-kept')]));
    testCloud().newIds = ['n1'];
    await store.createRoutine({ title: 'New one' });
    expect(Object.keys(storedList())).toEqual(['n1']);
    expect(values().get('routineList.unreadable')).toBe(text);
    // the next start finds the same damage kept: nothing to tell again
    values().set('routineList', text);
    // A second start with the same text: it now equals what lies under "routineList.unreadable",
    // so the count of alerts has to stay at 1.
    loadedAsStored();
    await Promise.resolve();
    expect(testPlatform().systemAlert.shown).toHaveLength(1);
  });

  it('offers the cloud copy of an unreadable list and restores it beside what was made since', async () => {
    values().set('routineList', '{"a":');
    // `gone` is marked deleted in the cloud and has to stay away after the restore, so the final
    // list holds the titles of `a` and of the new routine alone.
    testCloud().routineSyncResult = { a: aRoutine({ id: 'a', title: 'From the cloud' }), gone: aRoutine({ id: 'gone', deleted: true }) };
    const store = loadedAsStored(anonymous);
    await vi.waitFor(() => expect(testPlatform().systemAlert.shown).toHaveLength(1));
    // The cloud is asked with an empty map, so this call sends no routine of the device's own. The
    // anonymous account has no e-mail, so the key is its uid.
    expect(testCloud().calls.of('routine.sync')).toEqual([['uid-1', {}]]);
    expect(testPlatform().systemAlert.shown[0].message).toBe(translate('storage-unreadable-restore'));
    testCloud().newIds = ['n1'];
    // Made while the alert is still open. A restore that replaced the list instead of adding to it
    // would lose this routine.
    await store.createRoutine({ title: 'Made since' });
    expect(testPlatform().systemAlert.press(translate('restore-backup'))).toBe(true);
    expect(Object.values(store.routineList).map((r) => r.title).sort()).toEqual(['From the cloud', 'Made since']);
    expect(Object.keys(storedList()).sort()).toEqual(['a', 'n1']);
  });

  it('drops stored records that are no routine, keeps them aside and never sends them to the cloud', () => {
    // Each record breaks one rule: `x` has neither id nor title, `noTitle` has no title, and
    // `badHabits` has text where its habits should be a list.
    const bad = { x: { y: 1 }, noTitle: { id: 'noTitle', routines: [] }, badHabits: { id: 'badHabits', title: 'B', routines: 'no' } };
    // The good routine lacks a start option on purpose. Filling it in makes the load send a merge
    // to the cloud, so the check below has a real call to search for the bad ids.
    const store = loaded({ a: aRoutine({ id: 'a', startOption: undefined }), ...bad } as unknown as RoutineMap);
    expect(Object.keys(store.routineList)).toEqual(['a']);
    expect(JSON.parse(values().get('routineList.unreadable') as string)).toEqual(bad);
    const sent = testCloud().calls.entries.filter((call) => call.method.startsWith("routine.")).map((call) => JSON.stringify(call.args));
    // The ids are searched for with their quotes. A plain search for x would also match that
    // letter inside other words of the sent JSON.
    for (const id of Object.keys(bad)) expect(sent.join()).not.toContain(`"${id}"`);
    expect(testPlatform().crashReporter.calls.values('log').some((line) => line.includes('x, noTitle, badHabits'))).toBe(true);
  });

  it('restores the same keys from the old store', async () => {
    const old = testPlatform().oldStore.values;
    old.set('routineList', JSON.stringify({ a: aRoutine({ id: 'a' }) }));
    // The old store holds text throughout, so the flag is 'true' and has to become the boolean
    // `true` in the store.
    old.set('setBackup', 'true');
    old.set('lang', 'de');
    old.set('notiType', JSON.stringify({ a: 'push' }));
    old.set('routines', JSON.stringify([{ old: true }]));
    old.set('lastTriggeredRoutine', JSON.stringify({ a: 5 }));
    old.set('alarmSound', JSON.stringify({ a: 'alarm-sound-joy' }));
    old.set('widgetList', JSON.stringify(['RoutineListMedium']));
    const store = new MyStore(rootWith());
    await store.initializeFromAsyncStorage();
    expect(store).toMatchObject({
      lang: 'de',
      setBackup: true,
      notiType: { a: 'push' },
      routines: [{ old: true }],
      lastTriggeredRoutine: { a: 5 },
      alarmSound: { a: 'alarm-sound-joy' },
      widgetList: ['RoutineListMedium'],
    });
    expect(store.sortedRoutineList.map((r) => r.id)).toEqual(['a']);
    // With backup restored and an account that has an e-mail, loading from the old store also
    // opens the live merge, once and under the e-mail key.
    expect(testCloud().calls.of('routine.realTimeSync')).toEqual([['me@example.com']]);
  });

  it.each([
    ['another time zone', JSON.stringify({ timezone: 'Asia/Seoul' }), true],
    ['the same time zone', JSON.stringify({ timezone: 'Europe/Paris' }), false],
  ])('reschedules the reminders once for %s', async (_name, location, resets) => {
    values().set('location', location);
    loaded({ a: aRoutine({ id: 'a' }) });
    await replansDone();
    // Each re-plan writes this log line when it starts, so the number of such lines is the number
    // of re-plans. Expecting exactly 1 also rules out a second re-plan for the same change of
    // zone.
    const starts = testPlatform().crashReporter.calls.values('log').filter((line) => line === 'saveRoutineListAndResetAlarm > start');
    expect(starts).toHaveLength(resets ? 1 : 0);
  });

  it.each([
    ['lost every reminder (an unreadable schedule)', false, 1],
    ['still holds its reminders', true, 0],
  ])('plans the start reminders again when the device %s', async (_name, planned, resets) => {
    // The stored zone equals the device's, so a change of zone cannot cause the re-plan. What is
    // left to decide the result is whether the device still holds a reminder.
    values().set('location', JSON.stringify({ timezone: 'Europe/Paris' }));
    if (planned) {
      // One future reminder that carries a `routineId` is enough for the device to count as
      // planned. It is set before the load, because the load is what looks at the schedule.
      testPlatform().notifications.scheduled.set('7', {
        notification: { id: '7', data: { id: '7', routineId: 'a' } },
        trigger: { type: 'timestamp', timestamp: Date.now() + 3600000 },
      } as never);
    }
    // The routine has its alarm on and starts at 420 minutes, which is 07:00, so it is one that
    // needs a reminder. Without such a routine an empty schedule would prove nothing.
    loaded({ a: aRoutine({ id: 'a', setAlarm: true, startTime: 420 }) });
    await replansDone();
    const starts = testPlatform().crashReporter.calls.values('log').filter((line) => line === 'saveRoutineListAndResetAlarm > start');
    expect(starts).toHaveLength(resets);
  });

  it('reports an unreadable location and loads on', () => {
    // Unlike the keys reported together under 'Unable to init', a damaged location gets a report
    // of its own and must not stop "notiType" from loading.
    values().set('location', 'not json');
    values().set('notiType', JSON.stringify({ a: 'alarm' }));
    const store = loaded({});
    expect(store.notiType).toEqual({ a: 'alarm' });
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toContain('Parsing error of location object');
  });
});

describe('live merge', () => {
  // Loads three routines stamped 100 and then lets the cloud push five records. `newer` (200)
  // replaces the local one, `older` (50) is ignored, and `gone` is marked deleted at 300 and
  // removed. `added` comes in although its stamp is only 10, because there is nothing local to
  // compare with. `deletedElsewhere` is unknown here and already deleted, so it must not appear.
  function merged(auth: object = signedIn, backup = true) {
    const store = loaded({ newer: aRoutine({ id: 'newer', lastUpdated: 100 }), older: aRoutine({ id: 'older', title: 'older', lastUpdated: 100 }), gone: aRoutine({ id: 'gone', lastUpdated: 100 }) }, auth, backup);
    testCloud().pushRoutines({
      newer: { ...aRoutine({ id: 'newer' }), title: 'from the cloud', lastUpdated: 200 },
      older: { ...aRoutine({ id: 'older' }), title: 'stale', lastUpdated: 50 },
      gone: { ...aRoutine({ id: 'gone' }), deleted: true, lastUpdated: 300 },
      added: { ...aRoutine({ id: 'added' }), lastUpdated: 10 },
      deletedElsewhere: { ...aRoutine({ id: 'deletedElsewhere' }), deleted: true },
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
    // The clock is faked, so the stored time can be compared exactly with `Date.now()`.
    expect(values().get('lastSyncedTime')).toBe(Date.now());
  });

  it.each([
    ['from the cloud', true, true],
    ['of the device’s own copy (offline, or writes not yet confirmed)', false, false],
  ])('takes a snapshot %s, and counts it as a sync only when the cloud sent it', (_name, fromCloud, counted) => {
    const store = loaded({ a: aRoutine({ id: 'a' }) });
    // The load may already have noted a sync. Clearing the key makes sure that a value found below
    // was written by this snapshot.
    values().delete('lastSyncedTime');
    // The records are merged in both rows: `b` joins the list even when the snapshot is the
    // device's own copy. The flag decides nothing but whether "lastSyncedTime" is written, so an
    // offline device does not look freshly synced.
    store.applyRoutineSnapshot({ docs: [{ id: 'b', data: () => ({ ...aRoutine({ id: 'b' }), lastUpdated: 5 }) }], fromCloud });
    expect(Object.keys(store.routineList).sort()).toEqual(['a', 'b']);
    expect(values().get('lastSyncedTime')).toBe(counted ? Date.now() : undefined);
  });

  it('sends again, once, the routines the device holds newer than the first copy the cloud sends', () => {
    // `edited` is stamped 90 here and 60 in the cloud's copy, so the device holds the newer
    // version and must send it again. `same` is stamped 40 on both sides, and an equal stamp is no
    // reason to send.
    const store = loaded({ edited: aRoutine({ id: 'edited', title: 'Morning walk', lastUpdated: 90 }), same: aRoutine({ id: 'same', lastUpdated: 40 }) });
    const cloudCopy = (fromDeviceOnly: boolean) => ({
      docs: [
        { id: 'edited', data: () => ({ ...aRoutine({ id: 'edited' }), title: 'Morning', lastUpdated: 60 }) },
        { id: 'same', data: () => ({ ...aRoutine({ id: 'same' }), lastUpdated: 40 }) },
      ],
      fromCloud: false,
      fromDeviceOnly,
    });
    // the device's own copy alone tells nothing of the cloud
    store.applyRoutineSnapshot(cloudCopy(true));
    expect(testCloud().calls.of('routine.sync')).toEqual([]);
    // the cloud's answer, with other writes still on their way
    store.applyRoutineSnapshot(cloudCopy(false));
    // The same answer a second time must not send again, which is why the list of calls below
    // holds a single entry.
    store.applyRoutineSnapshot(cloudCopy(false));
    expect(testCloud().calls.of('routine.sync')).toEqual([['me@example.com', { edited: store.routineList.edited }]]);
    expect(store.routineList.edited.title).toBe('Morning walk');
  });

  it.each([
    ['backup is off', signedIn, false],
    ['the account has no e-mail', anonymous, true],
  ])('never runs when %s', (_name, auth, backup) => {
    // `merged` pushes the records all the same. The list keeps its three local routines, `gone`
    // included, so the push had no effect.
    const store = merged(auth, backup);
    expect(Object.keys(store.routineList).sort()).toEqual(['gone', 'newer', 'older']);
  });
});

describe('full sync', () => {
  it('is done at once without an e-mail key', async () => {
    // A full sync takes only the e-mail as its key, and the anonymous account has none. Having
    // nothing to sync counts as success, so callers get `true` without a cloud call.
    const store = loaded({}, anonymous);
    await expect(store.sync()).resolves.toBe(true);
    expect(testCloud().calls.of('routine.sync')).toEqual([]);
  });

  it('takes the merged map, or keeps the list and reports no success when the merge fails', async () => {
    const store = loaded({ a: aRoutine({ id: 'a' }) });
    // No merge result has been set, which plays the failed merge. The promise still resolves, but
    // with `undefined`, so a caller has to test for `true` and cannot rely on a rejection.
    await expect(store.sync()).resolves.toBeUndefined();
    expect(Object.keys(store.routineList)).toEqual(['a']);
    // The record under the key "undefined" must be dropped here just as at load, so `a` and `b`
    // are what is left.
    testCloud().routineSyncResult = { a: aRoutine({ id: 'a' }), b: aRoutine({ id: 'b' }), undefined: aRoutine({ id: 'x' }) };
    await expect(store.sync()).resolves.toBe(true);
    expect(Object.keys(store.routineList)).toEqual(['a', 'b']);
    expect(Object.keys(storedList())).toEqual(['a', 'b']);
    expect(store.sortedRoutineList).toHaveLength(2);
  });
  it('keeps what changed on the device while the merge ran: an edit, a new routine, a deletion', async () => {
    const store = loaded({ a: aRoutine({ id: 'a' }), b: aRoutine({ id: 'b' }) });
    // The cloud's answer still contains `b` and knows nothing of `d_LOCAL`. Taking it as it stands
    // would bring back the deleted routine, lose the new one and undo the rename of `a`; `c` is
    // the one thing it really adds.
    testCloud().routineSyncResult = { a: aRoutine({ id: 'a' }), b: aRoutine({ id: 'b' }), c: aRoutine({ id: 'c' }) };
    // The promise is deliberately not awaited yet: the three changes below happen after the sync
    // has started and before its result is applied.
    const pending = store.sync();
    store.updateRoutineInfo({ title: 'Walk' }, 'a');
    store.removeRoutine('b');
    // `batchUpdate` replaces the whole map, so the current list is spread in first. Without that
    // the call would itself delete `a`.
    store.batchUpdate({ ...store.routineList, d_LOCAL: aRoutine({ id: 'd_LOCAL' }) });
    await expect(pending).resolves.toBe(true);
    expect(Object.keys(store.routineList).sort()).toEqual(['a', 'c', 'd_LOCAL']);
    expect(store.routineList.a.title).toBe('Walk');
    expect(storedList().a.title).toBe('Walk');
  });

  it('takes a routine the merge brought newer than the edit made meanwhile', async () => {
    const store = loaded({ a: aRoutine({ id: 'a' }) });
    // The cloud record is stamped one second ahead of the clock, while the edit below gets the
    // current time. The later stamp wins even though the edit was made while the sync was running.
    testCloud().routineSyncResult = { a: aRoutine({ id: 'a', title: 'From the cloud', lastUpdated: Date.now() + 1000 }) };
    const pending = store.sync();
    store.updateRoutineInfo({ title: 'Walk' }, 'a');
    await pending;
    expect(store.routineList.a.title).toBe('From the cloud');
  });
});

describe('start option fill', () => {
  // `old` is sent because the fill changed it, and `abc_LOCAL` because its suffix marks a routine
  // made offline that the cloud may not have yet. `kept` needs neither and stays out, and both
  // records go in one call, not one each.
  it('writes "time" where it is missing and sends only changed and offline records in one merge', () => {
    const store = loaded({
      old: aRoutine({ id: 'old', startOption: undefined, lastUpdated: 7 }),
      kept: aRoutine({ id: 'kept' }),
      abc_LOCAL: aRoutine({ id: 'abc_LOCAL' }),
    });
    // The stamp stays 7. A filled-in default is no edit by the user, and a new stamp would make
    // this record beat a newer copy from another device.
    expect(store.routineList.old).toMatchObject({ startOption: 'time', lastUpdated: 7 });
    expect(storedList().old.startOption).toBe('time');
    const sent = testCloud().calls.of('routine.sync');
    expect(sent).toHaveLength(1);
    expect(sent[0][0]).toBe('me@example.com');
    expect(Object.keys(sent[0][1] as RoutineMap).sort()).toEqual(['abc_LOCAL', 'old']);
  });

  it.each([
    ['nothing needs it', { kept: aRoutine({ id: 'kept' }) }, signedIn],
    ['nobody is signed in', { old: aRoutine({ id: 'old', startOption: undefined }) }, {}],
  ])('sends nothing when %s', (_name, list, auth) => {
    const store = loaded(list, auth);
    // A second rebuild must find nothing left to send either. With nobody signed in the option is
    // still filled in on the device, as the last line of the test checks.
    store.updateSortedRoutineList();
    expect(testCloud().calls.of('routine.sync')).toEqual([]);
    expect(Object.values(store.routineList).every((r) => r.startOption === 'time')).toBe(true);
  });
});

describe('ordered list', () => {
  // The day is a Wednesday, so `byDay` starts at index 3 of its array, 300 minutes or 05:00, and
  // not at its `startTime` of 20:00. `first` leads because of its order 0 although it starts at
  // 22:00. `a` and `b` both start at 08:00 and fall back to their titles. `night` starts at 01:00,
  // which belongs to the end of the app day, so it comes after 23:00.
  it('orders by own order, then start on the app day with early hours last, then title; archived left out', () => {
    // Rebuilding the ordered list also announces it to the 'apple-watch' listeners, so the
    // listener has to be added before the load.
    const heard = vi.fn();
    deviceEvents.addListener('apple-watch', heard);
    const store = loaded({
      night: aRoutine({ id: 'night', startTime: 60, order: 999 }),
      evening: aRoutine({ id: 'evening', startTime: 23 * 60, order: 999 }),
      b: aRoutine({ id: 'b', title: 'b', startTime: 8 * 60, order: 999 }),
      a: aRoutine({ id: 'a', title: 'a', startTime: 8 * 60, order: 999 }),
      first: aRoutine({ id: 'first', startTime: 22 * 60, order: 0 }),
      byDay: aRoutine({ id: 'byDay', startTimeByDay: [0, 0, 0, 5 * 60, 0, 0, 0], startTime: 20 * 60 }),
      archived: aRoutine({ id: 'archived', archive: true, order: 0 }),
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
    // The days start with Sunday, so this is Monday to Friday.
    expect(first?.weekAlarmStatus).toEqual([false, true, true, true, true, true, false]);
    expect(store.getCurrentRoutine('tutorial').map((h) => [h.id, h.icon, h.duration])).toEqual([
      [0, 'bed', 1],
      [1, 'water', 1],
      [2, 'goal', 5],
    ]);
    // Asking for the demo routine must not leave it in the map, where it would be stored, sent and
    // counted like one of the user's own.
    expect(store.routineList).toEqual({});
  });
});

describe('habits of a routine', () => {
  // Habit 2 is switched off and left out. Habits 3 and 1 have the orders 1 and 2, so 3 comes first
  // despite its larger id. An unknown routine gives an empty list and not `undefined`, so callers
  // can go through the result without a check.
  it('hides habits switched off and sorts by order where both have one, else by id', () => {
    const store = loaded({
      a: aRoutine({ id: 'a', routines: [
          { id: 3, key: 'c', icon: 'x', duration: 1, order: 1 },
          { id: 1, key: 'a', icon: 'x', duration: 1, order: 2 },
          { id: 2, key: 'b', icon: 'x', duration: 1, on: false },
        ] }),
    });
    expect(store.getCurrentRoutine('a').map((h) => h.id)).toEqual([3, 1]);
    expect(store.getCurrentRoutine('missing')).toEqual([]);
  });
});

describe('changes stored locally first', () => {
  it('replaces the whole map on the device even when nobody is signed in, and in the cloud with a key', () => {
    // An empty account object means nobody is signed in, so there is no cloud key. The device must
    // still be written, and the cloud call skipped.
    const offline = loaded({}, {});
    offline.batchUpdate({ a: aRoutine({ id: 'a' }) });
    expect(Object.keys(storedList())).toEqual(['a']);
    expect(testCloud().calls.of('routine.batch')).toEqual([]);

    const online = loaded({});
    online.batchUpdate({ b: aRoutine({ id: 'b' }) });
    expect(online.sortedRoutineList.map((r) => r.id)).toEqual(['b']);
    expect(testCloud().calls.of('routine.batch')).toEqual([['me@example.com', { b: aRoutine({ id: 'b' }) }]]);
  });

  it('gives a new routine an offline id when nobody is signed in, else the cloud’s id', async () => {
    const offline = loaded({}, {});
    const local = await offline.createRoutineRecord({ title: 'New' });
    // The suffix `_LOCAL` is what later tells the store that the cloud has not given this routine
    // its id. The start option merge picks such routines out by it.
    expect(local.id).toMatch(/^[a-z0-9]{16}_LOCAL$/);
    expect(testCloud().calls.of('routine.create')).toEqual([]);

    testCloud().newIds = ['doc-1'];
    const online = loaded({});
    expect((await online.createRoutineRecord({ title: 'New' })).id).toBe('doc-1');
  });

  it('adds the developer’s test routines that the cloud gave ids', async () => {
    // One id is queued for two routines, so the second cloud write fails. Here a failed write
    // means that the routine is not added, unlike `createRoutine`, which keeps the routine under
    // an offline id.
    testCloud().newIds = ['x1'];
    const store = loaded({});
    await store.createTestRoutines([{ title: 'one' }, { title: 'two' }]);
    expect(Object.keys(store.routineList)).toEqual(['x1']);
    expect(Object.keys(storedList())).toEqual(['x1']);
  });

  it('empties the store, the stored list and the cloud copy', async () => {
    const store = loaded({ a: aRoutine({ id: 'a' }) });
    // A current routine is chosen first, so the test can see that it is cleared too and does not
    // point at a routine that no longer exists.
    store.changeCurrentRoutineId('a');
    await store.initData();
    expect(store).toMatchObject({ routineList: {}, sortedRoutineList: [], currentRoutineId: '' });
    // The key is removed and not set to an empty map, so the next start looks like a first start.
    expect(values().has('routineList')).toBe(false);
    expect(testCloud().calls.of('routine.init')).toEqual([['me@example.com']]);
  });
});

const events = (name?: string) =>
  testPlatform().productAnalytics.events.filter((event) => !name || event.name === name);
/**
 * Merges the recorded calls in order, so for a property set several times the last value counts.
 */
const userProperties = () =>
  Object.assign({}, ...testPlatform().productAnalytics.calls.of('setUserProperties').map(([p]) => p as object)) as Record<string, unknown>;
/**
 * Counts every re-plan started so far in the test, those caused by the load included. Tests that
 * want the effect of one change take the count before it and compare the difference.
 */
const resets = () => testPlatform().crashReporter.calls.values('log').filter((line) => line === 'saveRoutineListAndResetAlarm > start').length;
const cloudCalls = (method: CloudCall) => testCloud().calls.of(method);

describe.each(['Europe/Paris', 'America/Los_Angeles'])('today’s routines across the day end in %s', (zone) => {
  beforeAll(() => {
    // Node's dates follow this variable, so the same local times are tried in two zones. A rule
    // written with a fixed offset or in UTC would pass in one zone and fail in the other.
    process.env.TZ = zone;
  });
  afterAll(() => {
    // The variable belongs to the whole process, so it is put back for the tests that come later.
    process.env.TZ = 'Europe/Paris';
  });
  // 2026-05-05 is a Tuesday; the local times are made once the zone is set
  const tuesdayAt = (h: number, m: number, s = 0) => new Date(2026, 4, 5, h, m, s);

  // The app day ends at 03:00, not at midnight. On Tuesday the 5th, 02:59 and even 03:00:45 still
  // give the 4th, since the comparison works in whole minutes; 03:01 is the first minute that
  // gives the 5th.
  it.each([
    [2, 59, 0, 4],
    [3, 0, 45, 4], // the whole minute of the day end still belongs to yesterday
    [3, 1, 0, 5],
  ])('at %i:%i:%i the app day is the %ith', (h, m, s, date) => {
    vi.setSystemTime(tuesdayAt(h, m, s));
    expect(loaded({}).getToday().getDate()).toBe(date);
  });

  // Made anew for each test. `night` runs on Tuesdays at 01:00 and `morning` on Mondays at 07:00;
  // the other two keep the fixture's days, which are all seven.
  const list = () => ({
    night: aRoutine({ id: 'night', startTime: 60, order: 999, weekAlarmStatus: [false, false, true, false, false, false, false] }),
    evening: aRoutine({ id: 'evening', startTime: 23 * 60, order: 999 }),
    morning: aRoutine({ id: 'morning', startTime: 7 * 60, order: 999, weekAlarmStatus: [false, true, false, false, false, false, false] }),
    // 05:00 on Mondays, 10:00 on Tuesdays
    byDay: aRoutine({ id: 'byDay', startTime: 0, startTimeByDay: [0, 300, 600, 0, 0, 0, 0], order: 999 }),
  });

  it('orders by the start of the app day, the night’s routines after the evening’s', () => {
    // At 02:00 on Tuesday the app day is still Monday, so `byDay` uses its 05:00 start and comes
    // before `morning` at 07:00. At 03:01 the app day is Tuesday, `byDay` moves to 10:00 and the
    // two change places.
    vi.setSystemTime(tuesdayAt(2, 0));
    const store = loaded(list());
    expect(store.sortedRoutineList.map((r) => r.id)).toEqual(['byDay', 'morning', 'evening', 'night']);
    vi.setSystemTime(tuesdayAt(3, 1));
    // Moving the clock does not reorder the list by itself, so a rebuild has to be asked for when
    // the app day changes.
    store.updateSortedRoutineList();
    expect(store.sortedRoutineList.map((r) => r.id)).toEqual(['morning', 'byDay', 'evening', 'night']);
  });

  it('counts a night start as due on the app day before its weekday', () => {
    // `night` rings at 01:00 on Tuesday, which is still Monday's app day, so at 02:00 it is due
    // next to `morning`. By 09:00 it is Tuesday's app day. The next night start would fall on
    // Wednesday at 01:00, a day `night` does not run, and `morning` is for Mondays, so both drop
    // out.
    vi.setSystemTime(tuesdayAt(2, 0)); // still Monday's app day
    const store = loaded(list());
    expect(store.getTodayRoutineList(store.sortedRoutineList).map((r) => r.id)).toEqual(['byDay', 'morning', 'evening', 'night']);
    vi.setSystemTime(tuesdayAt(9, 0));
    expect(store.getTodayRoutineList(store.sortedRoutineList).map((r) => r.id)).toEqual(['byDay', 'evening']);
  });
});

describe('figures over all routines', () => {
  it('include archived routines; without a streak the demo title stands in', () => {
    const store = loaded({
      a: aRoutine({ id: 'a', maxStreak: 3, currentStreak: 2, totalCount: 8 }),
      b: aRoutine({ id: 'b', maxStreak: 6, currentStreak: 0, totalCount: 6, archive: true }),
    });
    // Each figure is the largest over all routines, taken separately: 6 comes from `b`, 2 and 8
    // from `a`. They are not sums, as totalCount would then be 14, and they need not belong to the
    // same routine.
    expect(store.getMaxStatus()).toEqual({ maxStreak: 6, currentStreak: 2, totalCount: 8 });
    expect(store.getMaxStreakRoutine()).toMatchObject({ maxStreakRoutine: { id: 'b' }, maxStreak: 6 });
    expect(store.getArchivedRoutineList().map((r) => r.id)).toEqual(['b']);
    expect(loaded({ c: aRoutine({ id: 'c' }) }).getMaxStreakRoutine()).toEqual({ maxStreakRoutine: { title: translate('demo') }, maxStreak: 0 });
  });

  it('go to the user properties with each rebuild', () => {
    loaded({ a: aRoutine({ id: 'a', currentStreak: 4 }), b: aRoutine({ id: 'b', archive: true, currentStreak: 9 }) });
    // The `currentStreak` sent here is 4 and not the 9 of the archived routine, whereas
    // `getMaxStatus` above does take archived ones in. The total count still includes both.
    expect(userProperties()).toMatchObject({ version: '1.0.0', activeRoutineCount: 1, totalRoutineCount: 2, currentStreak: 4 });
  });
});

describe('streak updates', () => {
  // Gives a local time in May 2026 as milliseconds, the form in which the logs hold `start`.
  const at = (date: number, h: number) => new Date(2026, 4, date, h).getTime();

  // Starts from the values of a routine that never ran and lets `fields` override them. The logs
  // are put into the root before the store is built from it, and the same root object goes on to
  // `loaded`, so a test can swap its logs later.
  function withLogs(logs: LogsMap, fields: Partial<Routine> = {}, root = rootWith()) {
    root.LogStore.logs = logs;
    const store = loaded({ r: aRoutine({ id: 'r', startDate: '', currentStreak: 0, maxStreak: 0, totalCount: 0, lastStreakUpdated: '', ...fields }) }, signedIn, true, root);
    return store;
  }

  // The starts at 07:00 and 08:00 average 7.5 hours, which is 27000 seconds, and the durations of
  // 120 and 60 average 90. The logs hold two runs, yet `totalCount` is 1: averages come from the
  // logs, while the count goes up by one with each counted run.
  it('counts the first run with its averages, tells the analysis screen, and an undo returns to the never-run values', async () => {
    const heard = vi.fn();
    deviceEvents.addListener('avg-updated', heard);
    const store = withLogs({
      '2026-05-05': { r: { start: at(5, 7), check: [{ status: 'done', actualDuration: 120 }] } },
      '2026-05-06': { r: { start: at(6, 8), check: [{ status: 'done', actualDuration: 60 }] } },
    });
    const updated = await store.updateStreak('2026-05-06', 'r', { streak: 1 });
    expect(updated).toMatchObject({
      startDate: '2026-05-06',
      lastStreakUpdated: '2026-05-06',
      currentStreak: 1,
      maxStreak: 1,
      totalCount: 1,
      avgStartTime: 7.5 * 3600,
      avgDuration: 90,
      lastUpdated: Date.now(),
    });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(storedList().r.totalCount).toBe(1);
    expect(cloudCalls('routine.update').at(-1)?.[2]).toBe('r');

    await store.resetStreak('r');
    const reset = store.routineList.r;
    expect(reset).toMatchObject({ startDate: '', lastStreakUpdated: '', currentStreak: 0, maxStreak: 0, totalCount: 0 });
    // The undo has to take these fields away and not just set them to zero, so that the routine
    // looks as it did before its first run. An average start of 0 would read as midnight.
    expect(reset).not.toHaveProperty('lastState');
    expect(reset).not.toHaveProperty('avgStartTime');
    expect(store.getMaxStatus()).toEqual({ maxStreak: 0, currentStreak: 0, totalCount: 0 });
  });

  it('counts a run at once and takes its averages over the whole history once the older months are in', async () => {
    const recent = { '2026-05-06': { r: { start: at(6, 8), check: [{ status: 'done', actualDuration: 60 }] } } };
    // Does nothing at first. The promise made in `loadAllMonths` puts its own resolver here, so
    // calling `release` later ends the wait at a moment the test chooses.
    let release = () => undefined as void;
    const root = { ...rootWith(), LogStore: { logs: {} as LogsMap, allMonthsLoaded: () => false, loadAllMonths: () => new Promise<void>((done) => (release = done)) } };
    const store = withLogs(recent, {}, root);
    const updating = store.updateStreak('2026-05-06', 'r', { streak: 1 });
    // Checked before anything is awaited: the streak and the count are already updated, while the
    // averages are still absent because the older months have not arrived.
    expect(store.routineList.r).toMatchObject({ currentStreak: 1, totalCount: 1 });
    expect(store.routineList.r).not.toHaveProperty('avgStartTime');
    // The log object is replaced and not changed in place, so the store has to read
    // `LogStore.logs` again after the wait. The older entry's start was made with a day in May,
    // but the average uses the time of day: 07:00 and 08:00 again give 7.5 hours.
    root.LogStore.logs = { ...recent, '2025-01-05': { r: { start: at(5, 7), check: [{ status: 'done', actualDuration: 120 }] } } };
    release();
    expect(await updating).toMatchObject({ currentStreak: 1, totalCount: 1, avgStartTime: 7.5 * 3600, avgDuration: 90 });
  });

  it('does not count an edit of a day before the latest counted one again', async () => {
    // 4 May lies before the last counted day, 6 May, so the count stays 12, the current streak 3
    // and the date unchanged. The longest streak may still grow, from 3 to 4, because an edit of
    // an earlier day can join two runs.
    const store = withLogs({}, { startDate: '2026-04-01', lastStreakUpdated: '2026-05-06', currentStreak: 3, maxStreak: 3, totalCount: 12 });
    await store.updateStreak('2026-05-04', 'r', { streak: 4 });
    expect(store.routineList.r).toMatchObject({ lastStreakUpdated: '2026-05-06', currentStreak: 3, maxStreak: 4, totalCount: 12 });
  });

  it('changes nothing for a routine that is not in the list, and a reset without earlier figures does nothing', async () => {
    const store = withLogs({});
    await expect(store.updateStreak('2026-05-06', 'gone', { streak: 1 })).resolves.toBeUndefined();
    const before = store.routineList.r;
    await store.resetStreak('r');
    // `toBe` compares identity, so the record must be the very same object. A copy with equal
    // values would show that the reset had written something.
    expect(store.routineList.r).toBe(before);
  });
});

describe('creating routines', () => {
  // what every new routine starts with, the copy of another one too
  const creationFigures = () => ({
    startDate: '',
    currentStreak: 0,
    maxStreak: 0,
    totalCount: 0,
    lastStreakUpdated: '',
    created: Date.now(),
    lastUpdated: Date.now(),
    order: 999,
  });

  it.each([
    ['custom', 'custom'],
    ['tutorial3', 'tutorial_3.1.c'],
    ['recommend', 'recommend_add'],
  ])('adds a %s routine with the creation values and reports it as %s', async (type, addedType) => {
    testCloud().newIds = ['doc-1'];
    const store = loaded({});
    // An order of 3 is passed on purpose: the creation values have to win, so the routine ends up
    // with 999. The alarm days are Monday to Friday, which is what the event reports as 'weekday'.
    const id = await store.createRoutine({ title: 'New', type, weekAlarmStatus: [false, true, true, true, true, true, false], order: 3 });
    expect(id).toBe('doc-1');
    expect(store.routineList['doc-1']).toMatchObject({
      title: 'New',
      ...creationFigures(),
    });
    expect(Object.keys(storedList())).toEqual(['doc-1']);
    expect(store.sortedRoutineList.map((r) => r.id)).toEqual(['doc-1']);
    expect(events('routine_added').map((e) => [e.properties.routine_id, e.properties.added_type, e.properties.active_by_day])).toEqual([
      ['doc-1', addedType, 'weekday'],
    ]);
    await replansDone();
    expect(resets()).toBeGreaterThan(0);
  });

  it('keeps the offline id of a routine whose cloud write failed and writes it to the cloud under that id', async () => {
    const store = loaded({});
    // No id is queued, so the cloud write fails. The routine is kept all the same, and the promise
    // gives its offline id.
    const id = await store.createRoutine({ title: 'Offline', type: 'custom' });
    expect(id).toMatch(/_LOCAL$/);
    store.updateRoutineInfo({ startTime: 480 }, id);
    expect(Object.keys(store.routineList)).toEqual([id]);
    expect(cloudCalls('routine.update').map((call) => call[2])).toEqual([id]);
    // Besides the ordinary update, the record goes out in a merge under the same id. The id is not
    // exchanged for a new one, so whatever refers to the routine by id stays valid.
    expect(Object.keys(cloudCalls('routine.sync').at(-1)?.[1] as RoutineMap)).toEqual([id]);
  });

  it('makes a copy that keeps its source’s fields but the id, sharing, type, habit notes and figures', async () => {
    testCloud().newIds = ['copy-1'];
    vi.setSystemTime(Date.now() + 5000);
    const source = aRoutine({ id: 'src', type: 'custom',
      open: true,
      startTime: 420,
      setAlarmMethod: 'multiple',
      startNotiMessage: 'Go',
      routines: [aHabit({ id: 2, feedback: [{ content: 'good', date: 1 }], help: 'slowly' })],
      startDate: '2026-04-01',
      currentStreak: 4,
      maxStreak: 9,
      totalCount: 30,
      lastStreakUpdated: '2026-05-05',
      created: 1,
      order: 2 });
    const store = loaded({ src: source });
    await store.createRoutine({ ...routineCopy(store.routineList.src), title: 'src copy' });
    // The expected copy is built from the source without its id and title, and the later entries
    // override what must differ. Any other field that the copy lost or changed would therefore
    // show up, without the test naming each one.
    const { id: _id, title: _title, ...kept } = source;
    expect(store.routineList['copy-1']).toEqual({
      ...kept,
      id: 'copy-1',
      title: 'src copy',
      open: false,
      type: 'copy',
      routines: [aHabit({ id: 2, help: 'slowly' })],
      ...creationFigures(),
    });
    // The copy must not share changes with its source: dropping the habit notes from the copy
    // leaves those of the source in place.
    expect(store.routineList.src).toEqual(source);
    expect(events('routine_added').map((e) => [e.properties.copied, e.properties.added_type])).toEqual([[true, 'copy']]);
  });

  it('reports no other type, and makes nothing without a title', async () => {
    const store = loaded({});
    await store.createRoutine({ title: 'Other', type: 'imported' });
    expect(events('routine_added')).toEqual([]);
    expect(await store.createRoutine({ title: '' })).toBeUndefined();
    expect(await store.createRoutine(undefined)).toBeUndefined();
    // Three calls were made, but only the titled routine reached the cloud. The empty title and
    // the absent routine were turned away before any write.
    expect(cloudCalls('routine.create')).toHaveLength(1);
  });
});

describe('changing routines', () => {
  const shared = () => aRoutine({ id: 's', open: true, startTime: 420 });

  it('merges fields with a new time, stores and sends the record, and keeps a shared routine on the social feed', async () => {
    const store = loaded({ s: shared(), p: aRoutine({ id: 'p' }) });
    store.updateRoutineInfo({ title: 'Renamed' }, 's');
    expect(store.routineList.s).toMatchObject({ title: 'Renamed', open: true, lastUpdated: Date.now() });
    expect(storedList().s.title).toBe('Renamed');
    expect(cloudCalls('routine.update').at(-1)?.[2]).toBe('s');
    // The feed gets the updated record together with the figures over all routines. The edit of
    // `p` below is not shared, so the number of calls has to stay at 1.
    expect(cloudCalls('social.updateRoutine')).toEqual([['me@example.com', store.routineList.s, store.getMaxStatus()]]);
    store.updateRoutineInfo({ startTime: 480 }, 'p');
    expect(cloudCalls('social.updateRoutine')).toHaveLength(1);
    await replansDone();
    // A new title and a new start time both show in the reminders, so each of the two edits causes
    // a re-plan.
    expect(resets()).toBe(2);
  });

  // What decides is which fields are passed, not whether their values differ. Averages and hidden
  // habits alone skip the rebuild. One other field beside them is enough to bring it back, and
  // saving the same title again still counts as a rebuild.
  it.each([
    ['an average the analysis page works out', { avgDuration: 90 }, false],
    ['both averages and the habits hidden from the weekly table', { avgStartTime: 7200, avgDuration: 90, analysisHiddenTodoIds: [1] }, false],
    ['an average beside a new title', { avgDuration: 90, title: 'Renamed' }, true],
    ['a new start time', { startTime: 480 }, true],
    ['nothing new (a save as it stood)', { avgDuration: 60, title: 'a' }, true],
  ])('after %s, stores and sends the record, and orders the list and plans the reminders again only when they read it', async (_name, fields: Partial<Routine>, rebuilds) => {
    const store = loaded({ a: aRoutine({ id: 'a', title: 'a', avgDuration: 60 }), b: aRoutine({ id: 'b', title: 'b' }) });
    await replansDone();
    const before = { resets: resets(), ordered: store.sortedRoutineList };
    let redrawn = 0;
    // The reaction fires when the ordered list is replaced by another array, which is what makes
    // the screens that show it draw again. It is stopped right after the edit, so later work is
    // not counted.
    const stop = reaction(() => store.sortedRoutineList, () => (redrawn += 1));
    const at = Date.now();
    store.updateRoutineInfo(fields, 'a');
    stop();
    await replansDone();
    expect(store.routineList.a).toMatchObject({ ...fields, lastUpdated: at });
    expect(storedList().a).toMatchObject(fields);
    expect(cloudCalls('routine.update').at(-1)?.[2]).toBe('a');
    // the ordered list holds the stored record either way: a new order made from it keeps the fields
    expect(store.sortedRoutineList.find((r) => r.id === 'a')).toBe(store.routineList.a);
    expect([redrawn, resets() - before.resets, store.sortedRoutineList !== before.ordered]).toEqual(rebuilds ? [1, 1, true] : [0, 0, false]);
  });

  it('stores nothing that would lose its title, and nothing for an unknown id', () => {
    const store = loaded({ a: aRoutine({ id: 'a', title: 'a' }) });
    // An update is refused when its result would have no title. For an unknown id nothing is
    // created either, so an edit that arrives after a deletion cannot bring back half a routine.
    store.updateRoutineInfo({ title: '' }, 'a');
    store.updateRoutineInfo({ title: 'Ghost' }, 'ghost');
    expect(store.routineList.a.title).toBe('a');
    expect(store.routineList).not.toHaveProperty('ghost');
    expect(cloudCalls('routine.update')).toEqual([]);
  });

  it('takes a shared routine off the social feed when archived and puts it back when it returns', () => {
    const store = loaded({ s: shared() });
    // The record still has `open: true`, so being shared is not enough for the feed: archiving has
    // to remove the entry and must not update it. Since `open` is kept, returning from the archive
    // puts the routine back without a new share.
    store.archiveRoutine({ ...store.routineList.s, archive: true }, 's');
    expect(cloudCalls('social.updateRoutine')).toEqual([]);
    expect(cloudCalls('social.removeRoutine')).toEqual([['me@example.com', 's', store.getMaxStatus()]]);
    expect(store.sortedRoutineList).toEqual([]);
    store.updateRoutineInfo({ archive: false }, 's');
    expect(cloudCalls('social.updateRoutine')).toHaveLength(1);
  });

  it.each([
    ['archiving', (store: MyStore) => store.archiveRoutine({ archive: true }, 'p')],
    ['deleting', (store: MyStore) => store.removeRoutine('p')],
  ])('never touches the social profile when %s a routine that is not shared', (_name, change) => {
    const store = loaded({ s: shared(), p: aRoutine({ id: 'p' }) });
    change(store);
    expect(cloudCalls('social.removeRoutine')).toEqual([]);
  });

  it('deletes a routine here, marks it deleted in the cloud and takes a shared one off the social feed', async () => {
    const store = loaded({ s: shared(), p: aRoutine({ id: 'p' }) });
    store.changeCurrentRoutineId('s');
    // Called without an id, it deletes the current routine, so `changeCurrentRoutineId` has to
    // come first.
    store.removeRoutine();
    expect(Object.keys(store.routineList)).toEqual(['p']);
    expect(Object.keys(storedList())).toEqual(['p']);
    expect(store.sortedRoutineList.map((r) => r.id)).toEqual(['p']);
    // The map handed to the cloud no longer contains the routine, so its id has to travel as a
    // separate argument.
    expect(cloudCalls('routine.remove')).toEqual([['me@example.com', store.routineList, 's']]);
    expect(cloudCalls('social.removeRoutine').map((call) => call[1])).toEqual(['s']);
    await replansDone();
    expect(resets()).toBe(1);
  });

  it('stores a new order with new times and writes the whole map', () => {
    const store = loaded({ a: aRoutine({ id: 'a', order: 999 }), b: aRoutine({ id: 'b', order: 999 }) });
    // Moves the clock on, so that the new stamp checked below comes from the reorder and not from
    // the time the fixtures were made.
    vi.setSystemTime(Date.now() + 1000);
    store.reorderRoutineList([{ ...store.routineList.b, order: 0 }, { ...store.routineList.a, order: 1 }]);
    expect(store.sortedRoutineList.map((r) => r.id)).toEqual(['b', 'a']);
    expect(store.routineList.a.lastUpdated).toBe(Date.now());
    expect(storedList().b.order).toBe(0);
    expect(cloudCalls('routine.updateAll')).toEqual([['me@example.com', store.routineList]]);
  });

  it('puts `open` back when the cloud refuses the share', async () => {
    const store = loaded({ a: aRoutine({ id: 'a' }) });
    // The callback carries out the share, and its `false` means refusal. The flag is then turned
    // back in memory and in storage, because a routine left open would go on being treated as
    // shared by later edits.
    await expect(store.updateRoutineSocialState('a', true, () => false)).resolves.toBe(false);
    expect(store.routineList.a.open).toBeFalsy();
    expect(storedList().a.open).toBeFalsy();
    await expect(store.updateRoutineSocialState('a', true, () => true)).resolves.toBe(true);
    expect(store.routineList.a.open).toBe(true);
  });

  it('shares a routine through the callback each time, and takes it off the feed when closed', () => {
    const store = loaded({ a: aRoutine({ id: 'a' }), b: aRoutine({ id: 'b', open: true }) });
    const callback = vi.fn();
    void store.updateRoutineSocialState('a', true, callback);
    void store.updateRoutineSocialState('a', true, callback);
    // The second call finds the routine already open and still has to reach the callback, so
    // sharing again is a real new attempt.
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenLastCalledWith(true, store.routineList.a);
    expect(store.routineList.a.open).toBe(true);
    void store.updateRoutineSocialState('b', false, callback);
    expect(store.routineList.b.open).toBe(false);
    expect(cloudCalls('social.removeRoutine').map((call) => call[1])).toEqual(['b']);
    expect(events('routine_privacy_changed').map((e) => e.properties.open)).toEqual([true, true, false]);
    // None of the three changes goes through `routine.update`. Opening is left to the callback,
    // and closing takes the routine off the feed.
    expect(cloudCalls('routine.update')).toEqual([]);
  });

  it('keeps the notification type, alarm sound and chat starts per routine', () => {
    const store = loaded({ a: aRoutine({ id: 'a' }) });
    store.changeCurrentRoutineId('a');
    store.setRoutineNotiType('a', 'alarm');
    store.setRoutineAlarmSound('a', 'alarm-sound-joy');
    // Called without an id, it stamps the current routine with the present time. The undo below
    // writes 0 and keeps the key.
    store.setTriggeredRoutine();
    expect([store.getRoutineNotiType('a'), store.getRoutineAlarmSound('a')]).toEqual(['alarm', 'alarm-sound-joy']);
    expect(JSON.parse(values().get('lastTriggeredRoutine') as string)).toEqual({ a: Date.now() });
    store.unsetTriggeredRoutine('a');
    expect(JSON.parse(values().get('lastTriggeredRoutine') as string)).toEqual({ a: 0 });
    expect(JSON.parse(values().get('notiType') as string)).toEqual({ a: 'alarm' });
    expect(JSON.parse(values().get('alarmSound') as string)).toEqual({ a: 'alarm-sound-joy' });
  });

  it('holds the curated routines last fetched, checked, with their language; a running fetch is shared', async () => {
    // The second entry has no `tagName` or `routines`, so the check drops it and the list holds
    // one group.
    testCloud().recommendList = [{ tagName: 'Morning', routines: [] }, { id: 'cur-1' }];
    const store = loaded({});
    const first = store.getRecommendList('fr');
    // Asked while the first request is still running. Both callers get the same array, and the
    // cloud sees one call.
    const second = store.getRecommendList('fr');
    await expect(first).resolves.toEqual([{ tagName: 'Morning', routines: [] }]);
    expect(await second).toBe(await first);
    expect(store.recommandList).toEqual([{ tagName: 'Morning', routines: [] }]);
    expect(store.curatedListLanguage).toBe('fr');
    expect(cloudCalls('routine.getRecommendList')).toEqual([['fr']]);
  });
});

describe('habits', () => {
  // An empty routine starts at id 2, and each further habit gets the largest id plus 1, so the
  // next is 3.
  it('numbers the first habit of an empty routine 2 and the next one 3', () => {
    const store = loaded({ a: aRoutine({ id: 'a', routines: [] }) });
    store.addHabit({ key: 'Water', icon: 'water', duration: 1 }, 'a');
    store.addHabit({ key: 'Bed', icon: 'bed', duration: 1 }, 'a');
    expect(store.getCurrentRoutine('a').map((h) => [h.id, h.key, h.tts])).toEqual([
      [2, 'Water', true],
      [3, 'Bed', true],
    ]);
    expect(storedList().a.routines).toHaveLength(2);
    expect(cloudCalls('routine.update')).toHaveLength(2);
  });

  it('makes a new habit silent when one habit of the routine is, and reports a habit added from a suggestion', () => {
    // The largest id is 7, so the new habit gets 8; a count of the habits plus 1 would give 3. Its
    // `tts` is false because habit 4 is silent, even though the routine's own `setTTS` is on.
    const store = loaded({ a: aRoutine({ id: 'a', setTTS: true, routines: [aHabit({ id: 4, tts: false }), aHabit({ id: 7 })] }) });
    store.addHabit({ key: 'Stretch', icon: 'stretch', duration: 3, help: 'slowly' }, 'a', 'curation', 'Morning');
    expect(store.routineList.a.routines?.at(-1)).toMatchObject({ id: 8, tts: false });
    expect(events('todo_added')).toEqual([
      {
        name: 'todo_added',
        properties: {
          routine_id: 'a',
          routine_name: 'Morning',
          todo_name: 'Stretch',
          icon_name: 'stretch',
          duration: 3,
          context_added: true,
          feedback_added: false,
          autonext_applied: false,
          added_at: '2026-05-06 09:00:00',
          added_type: 'recommend_add',
          added_category: 'curation',
        },
      },
    ]);
  });

  it('removes and changes habits of the current routine; habits switched off stay stored, after the others', () => {
    // Habit 3 is switched off and so is not among the habits a screen shows. A list built from the
    // shown ones must not delete it: it is added back at the end, giving 1, 2, 3 although it was
    // stored first.
    const store = loaded({ a: aRoutine({ id: 'a', routines: [aHabit({ id: 3, on: false }), aHabit({ id: 1 }), aHabit({ id: 2 })] }) });
    store.changeCurrentRoutineId('a');
    store.modifyHabit({ id: 2, duration: 9, help: undefined });
    expect(store.routineList.a.routines).toEqual([aHabit({ id: 1 }), aHabit({ id: 2, duration: 9 }), aHabit({ id: 3, on: false })]);
    store.removeHabits([1]);
    expect(store.routineList.a.routines?.map((h) => h.id)).toEqual([2, 3]);
    expect(store.getCurrentRoutine('a').map((h) => h.id)).toEqual([2]);
    // a list that holds the habit itself decides for it
    store.updateCurrentRoutine([aHabit({ id: 2 }), aHabit({ id: 3 })], 'a');
    expect(store.routineList.a.routines).toEqual([aHabit({ id: 2 }), aHabit({ id: 3 })]);
  });

  const long = 'n'.repeat(10000);
  // Four ways for a name to get in. Each has to shorten it by itself, since a limit in `addHabit`
  // alone would let a rename or a whole new list through.
  it.each([
    ['added', (store: MyStore) => store.addHabit({ key: long, icon: 'water', duration: 1 }, 'a', 'search', 'Morning')],
    ['renamed', (store: MyStore) => store.modifyHabit({ id: 1, key: long }, 'a')],
    ['in a new list', (store: MyStore) => store.updateCurrentRoutine([aHabit({ id: 1 }), aHabit({ id: 5, key: long })], 'a')],
    ['in a list kept as given', (store: MyStore) => store.updateRoutine('a', [aHabit({ id: 1 }), aHabit({ id: 5, key: long })])],
  ])('holds at most 150 characters of a habit name %s, here and in the cloud', (_name, change) => {
    const store = loaded({ a: aRoutine({ id: 'a', routines: [aHabit({ id: 1 })] }) });
    change(store);
    const names = (list: readonly Todo[] | undefined) => (list ?? []).map((h) => h.key.length);
    expect(names(store.routineList.a.routines)).toContain(150);
    expect(Math.max(...names(storedList().a.routines))).toBe(150);
    const sent = cloudCalls('routine.update').at(-1)?.[1] as RoutineMap;
    expect(Math.max(...names(sent.a.routines))).toBe(150);
  });

  it('holds at most 150 characters of each habit name of a new routine', async () => {
    const store = loaded({});
    const id = await store.createRoutine({ title: 'Long', routines: [aHabit({ id: 1, key: long })] });
    expect(store.routineList[id ?? ''].routines?.[0].key).toHaveLength(150);
  });

  it('reports an added habit under the name it holds', () => {
    const store = loaded({ a: aRoutine({ id: 'a', routines: [aHabit({ id: 1 })] }) });
    store.addHabit({ key: long, icon: 'water', duration: 1 }, 'a', 'search', 'Morning');
    // The event has to use the shortened name, the one that is stored, and not the 10000
    // characters that were passed in.
    expect(events('todo_added')[0].properties.todo_name).toHaveLength(150);
  });

  it('keeps an archived shared routine off the social feed when its habits change', () => {
    const store = loaded({ s: aRoutine({ id: 's', open: true, archive: true, routines: [aHabit({ id: 1 })] }), o: aRoutine({ id: 'o', open: true }) });
    // `s` is shared but archived, so a habit change must not put it back on the feed. The same
    // kind of change to `o`, which is shared and active, does reach it.
    store.updateCurrentRoutine([aHabit({ id: 1 }), aHabit({ id: 2 })], 's');
    expect(cloudCalls('social.updateRoutine')).toEqual([]);
    store.updateRoutine('o', [aHabit({ id: 5 })]);
    expect(cloudCalls('social.updateRoutine').map((call) => call[1])).toMatchObject([{ id: 'o', routines: [aHabit({ id: 5 })] }]);
    expect(storedList().o.routines).toEqual([aHabit({ id: 5 })]);
  });
});

describe('rescheduling the reminders', () => {
  // the reminders' titles come from the English texts, whatever ran before
  beforeEach(() => setI18nConfig('en'));
  const scheduled = () => testPlatform().notifications.scheduled;
  const wednesday = [false, false, false, true, false, false, false];
  // `bySituation` has its alarm on but is started by a condition and not by the clock, so it must
  // not get a start reminder. That leaves `timed` at 20:00 and `alarm` at 22:00, both due today.
  const list = () => ({
    // a routine finished before: no first-use nudges around the first start
    timed: aRoutine({ id: 'timed', title: 'timed', startTime: 20 * 60, setAlarm: true, setAlarmMethod: 'once', weekAlarmStatus: wednesday, totalCount: 1 }),
    bySituation: aRoutine({ id: 'bySituation', title: 'bySituation', startOption: 'condition', startTime: 21 * 60, setAlarm: true, weekAlarmStatus: wednesday }),
    alarm: aRoutine({ id: 'alarm', title: 'alarm', startTime: 22 * 60, setAlarm: true, weekAlarmStatus: wednesday }),
  });

  it('rebuilds the start reminders of routines started by the clock and keeps the timer’s notifications', async () => {
    const store = loaded(list());
    const scheduler = testPlatform().notifications;
    // Three notifications exist beforehand. '2010' has to go, '0' is cancelled and written again
    // for `timed`, and '1230001' stays because it belongs to the timer. The map keeps the order of
    // insertion, so the one that survived is listed first.
    for (const id of ['0', '2010', '1230001']) void scheduler.createTriggerNotification({ id }, { type: 'timestamp', timestamp: Date.now() + 60000 });
    await store.saveRoutineListAndResetAlarm({});
    const titles = [...scheduled().values()].map(({ notification: n, trigger }) => [n.id, n.title, new Date(trigger.timestamp).getDate()]);
    expect(titles).toEqual([
      ['1230001', undefined, 6],
      ['0', 'timed', 6],
      ['1000', 'alarm', 6],
    ]);
  });

  it('moves a routine run on today’s calendar date to next week and sets the weekly analysis notice', async () => {
    const store = loaded(list());
    await store.saveRoutineListAndResetAlarm({ '2026-05-06': { timed: { check: [{ id: 1, status: 'done' }] } } });
    // `timed` is already done on the 6th and runs on Wednesdays only, so its next reminder falls
    // on the 13th.
    expect(new Date(scheduled().get('0')?.trigger.timestamp ?? 0).getDate()).toBe(13);
    expect(scheduled().has('analysis-80000')).toBe(true);
  });

  it('takes the day-log store’s logs when none are given, without reading storage', async () => {
    // what storage holds is out of date: the store's memory is what counts
    values().set('logV3', JSON.stringify({}));
    const root = rootWith();
    // An entry with nothing but a start already counts as a run, so the reminder moves to the
    // 13th. Had the empty logs in storage been used, it would have stayed on the 6th.
    root.LogStore.logs = { '2026-05-06': { timed: { start: 1 } } };
    const store = loaded(list(), signedIn, true, root);
    await store.saveRoutineListAndResetAlarm();
    expect(new Date(scheduled().get('0')?.trigger.timestamp ?? 0).getDate()).toBe(13);
  });

  it('with Android alarms on rings routines in alarm mode by their alarm and marks what is done today', async () => {
    testPlatform().deviceInfo.os = 'android';
    const root = rootWith();
    root.LocalStore.enableAndroidAlarm = true;
    const store = loaded(list(), signedIn, true, root);
    store.setRoutineNotiType('alarm', 'alarm');
    store.setRoutineAlarmSound('alarm', 'alarm-sound-good');
    await store.saveRoutineListAndResetAlarm({ '2026-05-06': { alarm: { start: 1 } } });
    // `alarm` is in alarm mode, so it rings by its alarm and gets no scheduled notification; a
    // second one would announce the same start twice. What its alarm needs is written onto the
    // routine record itself and checked below.
    expect([...scheduled().values()].map((e) => e.notification.title)).toEqual(['timed']);
    const alarm = store.routineList.alarm;
    expect(alarm).toMatchObject({ notiType: 'alarm', todayIsDone: true });
    expect(alarm.alarmSoundUrl).toMatch(/alarmsound_good\.mp3$/);
    expect(store.routineList.timed).toMatchObject({ alarmSoundUrl: '', todayIsDone: false });
  });

  it('keeps the reminder ids of the routines after one that rings as an Android alarm', async () => {
    testPlatform().deviceInfo.os = 'android';
    const root = rootWith();
    root.LocalStore.enableAndroidAlarm = true;
    const store = loaded({ ...list(), alarm: { ...list().alarm, startTime: 19 * 60 } }, signedIn, true, root);
    store.setRoutineNotiType('alarm', 'alarm');
    await store.saveRoutineListAndResetAlarm({});
    // `alarm` now starts at 19:00 and comes first. It keeps its block of ids although it schedules
    // nothing, so `timed` stays at '1000' and does not move up to '0'. Ids therefore do not shift
    // when a routine changes how it rings.
    expect([...scheduled().values()].map((e) => [e.notification.id, e.notification.title])).toEqual([['1000', 'timed']]);
    expect(testPlatform().crashReporter.calls.values('log')).toContain(
      'setAllRoutineNotification > User does not have notifications:: User set alarm, routineId: alarm',
    );
  });

  it('leaves the alarm list alone when asked to', async () => {
    testPlatform().deviceInfo.os = 'android';
    const root = rootWith();
    root.LocalStore.enableAndroidAlarm = true;
    const store = loaded(list(), signedIn, true, root);
    // the load re-plans the reminders the device lacks, alarm list included: nothing was done then
    await remindersSettled();
    expect(store.routineList.alarm.todayIsDone).toBe(false);
    // With `false` as the second argument the alarm fields on the routines keep their old values:
    // the log says that `alarm` ran today, yet `todayIsDone` stays false.
    await store.saveRoutineListAndResetAlarm({ '2026-05-06': { alarm: { start: 1 } } }, false);
    expect(store.routineList.alarm.todayIsDone).toBe(false);
    expect(store.routineList.alarm.alarmSoundUrl).toBe('');
  });

  /** Holds the scheduler's first call of `method` until released; `reached` resolves when that call begins. */
  function holdFirst(method: 'getTriggerNotifications' | 'createTriggerNotification') {
    const scheduler = testPlatform().notifications;
    const original = scheduler[method] as (...args: unknown[]) => Promise<unknown>;
    let release = () => {};
    let begin = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const reached = new Promise<void>((resolve) => (begin = resolve));
    let held = false;
    // Only the first call is held. It reports its arrival before it waits, so the test knows that
    // the plan is in the middle of its work, and later calls go straight through. The original is
    // called with the scheduler as `this`, as a normal method call would do.
    scheduler[method] = (async (...args: unknown[]) => {
      if (!held) {
        held = true;
        begin();
        await gate;
      }
      return original.apply(scheduler, args);
    }) as never;
    return { reached, release };
  }

  it.each([
    ['the listing before its cancel', 'getTriggerNotifications' as const],
    ['its first reminder’s write', 'createTriggerNotification' as const],
  ])('ends with the plan asked last when the one before is slow at %s', async (_name, method) => {
    const store = loaded(list());
    await remindersSettled();
    const { reached, release } = holdFirst(method);
    // the first plan moves the routine run today to next week; the change after it plans today at 21:00
    const first = store.saveRoutineListAndResetAlarm({ '2026-05-06': { timed: { check: [{ id: 1, status: 'done' }] } } });
    // Waiting here makes sure that the first plan has begun. Otherwise the edit below could come
    // before it, and the two plans would never overlap.
    await reached;
    store.updateRoutineInfo({ startTime: 21 * 60 }, 'timed');
    release();
    await first;
    await remindersSettled();
    const start = new Date(scheduled().get('0')?.trigger.timestamp ?? 0);
    // The first plan alone would leave `timed` on the 13th at 20:00. The second one uses the
    // store's empty logs and the new time, so the 6th at 21:00 shows that the plan asked last has
    // won. The list of ids below also rules out leftovers from the first.
    expect([start.getDate(), start.getHours()]).toEqual([6, 21]);
    expect([...scheduled().keys()]).toEqual(['0', '1000']);
  });

  it('reports a re-plan that fails and runs the next one', async () => {
    const store = loaded(list());
    await remindersSettled();
    // Starts from an empty schedule, so the reminder found at the end can only come from the
    // second pass.
    scheduled().clear();
    // the first pass fails as a planning module that cannot load would
    let passes = 0;
    // The handlers are installed for the whole module, so the wrapper replaces `replanReminders`
    // alone and passes later calls on. The real handlers are put back once the re-plans have
    // settled.
    installNotificationHandlers({
      ...storeNotificationHandlers,
      replanReminders: (...args) =>
        (passes += 1) === 1 ? Promise.reject(new Error('planning did not load')) : storeNotificationHandlers.replanReminders(...args),
    });
    const failed = store.saveRoutineListAndResetAlarm();
    store.updateRoutineInfo({ startTime: 21 * 60 }, 'timed');
    // The failure is reported but does not reject. Callers that do not await the promise get no
    // unhandled error, and the plan behind it still gets its turn.
    await expect(failed).resolves.toBeUndefined();
    await remindersSettled();
    installNotificationHandlers(storeNotificationHandlers);
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toContain('Unable to reset routine notifications');
    expect(new Date(scheduled().get('0')?.trigger.timestamp ?? 0).getHours()).toBe(21);
  });

  // The numbers are the re-plans expected from each change. Habits and the order in the list do
  // not move any start time, so those two changes must not cause one.
  it.each([
    ['a new routine', (store: MyStore) => void store.createRoutine({ title: 'New' }), 1],
    ['a settings change', (store: MyStore) => store.updateRoutineInfo({ startTime: 600 }, 'timed'), 1],
    ['a deletion', (store: MyStore) => store.removeRoutine('timed'), 1],
    ['a habit change', (store: MyStore) => store.updateCurrentRoutine([aHabit({ id: 1 })], 'timed'), 0],
    ['a new order', (store: MyStore) => store.reorderRoutineList([{ ...store.routineList.timed, order: 0 }]), 0],
  ])('follows %s', async (_name, change, want) => {
    const store = loaded(list());
    await replansDone();
    // Taken after the load has settled, so re-plans of its own are not counted as an effect of the
    // change.
    const before = resets();
    change(store);
    await replansDone();
    expect(resets() - before).toBe(want);
  });
});

describe('home-screen widgets', () => {
  const widgets = () => testPlatform().widgets;

  it('get the ordered list in the user’s time format with each rebuild, without a title holding "||"', async () => {
    // The time format comes from the user's setting. The start is 19 * 60 + 5 = 1145 minutes,
    // shown as 19:05, and the one habit of 25 minutes gives the end, 19:30.
    const root = rootWith();
    root.UserStore.set24Hour = 'H:mm';
    loaded(
      {
        a: aRoutine({ id: 'a', title: 'Run', startTime: 19 * 60 + 5, routines: [aHabit({ id: 1, duration: 25 })] }),
        b: aRoutine({ id: 'b', title: 'Read || write', startTime: 20 * 60 }),
      },
      signedIn,
      true,
      root,
    );
    await vi.runAllTimersAsync();
    expect(widgets().records.get('routineData')).toEqual({
      routineTitleList: 'Run',
      routineTimeList: '19:05-19:30',
      routineWeekAlarmStatusList: 'true,true,true,true,true,true,true',
      routineStartOptionList: 'time',
      routineConditionList: '',
      routineIdList: 'a',
      todayIdList: 'a',
    });
  });

  it('get the list once for the rebuilds made before an idle moment, not at each', async () => {
    const store = loaded({ a: aRoutine({ id: 'a' }), b: aRoutine({ id: 'b' }) });
    store.updateSortedRoutineList();
    store.updateSortedRoutineList();
    // The load and the two rebuilds have each asked for an export, but none has run yet. Once the
    // timers run, one export carries the latest list.
    expect(widgets().calls.of('saveRoutineData')).toHaveLength(0);
    await vi.runAllTimersAsync();
    expect(widgets().calls.of('saveRoutineData')).toHaveLength(1);
    expect(widgets().records.get('routineData')).toMatchObject({ routineIdList: 'a||b' });
  });

  it('keep their last data when the export fails', async () => {
    // Each of the widget calls fails here. The load must still finish with its ordered list, since
    // widgets are an extra output and not something the store depends on.
    for (const method of ['saveRoutineData', 'saveLogData', 'checkAllWidgets'] as const) widgets().calls.failAlways(method, new Error('no app group'));
    const store = loaded({ a: aRoutine({ id: 'a' }) });
    await vi.runAllTimersAsync();
    expect(store.sortedRoutineList).toHaveLength(1);
    expect(widgets().records.size).toBe(0);
  });

  it('are counted at load where the device reports them, and the kinds seen are kept', async () => {
    widgets().hasWidgetModule = true;
    // The device reports two widgets of one kind, while storage remembers one of that kind and a
    // 'WeeklyCheckSmall'. The second kind is no longer there and is reported as deleted; the first
    // is reported with its count of 2. The stored list is then replaced by what the device
    // reported, so the next start does not report the same deletion again.
    widgets().installed = 'RoutineListMedium,RoutineListMedium';
    values().set('widgetList', JSON.stringify(['RoutineListMedium', 'WeeklyCheckSmall']));
    const store = loaded({});
    await vi.runAllTimersAsync();
    expect(widgets().calls.of('checkAllWidgets')).toEqual([['test']]);
    expect(events('widget_deleted').map((e) => e.properties)).toEqual([{ type: 'weekly_check_small' }]);
    expect(events('widget_rendered').map((e) => e.properties)).toEqual([{ type_and_count: '{"RoutineListMedium":2}' }]);
    expect(userProperties()).toMatchObject({ widget_count: 2, widget_installed: true, widget_types: ['standard_2', 'standard_2'] });
    expect(store.widgetList).toEqual(['RoutineListMedium', 'RoutineListMedium']);
    expect(JSON.parse(values().get('widgetList') as string)).toEqual(store.widgetList);
  });

  it('are not asked for where the device cannot report them', async () => {
    loaded({});
    await vi.runAllTimersAsync();
    expect(widgets().calls.of('checkAllWidgets')).toEqual([]);
  });
});

describe('two tabs of the browser', () => {
  it('shows what another tab stored, in the home order', () => {
    const store = loaded({ R1: aRoutine({ id: 'R1', title: 'R1' }) });
    // Writing through `otherTab` also gives this tab the notice of the change, so no further call
    // on the store is needed before the new routine shows up.
    testPlatform().keyValue.otherTab().set('routineList', JSON.stringify({ R1: aRoutine({ id: 'R1', title: 'R1' }), B: aRoutine({ id: 'B', title: 'Tab two routine' }) }));
    expect(store.sortedRoutineList.map((r) => r.title).sort()).toEqual(['R1', 'Tab two routine']);
  });

  it('keeps another tab’s new routine that this tab had not heard of when it made its own', async () => {
    const store = loaded({ R1: aRoutine({ id: 'R1' }) });
    // the other tab's write, its notice not yet delivered
    values().set('routineList', JSON.stringify({ R1: aRoutine({ id: 'R1' }), B: aRoutine({ id: 'B', title: 'Tab two routine' }) }));
    testCloud().newIds = ['A'];
    await store.createRoutine({ title: 'Tab one routine' });
    expect(Object.keys(storedList()).sort()).toEqual(['A', 'B', 'R1']);
    expect(Object.keys(store.routineList).sort()).toEqual(['A', 'B', 'R1']);
  });

  it('keeps the other tab’s rename beside a habit added here, locally and in what goes to the cloud', () => {
    const store = loaded({ R1: aRoutine({ id: 'R1', title: 'Morning', routines: [aHabit({ id: 1, key: 'Water' })] }) });
    // The stored record has a new title but the old habits, while this tab adds a habit to a
    // record with the old title. The merge goes field by field: taking either record whole would
    // lose one of the changes.
    values().set('routineList', JSON.stringify({ R1: aRoutine({ id: 'R1', title: 'Renamed', routines: [aHabit({ id: 1, key: 'Water' })], lastUpdated: 150 }) }));
    store.addHabit({ key: 'Stretch', icon: 'water', duration: 5 }, 'R1');
    expect(storedList().R1).toMatchObject({ title: 'Renamed', routines: [{ key: 'Water' }, { key: 'Stretch' }] });
    const sent = testCloud().calls.of('routine.update').at(-1) as [string, RoutineMap, string];
    expect(sent[1].R1).toMatchObject({ title: 'Renamed', routines: [{ key: 'Water' }, { key: 'Stretch' }] });
  });

  it('writes both routines again when its own write overwrote another tab’s made at the same moment', async () => {
    const store = loaded({ R1: aRoutine({ id: 'R1' }) });
    // Keeps the text both tabs started from. It is passed as `oldValue` below and tells the store
    // that the other tab's write did not know of this tab's own.
    const before = values().get('routineList') as string;
    testCloud().newIds = ['A'];
    await store.createRoutine({ title: 'At once one' });
    // the other tab wrote first, from the same list; this tab's write came after and replaced it
    const theirs = JSON.stringify({ R1: aRoutine({ id: 'R1' }), B: aRoutine({ id: 'B', title: 'At once two' }) });
    // Storage still holds this tab's text, in which `B` never appears; the notice is the only
    // place where it can be found. As `oldValue` is not what this tab wrote last, the store has to
    // merge and write again, so that the other tab sees `A` as well.
    testPlatform().keyValue.deliver('routineList', { oldValue: before, newValue: theirs });
    expect(Object.keys(storedList()).sort()).toEqual(['A', 'B', 'R1']);
    expect(Object.keys(store.routineList).sort()).toEqual(['A', 'B', 'R1']);
    // a write that followed this tab's own is taken as it stands: that tab had heard of this one's
    const after = values().get('routineList') as string;
    const removed = JSON.stringify({ R1: aRoutine({ id: 'R1' }) });
    values().set('routineList', removed);
    // Here `oldValue` is exactly what this tab last stored, so the other tab has already seen `A`
    // and `B` and removed them on purpose. Merging would bring the two back.
    testPlatform().keyValue.deliver('routineList', { oldValue: after, newValue: removed });
    expect(Object.keys(store.routineList)).toEqual(['R1']);
  });

  // the other tab wrote first, from the same list, and this tab's write came after and replaced it;
  // while the notice is handled the browser may show this tab either tab's text
  const water = aHabit({ id: 1, key: 'Water' });
  const read = aHabit({ id: 2, key: 'Read' });
  // The columns are: name, the other tab's habits, this tab's edit, the expected names in order.
  // Each side is compared with the list both started from. That tells a habit one side deleted
  // from one the other side added, so in the second row 'Read' stays deleted although this tab
  // still had it.
  it.each([
    ['both add a habit', [water, read, aHabit({ id: 3, key: 'Stretch' })], (store: MyStore) => store.addHabit({ key: 'Walk', icon: 'water', duration: 5 }, 'R1'), ['Water', 'Read', 'Walk', 'Stretch']],
    ['the other deletes a habit, this one adds', [water], (store: MyStore) => store.addHabit({ key: 'Walk', icon: 'water', duration: 5 }, 'R1'), ['Water', 'Walk']],
    ['the other adds a habit, this one deletes', [water, read, aHabit({ id: 3, key: 'Stretch' })], (store: MyStore) => store.removeHabits([1]), ['Read', 'Stretch']],
  ] as const)('at the same moment, %s: both changes stay, whichever text storage shows meanwhile', (_name, theirHabits, ownEdit, want) => {
    // Both answers are tried, because the result must not depend on which text the store finds
    // when it reads storage during the notice.
    for (const shows of ['own', 'theirs'] as const) {
      const store = loaded({ R1: aRoutine({ id: 'R1', routines: [water, read] }) });
      store.changeCurrentRoutineId('R1');
      const before = values().get('routineList') as string;
      const theirs = JSON.stringify({ R1: aRoutine({ id: 'R1', routines: [...theirHabits] }) });
      ownEdit(store);
      if (shows === 'theirs') values().set('routineList', theirs);
      testPlatform().keyValue.deliver('routineList', { oldValue: before, newValue: theirs });
      const habits = (list: RoutineMap) => list.R1?.routines ?? [];
      expect(habits(storedList()).map((h) => h.key), shows).toEqual(want);
      // In the first row both tabs number their new habit 3, one more than the largest id they
      // know. Keeping both habits means that one needs another id; otherwise edits by id would hit
      // the wrong one.
      expect(new Set(habits(storedList()).map((h) => h.id)).size, shows).toBe(want.length);
      expect(habits(store.routineList).map((h) => h.key), shows).toEqual(want);
    }
  });

  it('lets the later edit of the same field win and keeps a routine the other tab deleted deleted', () => {
    const store = loaded({ R1: aRoutine({ id: 'R1', title: 'Morning' }), R2: aRoutine({ id: 'R2' }) });
    // The other tab has renamed `R1` and deleted `R2`, and this tab has not been told. The same
    // field was changed on both sides, so the later edit wins. `R2` was not touched here, so the
    // deletion stands and the write must not put it back from memory.
    values().set('routineList', JSON.stringify({ R1: aRoutine({ id: 'R1', title: 'Earlier' }) }));
    store.updateRoutineInfo({ title: 'Later' }, 'R1');
    expect(Object.keys(storedList())).toEqual(['R1']);
    expect(storedList().R1.title).toBe('Later');
    expect(Object.keys(store.routineList)).toEqual(['R1']);
  });
});
