/*
 * Checks the records that the activity log store writes, by reading back the documents the test
 * cloud was asked to create. Stored values, the signed-in user and the clock are set for each
 * case, then an action is called and its record compared. The groups follow the make-up of a
 * record: the header shared by the actions, the fields an action adds, and what is left when
 * something fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../platform/testing';
import { ActivityLogStore } from './ActivityLogStore';
import { installTestCloudServices, signedIn, type TestCloudServices } from './cloudServices.testing';
import { typedStore } from './typedStoreFixture';
import { aRoutine, aHabit } from '../testing/fixtures';

let cloud: TestCloudServices;

/**
 * The ids count up from 0, and the counting cases depend only on how long the list is.
 */
const habits = (n: number) => Array.from({ length: n }, (_, i) => aHabit({ id: i, key: `h${i}`, duration: 1 }));


/**
 * Flattens each create call into one object, with the collection name beside the record's own
 * fields, in the order of the calls.
 */
const records = () =>
  cloud.calls.of('db.create').map(([collection, data]) => ({ collection, ...(data as Record<string, unknown>) }) as Record<string, unknown>);

/**
 * Initializing first fills in the device fields; a store that skips it would write its header with
 * an empty os and country.
 */
async function newStore() {
  const store = new ActivityLogStore();
  await store.initialize();
  return store;
}

beforeEach(() => {
  cloud = installTestCloudServices();
  // The clock must be faked before the time is set, and it then stands still, so a record's
  // timestamp can be compared with Date.now() exactly.
  vi.useFakeTimers();
  // a Monday
  vi.setSystemTime(new Date(2026, 1, 2, 7, 45));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('header', () => {
  // The three numbers are routines, habits and average. Habits of 2, 3 and 4 give 9 over 3
  // routines, so 3; a routine without a habit list still counts, which gives 3 over 2, so 1.5.
  // With nothing stored the average is 0 and not the result of dividing by zero.
  it.each([
    ['three routines of 2, 3 and 4 habits', { a: { routines: habits(2) }, b: { routines: habits(3) }, c: { routines: habits(4) } }, [3, 9, 3]],
    ['a routine without habits', { a: { title: 'x' }, b: { routines: habits(3) } }, [2, 3, 1.5]],
    ['nothing stored', undefined, [0, 0, 0]],
  ])('with %s counts routines, habits and the average', async (_case, routineList, [routineCount, habitCount, avgHabitCount]) => {
    typedStore(routineList ? { routineList: JSON.stringify(routineList) } : {});
    await (await newStore()).startApp();
    expect(records()[0]).toMatchObject({ routineCount, habitCount, avgHabitCount });
  });

  it('describes an anonymous user, the device and the app', async () => {
    typedStore({});
    await (await newStore()).installed();
    // The whole record is compared, so a field added to the header has to be added here too.
    expect(records()).toEqual([
      {
        collection: 'activityLog',
        uid: 'uid-1',
        fid: 'uid-1',
        hasEmail: false,
        date: '26.02.02',
        country: 'US',
        timezone: 'UTC',
        routineCount: 0,
        habitCount: 0,
        avgHabitCount: 0,
        os: 'ios',
        timestamp: Date.now(),
        version: '1.0.0',
        event: 'installed',
      },
    ]);
  });

  it("uses the account's e-mail once backup is on", async () => {
    cloud.user = signedIn('uid-1', 'mina@example.com');
    typedStore({ setBackup: false });
    const store = await newStore();
    await store.startApp();
    // The storage is replaced between two actions of the same store, which shows that the backup
    // setting is read anew for each record and not kept from the start.
    typedStore({ setBackup: true });
    await store.startApp();
    expect(records().map((r) => [r.uid, r.fid, r.hasEmail])).toEqual([
      ['uid-1', 'uid-1', false],
      ['mina@example.com', 'uid-1', true],
    ]);
  });

  it('keys by the uid while the address is not proved, as the cloud rules accept no other', async () => {
    // The third argument marks the address as not verified; backup is on, so that flag alone is
    // what keeps the uid as the key.
    cloud.user = signedIn('uid-1', 'mina@example.com', false);
    typedStore({ setBackup: true });
    const store = await newStore();
    await store.startApp();
    expect(records().map((r) => [r.uid, r.fid, r.hasEmail])).toEqual([['uid-1', 'uid-1', false]]);
  });

  it('keeps the last known ids when nobody is signed in', async () => {
    typedStore({});
    const store = await newStore();
    await store.startApp();
    // Signing out between the actions must not blank the ids already held in the store.
    cloud.user = null;
    await store.startApp();
    expect(records()[1]).toMatchObject({ uid: 'uid-1', fid: 'uid-1' });
  });
});

describe('actions', () => {
  // The times are minutes after midnight. Those by day differ from one another and, apart from
  // Wednesday's, from startTime, so a wrong weekday or a fallback would show in the result.
  const routine = aRoutine({
    id: 'r1',
    title: 'Morning',
    type: 'custom',
    weekAlarmStatus: [false, true, true, true, true, true, false],
    setAlarm: true,
    startTime: 420,
    startTimeByDay: [400, 410, 420, 430, 440, 450, 460],
    setAlarmMethod: 'once',
    setAlarmType: 'default',
    routines: habits(3),
  });

  it("reports the planned start of the run's weekday and the real start", async () => {
    typedStore({});
    // This is a Monday at 6:55. The planned start is position 1 of the list by day, 410, and the
    // real start is 6 * 60 + 55 = 415.
    const start = new Date(2026, 1, 2, 6, 55).getTime();
    await (await newStore()).routineFinished(routine, { start, streak: 4 }, 600, 540, 2, 1);
    expect(records()[0]).toMatchObject({
      event: 'routine',
      totalSeconds: 600,
      actualSeconds: 540,
      done: 2,
      skip: 1,
      streak: 4,
      startTime: 410,
      realStartTime: 415,
      title: 'Morning',
      routineId: 'r1',
      habitLength: 3,
    });
  });

  // Tried in turn when there is no list by day: startTime first, then the hour and minute when
  // startTime is 0, here 6 * 60 + 30 = 390.
  it.each([
    ['the start time', { ...routine, startTimeByDay: undefined }, 420],
    ['hour and minute', { ...routine, startTimeByDay: undefined, startTime: 0, startHour: 6, startMinute: 30 }, 390],
  ])('without start times by day takes %s', async (_case, r, want) => {
    typedStore({});
    await (await newStore()).recordError('boom', 'timer', r, { start: Date.now() });
    expect(records()[0]).toMatchObject({ event: 'error', errorName: 'boom', where: 'timer', startTime: want });
  });

  it('records the routine settings, with the type only on creation', async () => {
    typedStore({});
    const store = await newStore();
    await store.addRoutine(routine);
    await store.changeRoutine(routine);
    expect(records()[0]).toMatchObject({ event: 'createRoutine', id: 'r1', type: 'custom', setAlarmMethod: 'once' });
    expect(records()[1].event).toBe('editRoutine');
    // The key must be absent, not just undefined, because the store strips undefined values before
    // it writes.
    expect(records()[1]).not.toHaveProperty('type');
    expect(records()[1]).not.toHaveProperty('archive');
  });

  it.each([
    [{ key: 'Read', duration: 5, icon: 'reading' }, undefined, { event: 'add', auto: false }],
    [{ key: 'Read', duration: 5, icon: 'reading', auto: true }, 'change' as const, { event: 'change', auto: true }],
  ])('records a habit %j with %s', async (habit, event, want) => {
    // Leaving the event out records 'add', and a habit that does not say whether it is automatic
    // is recorded with auto false.
    typedStore({});
    await (await newStore()).addOrChangeHabit(habit, event);
    expect(records()[0]).toMatchObject({ habitName: 'Read', duration: 5, icon: 'reading', ...want });
  });

  it('records a start from a notification with the routine only when given', async () => {
    typedStore({});
    const store = await newStore();
    await store.startAppWithNoti('n1', 'home', 'r1');
    await store.startAppWithNoti('n2', 'tips');
    expect(records()[0]).toMatchObject({ event: 'startWithNoti', notificationId: 'n1', notificationType: 'home', routineId: 'r1' });
    expect(records()[1]).not.toHaveProperty('routineId');
  });

  // The first case passes no arguments, so it also pins down the defaults 'email' and 'signin'.
  it.each([
    ['backupSuccess', (s: ActivityLogStore) => s.backupSuccess(), { event: 'backup', through: 'email', type: 'signin' }],
    ['exceedTag', (s: ActivityLogStore) => s.exceedTag('too many', 'sheet'), { event: 'tag select', errorName: 'too many' }],
    ['chatFeedback', (s: ActivityLogStore) => s.chatFeedback('profile-0', 'positive'), { event: 'feedback', feedbackId: 'profile-0' }],
    ['addOrChangeContext', (s: ActivityLogStore) => s.addOrChangeContext('at the desk', 'setting'), { event: 'context', where: 'setting' }],
  ])('%s records its event', async (_name, act, want) => {
    typedStore({});
    await act(await newStore());
    expect(records()[0]).toMatchObject(want);
  });
});

describe('failures', () => {
  it('reports a failed write after the action has returned', async () => {
    typedStore({});
    // The database call itself is made to fail, so the record is built in full and only the write
    // is lost.
    cloud.calls.failAlways('db.create');
    await (await newStore()).startApp();
    // The write is not awaited by startApp, so the report may come after it resolves and has to be
    // polled for.
    await vi.waitFor(() =>
      expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toContain('Unable to record activity log'),
    );
  });

  it('writes nothing for an empty record', () => {
    new ActivityLogStore().recordLog({});
    expect(records()).toEqual([]);
  });

  it('counts nothing new from an unreadable routine map but still records', async () => {
    // The JSON is cut off in the middle. Parsing it must not cost the record, and the count stays
    // at the store's initial 0.
    typedStore({ routineList: '{"a":' });
    await (await newStore()).startApp();
    expect(records()[0]).toMatchObject({ event: 'start', routineCount: 0 });
  });
});
