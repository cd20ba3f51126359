/*
 * Builds real root stores over the test platform and checks what crosses store borders: the two
 * start-up sequences, the shared day-ending time, the exchange with the watch, closing a run and
 * writing the social profile. Cases call a root store method, then read the outcome from the
 * stores or from what the platform recorded. The clock stands at one fixed morning, so day keys,
 * weekdays and streaks come out the same on each run. The run's store has to be registered before
 * the first root store is built, because the constructor asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerRunStoreWithStores } from '../app/runStoreRegistration';
import { testPlatform } from '../platform/testing';
import type { Routine, Todo } from './domain/routine';
import { TimerStore } from '../timer/core/TimerStore';
import { ActivityLogStore } from './ActivityLogStore';
import { AuthStore } from './AuthStore';
import { DangerFeatureStore } from './DangerFeatureStore';
import { LocalStore } from './LocalStore';
import { LogStore } from './LogStore';
import { MyStore } from './MyStore';
import { RootStore } from './RootStore';
import { TemplateStore } from './TemplateStore';
import { UserStore } from './UserStore';
import { aRoutine, aHabit } from '../testing/fixtures';

// the run's store and the watch, as the app registers them at start-up
registerRunStoreWithStores();

const habits: Todo[] = [aHabit({ id: 2, key: 'Water', duration: 1 }), aHabit({ id: 3, key: 'Stretch', icon: 'stretch', duration: 5 })];
/**
 * All seven weekdays are on, so the fixed date falls on a scheduled day when streaks are worked
 * out.
 */
const daily: Routine = aRoutine({ id: 'r1', routines: habits, weekAlarmStatus: [true, true, true, true, true, true, true], startTime: 420 });

function withRoutine(): RootStore {
  const root = new RootStore();
  root.myStore.batchUpdate({ r1: daily });
  return root;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 31 December at 9:00 local time, a Thursday; the date keys and
  // the weekday index 4 expected below depend on it.
  vi.setSystemTime(new Date(2026, 11, 31, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe('start-up', () => {
  type Loader = 'initializeFromMMKV' | 'initializeFromAsyncStorage';
  // spied on the classes before the stores exist, since the stores bind their methods when built
  function spyLoaders(kind: Loader) {
    // The spies replace no behaviour: the real loaders still run and only their calls are
    // recorded.
    const spies = {
      LocalStore: vi.spyOn(LocalStore.prototype, kind),
      AuthStore: vi.spyOn(AuthStore.prototype, 'initialize'),
      MyStore: vi.spyOn(MyStore.prototype, kind),
      UserStore: vi.spyOn(UserStore.prototype, kind),
      TemplateStore: vi.spyOn(TemplateStore.prototype, kind),
      LogStore: vi.spyOn(LogStore.prototype, kind),
      ActivityLogStore: vi.spyOn(ActivityLogStore.prototype, 'initialize'),
      TimerStore: vi.spyOn(TimerStore.prototype, kind),
      DangerFeatureStore: vi.spyOn(DangerFeatureStore.prototype, kind),
      initApp: vi.spyOn(LocalStore.prototype, 'initializeApp'),
    };
    // Read after start-up, this lists the loaders that ran by first call. The call order counter
    // is shared by all spies, so numbers from different stores compare; loaders never called are
    // dropped first because they have no number to sort by.
    return () =>
      Object.entries(spies)
        .filter(([, spy]) => spy.mock.calls.length > 0)
        .sort(([, a], [, b]) => a.mock.invocationCallOrder[0] - b.mock.invocationCallOrder[0])
        .map(([name]) => name);
  }
  afterEach(() => vi.restoreAllMocks());

  it('loads from the typed store in the fixed order', async () => {
    const order = spyLoaders('initializeFromMMKV');
    const root = new RootStore();
    await root.initStoresByMMKV();
    expect(order()).toEqual([
      'LocalStore',
      'AuthStore',
      'MyStore',
      'UserStore',
      'TemplateStore',
      'LogStore',
      'ActivityLogStore',
      'TimerStore',
      'DangerFeatureStore',
      'initApp',
    ]);
    expect(root.localStore.initApp).toBe(true);
    // Both lines come from the last phase of start-up, and the second is logged only after the
    // watch exchange has resolved, so a failed exchange must not stop the day-ending step.
    expect(testPlatform().crashReporter.calls.values('log')).toEqual(
      expect.arrayContaining(['Init store > initWatchContext', 'Init store > initDayEndingTime']),
    );
  });

  it('loads from the old store after the account, every loader together', async () => {
    const order = spyLoaders('initializeFromAsyncStorage');
    const root = new RootStore();
    await root.initStoresByAsync();
    const names = order();
    expect(names[0]).toBe('AuthStore');
    // The loaders share one Promise.all, so their order among themselves is left open; only the
    // account before them and the app start after them are fixed.
    expect(names).toEqual(expect.arrayContaining(['LocalStore', 'MyStore', 'UserStore', 'TemplateStore', 'LogStore', 'TimerStore']));
    expect(names.at(-1)).toBe('initApp');
  });
});

describe('day-ending time', () => {
  // 0 is a real choice and must not be taken for a missing value. 90 (1:30) is not among the
  // allowed times and falls back to 180, which is also the result when nothing is stored.
  it.each([
    [0, 0],
    [720, 720],
    [90, 180],
    [undefined, 180],
  ])('stored %s gives %i in all three stores', async (stored, want) => {
    const p = testPlatform();
    p.keyValue.values.set('hasMigratedFromAsyncStorage', true);
    if (stored !== undefined) p.keyValue.values.set('dayEndingTime', stored);
    const root = new RootStore();
    await root.initDayEndingTime();
    expect([root.logStore.dayEndingTime, root.myStore.dayEndingTime, root.userStore.dayEndingTime]).toEqual([want, want, want]);
  });

  it('a change sets both stores, re-sorts and stores the value', () => {
    const p = testPlatform();
    p.keyValue.values.set('hasMigratedFromAsyncStorage', true);
    const sort = vi.spyOn(MyStore.prototype, 'updateSortedRoutineList');
    const root = withRoutine();
    // 5:00 becomes 60 * 5 + 0 = 300, an allowed time, so the change goes through.
    root.changeDayEndingTime(5, 0);
    expect(root.logStore.dayEndingTime).toBe(300);
    expect(root.myStore.dayEndingTime).toBe(300);
    expect(sort).toHaveBeenCalled();
    // The value is saved under the key that start-up reads, so the next start finds the same app
    // day.
    expect(p.keyValue.values.get('dayEndingTime')).toBe(300);
  });
});

// These give 90 and 780 minutes, neither an allowed time; the method returns before touching a
// store, so all three keep their initial 180 and still agree.
it.each([
  [1, 30],
  [13, 0],
])('an unknown day-ending time %i:%i changes no store', (hour, minute) => {
  const root = withRoutine();
  root.changeDayEndingTime(hour, minute);
  expect([root.logStore.dayEndingTime, root.myStore.dayEndingTime, root.userStore.dayEndingTime]).toEqual([180, 180, 180]);
});

describe('watch exchange', () => {
  const start = new Date(2026, 11, 31, 7, 0).getTime();
  // The length of the run marks which log is which: 60 seconds by default, 120 for an incoming
  // one, readable afterwards as actualDuration.
  const watchLog = (timestamp: number | undefined, seconds = 60) => ({
    start,
    end: start + seconds * 1000,
    timestamp,
    routines: [{ icon: 'water', duration: 1, label: 'Water', date: start + seconds * 1000, actualDuration: seconds, index: 0, id: 2 }],
  });

  // Lets the log store pick the day key itself, then swaps in a copy with the wanted timestamp; an
  // undefined one overrides whatever addLog set.
  function storedDay(root: RootStore, timestamp?: number) {
    root.logStore.addLog({ start, routines: [] }, habits, daily);
    const date = Object.keys(root.logStore.logs)[0];
    const log = root.logStore.logs[date].r1;
    root.logStore.logs = { [date]: { r1: { ...log, timestamp } } };
    return date;
  }

  it('text that is not JSON comes back unchanged and changes nothing', () => {
    const root = withRoutine();
    // Parsing throws before any store is touched, and the returned text is what the exchange sends
    // back to the watch.
    expect(root.processWatchLog('{oops')).toBe('{oops');
    expect(root.logStore.logs).toEqual({});
    expect(testPlatform().crashReporter.calls.values('recordError')[0].message).toBe('watchLog processing error');
  });

  it('adds a day the phone lacks and reports the streaks into the routine', () => {
    const root = withRoutine();
    // The empty string means everything was merged. The merge hands over the log without its date
    // key, so the store must arrive at the same day by itself.
    expect(root.processWatchLog(JSON.stringify({ '2026-12-31': { r1: watchLog(start) } }))).toBe('');
    expect(root.logStore.logs['2026-12-31']?.r1?.streak).toBe(1);
    expect(root.myStore.getCurrentRoutineInfo('r1')?.maxStreak).toBe(1);
  });

  // The incoming log wins when stored <= incoming: 1000 against 1000 overwrites, 2000 against 1000
  // does not. "Older" describes the incoming log. A stored log without a numeric timestamp is
  // kept.
  it.each([
    ['equal', 1000, 1000, 120],
    ['older', 2000, 1000, 60],
    ['without timestamp', undefined, 1000, 60],
  ])('an incoming log with a %s stored timestamp', (_case, stored, incoming, wantSeconds) => {
    const root = withRoutine();
    const date = storedDay(root, stored);
    // The stored day starts with no entries, so it gets a 60-second one to tell it from the
    // incoming 120.
    root.logStore.logs[date].r1.routines = watchLog(stored).routines;
    root.processWatchLog(JSON.stringify({ [date]: { r1: watchLog(incoming, 120) } }));
    expect(root.logStore.logs[date].r1.routines?.[0]?.actualDuration).toBe(wantSeconds);
  });

  it('a report whose run has no end is answered and logs nothing', () => {
    const root = withRoutine();
    const report = { routineId: 'r1', log: { start, routines: [] }, end: false, done: false };
    // Without an end the report goes back as it came, so the run stays open on the watch.
    expect(root.checkIfFinishedRoutine(report)).toEqual({ timer: report });
    expect(root.logStore.logs).toEqual({});
    expect(root.checkIfFinishedRoutine(undefined)).toEqual({});
  });

  it('a finished report is logged and closed', () => {
    const root = withRoutine();
    const log = { ...watchLog(start), test: 'done' };
    // The run data is replaced by a bare end marker; the streak below shows that the day was
    // closed as well as logged.
    expect(root.checkIfFinishedRoutine({ routineId: 'r1', log, end: true, done: true })).toEqual({ timer: { end: true, done: true } });
    expect(root.logStore.logs['2026-12-31']?.r1?.streak).toBe(1);
  });

  it('sends the watch its payload after start-up', async () => {
    const p = testPlatform();
    const root = withRoutine();
    // The exchange returns at once while the local store's initApp is unset, so this must come
    // first.
    root.localStore.initializeApp();
    await root.initWatchContext();
    expect(p.watch.calls.values('updateContext')[0]).toMatchObject({ request: 'routine', todayIndex: 4, routineList: [{ id: 'r1', startTime: 420 }] });
  });
});

describe('closing a run', () => {
  it('gives nothing for a routine without a day log on the run day', () => {
    const root = withRoutine();
    // Closing throws inside for lack of a day log, and the method turns that into undefined.
    expect(root.summarizeTimerLog('r1', { start: Date.now(), end: Date.now(), routines: [] })).toBeUndefined();
  });

  it('closes a logged run with streak and total and feeds the user record', () => {
    const root = withRoutine();
    const start = Date.now();
    const entries = habits.map((t, index) => ({ icon: t.icon, duration: t.duration, label: t.key, date: start + 60000, actualDuration: 60, index, id: t.id, skip: false }));
    // The first call opens the day with the start alone, the second fills in the finished entries;
    // closing needs that day log to exist.
    root.routineLogStore.addLog({ start, routines: [] }, undefined, 'r1');
    root.routineLogStore.addLog({ start, end: start + 120000, routines: entries }, habits, 'r1');
    const final = root.summarizeTimerLog('r1', { start, end: start + 120000, routines: entries, unfinished: false }, habits);
    expect(final).toMatchObject({ streak: 1, total: 1 });
    expect(root.userStore.maxContinualDays).toBe(1);
  });
});

describe('social profile', () => {
  it('lists a routine without a start time under PM', async () => {
    const p = testPlatform();
    const root = withRoutine();
    // The profile is looked up under the signed-in user's uid, so sign-in has to precede the
    // write.
    await p.auth.signInAnonymously();
    const routine = { ...daily, startTime: undefined };
    await root.initSocialData(routine);
    const uid = p.auth.currentUser?.uid ?? '';
    const doc = p.database.peek(`social/${uid}`);
    expect(doc).toMatchObject({ routineTimes: ['PM'], routineList: [{ id: 'r1' }] });
  });
});
