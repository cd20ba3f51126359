/*
 * Exercises LogStore against an in-memory platform and cloud: a test seeds the key-value store or
 * calls the store's methods, then compares `store.logs`, the texts under the month keys and the
 * recorded cloud calls. The clock starts at 09:00 on 6 May 2026 in Seoul, so that date is "today"
 * unless a test moves it. Stored values have to be in place before `initializeFromMMKV`, which
 * reads them into a new store. Saves, cloud writes and notices from other tabs may come later than
 * the call that causes them, so many tests advance the fake timers or wait before they compare.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../core/events';
import { testPlatform } from '../platform/testing';
import type { RunLog, TimerEntry } from './domain/runLog';
import { anonymousAccount, signedInAccount, setUpStoreTests } from './cloudServices.testing';
import { addDaysToKey, dayKey } from './domain/appDay';
import type { LogsMap, RoutineDayLog } from './domain/dayLog';
import type { Routine, Todo } from './domain/routine';
import { LogStore } from './LogStore';
import { encodeLogTexts } from './domain/logTexts';
import { unreadMonths } from './domain/lazyLogs';
import { groupByMonth, monthKey, monthKeysReadAtStart } from './domain/logMonths';
import { aHabit, aRoutine } from '../testing/fixtures';

/** Every day log stored under the month keys, joined. */
function storedLogs(): LogsMap {
  // A shallow merge is enough because a date belongs to one month key. The prefix also matches a
  // copy set aside, such as `logMonth:2026-04.unreadable`, so use this helper where the texts
  // under that prefix parse as months.
  const logs: LogsMap = {};
  for (const [key, value] of testPlatform().keyValue.values) if (key.startsWith('logMonth:')) Object.assign(logs, JSON.parse(value as string));
  return logs;
}

/** The keys written to the typed store from now on. */
function recordWrites(): string[] {
  // Wraps the `set` of the shared fake store, so writes made before this call are not in the list.
  // Seed and load first, then record, then make the change under test. The wrapper is not taken
  // off again here.
  const kv = testPlatform().keyValue;
  const written: string[] = [];
  // `bind` keeps the fake store as `this`; the wrapper below calls the function on its own, and a
  // bare reference would lose it.
  const set = kv.set.bind(kv);
  kv.set = (key, value) => {
    // The key is noted before the write goes through, so a write that throws is listed as well.
    written.push(key);
    set(key, value);
  };
  return written;
}

// local times below are Seoul times unless a test picks another zone
const testCloud = setUpStoreTests('Asia/Seoul', () => new Date(2026, 4, 6, 9, 0)); // Wednesday
const signedIn = signedInAccount;
const anonymous = anonymousAccount;

/**
 * Gives a store with empty logs: loading what the platform holds is a separate step,
 * `initializeFromMMKV`. An `auth` of `{}` stands for nobody signed in. Backup is on by default so
 * that changes reach the fake cloud.
 */
function makeStore(auth: object = signedIn, backup = true): LogStore {
  const store = new LogStore({ AuthStore: auth });
  store.setBackupSetting(backup);
  return store;
}

/**
 * Three planned habits with ids 1 to 3. The counts expected further down, such as three checks or
 * a rate of 66, rest on this length.
 */
const habits: Todo[] = [1, 2, 3].map((id) => aHabit({ id, key: `habit ${id}`, duration: 1 }));

/**
 * Builds a finished entry for each habit, one minute apart: with `start` 0 the dates are 60000,
 * 120000 and 180000, so the last one falls on the end that `runOn` gives its run. `skipped` holds
 * habit ids, not positions.
 */
function entries(start: number, skipped: number[] = []): TimerEntry[] {
  return habits.map((habit, index) => ({
    id: habit.id,
    icon: habit.icon,
    label: habit.key,
    duration: habit.duration,
    actualDuration: 60,
    skip: skipped.includes(habit.id),
    date: start + (index + 1) * 60000,
    index,
  }));
}

/** A routine record whose counts follow the closed runs, as the routine list store keeps them. */
function routineOf(weekAlarmStatus: boolean[]): Routine {
  // `runOn` writes the new total and date back into this object, so a test that expects counts to
  // grow must pass the same routine to each run; a fresh one starts again from total 0 and no last
  // date.
  return aRoutine({ id: 'r', routines: habits, weekAlarmStatus, totalCount: 0, lastStreakUpdated: '' });
}

/** Runs the routine from its start to its close, as the timer and the root store do. */
function runOn(store: LogStore, routine: Routine, start: Date, skipped: number[] = []): RoutineDayLog {
  // Follows a run through its stages: opened without entries, one habit checked, then closed with
  // an end. The start time stays the same in the three `addLog` calls, as it is what they have in
  // common as one run.
  const s = start.getTime();
  const done = entries(s, skipped);
  store.addLog({ start: s, routines: [] }, undefined, routine);
  store.addLog({ start: s, routines: done.slice(0, 1) }, undefined, routine);
  // The planned habits go in with the closing call; the two calls before it pass `undefined` in
  // their place.
  store.addLog({ start: s, end: s + 180000, routines: done }, habits, routine);
  const runLog: RunLog = { start: s, end: s + 180000, routines: done, unfinished: false, test: 'done' };
  const { date, finalLog } = store.finishRoutineLog(runLog, 'r', habits, routine.weekAlarmStatus, routine.totalCount, routine.lastStreakUpdated);
  // The next run hands these two values to `finishRoutineLog` as the previous total and date.
  // Without writing them back, the totals over several days would not climb 1, 2, 3.
  routine.totalCount = finalLog.total;
  routine.lastStreakUpdated = date;
  return finalLog;
}

/**
 * The flags start with Sunday, as `Date.getDay()` counts: in `monWedFri` the positions 1, 3 and 5
 * are set.
 */
const daily = [true, true, true, true, true, true, true];
const monWedFri = [false, true, false, true, false, true, false];

// In the first row 7 May is missed, so the run on 8 May has streak 1 while its total still rises
// to 4. In the second, Tuesday is not a planned day, so Wednesday goes on to 2; by Saturday 9 May
// the planned Friday has passed without a run, and the streak is 1 again.
describe('streaks of closed runs', () => {
  // 2026-05-04 is a Monday
  it.each([
    ['a daily routine on three days, then after a missed day', daily, [4, 5, 6, 8], [1, 2, 3, 1], [1, 2, 3, 4]],
    ['Mon/Wed/Fri on Monday, Wednesday, then Saturday instead of Friday', monWedFri, [4, 6, 9], [1, 2, 1], [1, 2, 3]],
  ])('%s', (_name, flags, days, streaks, totals) => {
    const store = makeStore();
    const routine = routineOf(flags);
    // The days run in ascending order on one store, since a streak is worked out from the logs
    // already there.
    const logs = days.map((day) => runOn(store, routine, new Date(2026, 4, day, 8, 0)));
    expect(logs.map((log) => log.streak)).toEqual(streaks);
    expect(logs.map((log) => log.total)).toEqual(totals);
  });

  it('gives an all-skipped day a streak, but does not let later days build on it', () => {
    const store = makeStore();
    const routine = routineOf(daily);
    const monday = runOn(store, routine, new Date(2026, 4, 4, 8, 0));
    const skippedDay = runOn(store, routine, new Date(2026, 4, 5, 8, 0), [1, 2, 3]);
    const wednesday = runOn(store, routine, new Date(2026, 4, 6, 8, 0));
    // Monday gives 1 and the all-skipped Tuesday still shows 2, but Wednesday finds no done habit
    // on the day before and starts again at 1. The number shown on a day is therefore not enough
    // to build on; its checks count too.
    expect([monday.streak, skippedDay.streak, wednesday.streak]).toEqual([1, 2, 1]);
    expect(skippedDay.check?.every((entry) => entry.status === 'skip')).toBe(true);
  });

  it('closes a run without any check with streak 0', () => {
    const store = makeStore();
    const s = new Date(2026, 4, 6, 8, 0).getTime();
    store.addLog({ start: s, routines: [] }, undefined, routineOf(daily));
    // The run has an end but no entries, which is what separates it from the all-skipped day
    // above: there the skips are checks, here there are none.
    store.addLog({ start: s, end: s + 1000, routines: [], unfinished: true }, habits, routineOf(daily));
    const { finalLog } = store.finishRoutineLog({ start: s, end: s + 1000, routines: [], unfinished: true }, 'r', habits, daily, 0, '');
    expect(finalLog.streak).toBe(0);
  });

  it('keeps the first run of the day in before and carries its mood and note into the second', () => {
    const store = makeStore();
    const routine = routineOf(daily);
    const first = runOn(store, routine, new Date(2026, 4, 6, 7, 0));
    // `updateLog` replaces the routine's whole log for that day, so the first run is spread in;
    // passing mood and note alone would lose its start, checks and counts.
    store.updateLog('2026-05-06', 'r', { ...first, mood: 4, impression: 'calm', feedbackUpdated: Date.now() });
    const second = runOn(store, routine, new Date(2026, 4, 6, 8, 30));
    expect(second.before).toHaveLength(1);
    expect(second.before?.[0]).toMatchObject({ start: first.start, mood: 4, impression: 'calm' });
    // The earlier run is kept in `before` in a shorter form, without its check list.
    expect(second.before?.[0]).not.toHaveProperty('check');
    // The second run of a day does not count again. After the first one `lastStreakUpdated` is
    // already 2026-05-06 and the total is 1, and both streak and total stay as they were.
    expect(second).toMatchObject({ mood: 4, impression: 'calm', streak: first.streak, total: first.total });
    expect(second.encourageText2).toBe(first.encourageText2);
  });

  it('ignores a finished run that is logged again', () => {
    const store = makeStore();
    const s = new Date(2026, 4, 6, 8, 0).getTime();
    const ended: RunLog = { start: s, end: s + 180000, routines: entries(s) };
    store.addLog(ended, habits, routineOf(daily));
    // The object itself is kept for the comparison below. `toBe` is stricter than `toEqual`: a new
    // map with equal content would fail, and it would also make observers of `logs` run for
    // nothing.
    const logs = store.logs;
    store.addLog(ended, habits, routineOf(daily));
    expect(store.logs).toBe(logs);
  });

  it('copies the run entries, so the timer adding to its list changes no stored log', () => {
    const store = makeStore();
    const s = new Date(2026, 4, 6, 8, 0).getTime();
    const running: RunLog = { start: s, routines: entries(s).slice(0, 1) };
    store.addLog(running, undefined, routineOf(daily));
    // Changes the caller's own array after it was handed over. If the store kept a reference to
    // it, the stored list would now have two entries.
    running.routines.push(entries(s)[1]);
    expect(store.logs['2026-05-06'].r.routines).toHaveLength(1);
  });
});

describe.each(['Asia/Seoul', 'America/New_York'])('a run across the day end in %s', (zone) => {
  beforeEach(() => {
    // Node applies a changed `TZ` to dates used from then on, so the zone has to be set before the
    // test builds its local times.
    process.env.TZ = zone;
  });
  afterEach(() => {
    // The other tests build their dates as Seoul times, so the zone must go back even when a test
    // here fails.
    process.env.TZ = 'Asia/Seoul';
  });

  it('is filed under the app day it started on', () => {
    // The calendar date is already 6 May, but 03:30 still belongs to the app day of 5 May. The run
    // from 02:50 to 03:20 must therefore be filed under 2026-05-05, in either zone.
    vi.setSystemTime(new Date(2026, 4, 6, 3, 30));
    const store = makeStore();
    const start = new Date(2026, 4, 6, 2, 50).getTime();
    const end = new Date(2026, 4, 6, 3, 20).getTime();
    store.addLog({ start, routines: [] }, undefined, routineOf(daily));
    store.addLog({ start, end, routines: entries(start) }, habits, routineOf(daily));
    const { date } = store.finishRoutineLog({ start, end, routines: entries(start) }, 'r', habits, daily, 0, '');
    expect(date).toBe('2026-05-05');
    expect(Object.keys(store.logs)).toEqual(['2026-05-05']);
    expect(store.getCurrentLog('r').end).toBe(end); // today's app day has none, yesterday's is found
  });
});

describe('day logs from the watch', () => {
  // Leaves a hole on Monday 4 May between Sunday, with streak 3 and total 10, and Tuesday, with
  // streak 1 and total 11. The tests below fill the hole or rewrite Tuesday, and read their
  // expected numbers off these two days.
  function seeded(): LogStore {
    const store = makeStore();
    store.updateLog('2026-05-03', 'r', { start: 1, check: [{ id: 1, status: 'done' }], streak: 3, total: 10, timestamp: 5 });
    store.updateLog('2026-05-05', 'r', { start: 1, check: [{ id: 1, status: 'done' }], streak: 1, total: 11, timestamp: 5 });
    return store;
  }

  it('adds a missed Monday and recomputes the later days, never lowering the highest streak', () => {
    const store = seeded();
    const s = new Date(2026, 4, 4, 8, 0).getTime();
    const report = vi.fn();
    // The highest streak is set above anything this history can reach, to show that the recomputed
    // value of 5 does not replace it.
    const routine = { ...routineOf(daily), maxStreak: 9 };
    store.addSpecificDateLog({ start: s, end: s + 180000, routines: entries(s), timestamp: 7 }, 'r', routine, report);
    // Monday builds on Sunday: streak 3 + 1 = 4 and total 10 + 1 = 11. The planned habits in `all`
    // are reduced to four fields taken from the routine.
    expect(store.logs['2026-05-04'].r).toMatchObject({ streak: 4, total: 11, all: habits.map(({ id, key, icon, duration }) => ({ id, key, icon, duration })) });
    expect(store.logs['2026-05-04'].r.check).toHaveLength(3);
    // Tuesday now follows a done day, so it moves from streak 1 to 5 and from total 11 to 12. A
    // day put into the past changes the counts after it as well.
    expect(store.logs['2026-05-05'].r).toMatchObject({ streak: 5, total: 12 });
    // The report gets the newest streak, the highest streak and the total, in that order; the 9 is
    // the larger of 9 and 5.
    expect(report).toHaveBeenCalledWith(5, 9, 12);
    // The second argument of a cloud write is a map by date, of which the first date is taken.
    // `arrayContaining` leaves the order open and allows the writes made while seeding.
    const written = testCloud().calls.of('log.createOrUpdate').map(([, map]) => Object.keys(map as LogsMap)[0]);
    expect(written).toEqual(expect.arrayContaining(['2026-05-04', '2026-05-05']));
  });

  it('overwrites only the run of a stored day and rebuilds its checks', () => {
    const store = seeded();
    const s = new Date(2026, 4, 5, 8, 0).getTime();
    store.overwriteSpecificDateLog('2026-05-05', { start: s, end: s + 1, routines: entries(s, [2]), timestamp: 9 }, 'r');
    const log = store.logs['2026-05-05'].r;
    // Start and timestamp come from the incoming run, while streak 1 and total 11 are still those
    // of the seeded day: overwriting a run does not recount.
    expect(log).toMatchObject({ start: s, timestamp: 9, streak: 1, total: 11 });
    expect(log.check?.map((entry) => [entry.id, entry.status])).toEqual([
      [1, 'done'],
      [2, 'skip'],
      [3, 'done'],
    ]);
  });

  it('records an invalid weekday list and still answers', () => {
    const store = seeded();
    // Without a weekday list the answer still builds on Sunday's stored log: 3 + 1 and 10 + 1. The
    // fault is recorded instead of thrown, so the caller gets numbers it can use.
    expect(store.findStreak('2026-05-04', 'r', undefined)).toEqual({ streak: 4, total: 11 });
    expect(testPlatform().crashReporter.calls.values('recordError')[0].message).toMatch(/^weekAlarmStatus is not valid\. date: 2026-05-04/);
  });

  // Evaluated while the tests are being collected, before any `beforeEach` has run. The rows need
  // just a valid number here, so that the other field is the one that gets the log refused.
  const s = new Date(2026, 4, 4, 8, 0).getTime();
  it.each([
    ['a start given as text', { start: '2026-05-04', routines: [] }],
    ['an end that is not a number', { start: s, end: 'later', routines: [] }],
    ['a timestamp that is not a number', { start: s, timestamp: Number.NaN, routines: [] }],
    ['run entries that are not a list', { start: s, routines: 'abc' }],
  ])('refuses a watch day log with %s, here and in the cloud', async (_name, incoming) => {
    const store = seeded();
    // Lets the writes caused by seeding finish first. Otherwise they could arrive after the count
    // below is taken and look like writes of the refused log.
    await vi.runAllTimersAsync();
    const logs = store.logs;
    const writes = testCloud().calls.of('log.createOrUpdate').length;
    const report = vi.fn();
    store.addSpecificDateLog(incoming as never, 'r', routineOf(daily), report);
    store.overwriteSpecificDateLog('2026-05-05', incoming as never, 'r');
    await vi.runAllTimersAsync();
    // The same object, not an equal one: a refused log must not even cause a new map.
    expect(store.logs).toBe(logs);
    expect(report).not.toHaveBeenCalled();
    expect(testCloud().calls.of('log.createOrUpdate')).toHaveLength(writes);
    // Exactly two records, one from each method, so a refusal is reported once per call and by the
    // method that refused.
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toEqual([
      'Unable to add specific date log',
      'Unable to overwrite specific date log',
    ]);
  });

  it('does nothing without a routine record', () => {
    const store = seeded();
    const logs = store.logs;
    store.addSpecificDateLog({ start: Date.now() }, 'r', undefined, vi.fn());
    expect(store.logs).toBe(logs);
  });
});

describe('queries', () => {
  it('computes the completion rate, recording a log without planned habits', () => {
    const store = makeStore();
    // Two of three planned habits are done: 66.67 is cut to 66, not rounded up to 67. The log
    // `old` has no `all`, so there is nothing to divide by, and its rate is 0 with an error
    // recorded.
    store.updateLog('2026-05-06', 'r', { all: habits, check: [{ id: 1, status: 'done' }, { id: 2, status: 'done' }] });
    store.updateLog('2026-05-06', 'old', { check: [{ id: 1, status: 'done' }] });
    expect(store.getCompleteRate('2026-05-06', 'r')).toBe(66);
    expect(store.getCompleteRate('2026-05-06', 'old')).toBe(0);
    // asked again (each reminder plan asks), it is reported once
    expect(store.getCompleteRate('2026-05-06', 'old')).toBe(0);
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toEqual(["Don't exist finalLog.all "]);
    // An empty date and a date without a log both answer 0 instead of throwing.
    expect(store.getCompleteRate('', 'r')).toBe(0);
    expect(store.getCompleteRate('2026-05-01', 'r')).toBe(0);
  });

  it('finds the latest unfinished run of yesterday and today', () => {
    const store = makeStore();
    store.updateLog('2026-05-05', 'late', { start: new Date(2026, 4, 5, 23, 30).getTime() });
    store.updateLog('2026-05-06', 'early', { start: new Date(2026, 4, 6, 7, 0).getTime() });
    // Has the latest start of the three, but an end as well, so it is passed over. Of the two open
    // runs, 07:00 today is later than 23:30 yesterday, which makes `early` the answer.
    store.updateLog('2026-05-06', 'ended', { start: new Date(2026, 4, 6, 8, 0).getTime(), end: Date.now() });
    expect(store.getUnfinishedTodayLog()).toMatchObject({ result: true, routineId: 'early' });
    expect(makeStore().getUnfinishedTodayLog()).toEqual({ result: false });
  });

  it('lets a screen that reads today’s logs hear of every change', () => {
    const store = makeStore();
    const seen: string[][] = [];
    // `autorun` runs its function once at the start, which gives the first empty list, and again
    // after a change to what it read. Two updates therefore give two more lists; the second one
    // adds a routine to a day that already exists, which must be noticed too.
    const stop = autorun(() => seen.push(Object.keys(store.getTodayLog())));
    store.updateLog('2026-05-06', 'r', { start: 1 });
    store.updateLog('2026-05-06', 's', { start: 2 });
    stop();
    expect(seen).toEqual([[], ['r'], ['r', 's']]);
  });

  it('answers the demo log for the demo routine', () => {
    // The clock does not move by itself under fake timers, so the times in the answer can be
    // compared with `Date.now()` exactly.
    const log = makeStore().getCurrentLog('tutorial');
    // it began as long ago as its habits took: 59 + 49 + 69 seconds
    expect(log).toMatchObject({ start: Date.now() - 177000, end: Date.now(), before: [] });
    expect(log.check?.map((entry) => entry.actualDuration)).toEqual([59, 49, 69]);
  });
});

describe('changes by hand', () => {
  it('removes a day log whose check list became empty, here and in the cloud', async () => {
    const store = makeStore();
    const events: string[] = [];
    deviceEvents.addListener('apple-watch', () => events.push('apple-watch'));
    deviceEvents.addListener('log-updated', () => events.push('log-updated'));
    // `addCheckLog` takes no routine id and files the checks under the current one, so this has to
    // come first.
    store.changeCurrentRoutineId('r');
    store.addCheckLog({ check: [{ id: 1, key: 'habit 1', status: 'skip' }] }, habits);
    expect(store.getTodayLog().r.all).toHaveLength(3);
    store.addCheckLog({ check: [] });
    // `r` was the day's sole entry, so the date goes with it instead of staying behind as an empty
    // object.
    expect(store.logs['2026-05-06']).toBeUndefined();
    await vi.runAllTimersAsync();
    // the removal travels with the write, so the cloud copy cannot bring the day back
    expect(testCloud().calls.of('log.createOrUpdate').at(-1)).toEqual(['me@example.com', { '2026-05-06': {} }, ['r']]);
    // Two changes give two events of each kind. The first `log-updated` comes after the second
    // watch event, so it is not sent from inside the first call but later, when the timers run.
    expect(events).toEqual(['apple-watch', 'apple-watch', 'log-updated', 'log-updated']);
  });

  it('edits a past habit’s time, appends a missing one and undoes one with its run entries', () => {
    const store = makeStore();
    const s = new Date(2026, 4, 4, 8, 0).getTime();
    store.updateLog('2026-05-04', 'r', { start: s, routines: entries(s), check: [{ id: 1, status: 'done', actualDuration: 60 }] });
    // Habit 1 is already in the check list, so its entry is changed in place from 60 to 90 seconds
    // and the list keeps its length.
    expect(store.updateActualDurationOfHabit('2026-05-04', 'r', { id: 1 }, 90, 'done')?.check).toEqual([{ id: 1, status: 'done', actualDuration: 90 }]);
    // Habit 2 has a run entry but no check yet, so a check is appended.
    store.updateActualDurationOfHabit('2026-05-04', 'r', { id: 2 }, 30, 'skip');
    expect(store.logs['2026-05-04'].r.check).toHaveLength(2);
    // Undo takes the habit out of the check list and out of the run entries, which leaves the
    // entries 2 and 3. Its return value is `undefined`, the same as for a day without a log, so a
    // caller cannot tell the two apart by it.
    expect(store.updateActualDurationOfHabit('2026-05-04', 'r', { id: 1 }, 0, 'undo')).toBeUndefined();
    expect(store.logs['2026-05-04'].r.check).toEqual([{ id: 2, status: 'skip', actualDuration: 30 }]);
    expect(store.logs['2026-05-04'].r.routines?.map((e) => e.id)).toEqual([2, 3]);
    expect(store.updateActualDurationOfHabit('2026-05-01', 'r', { id: 1 }, 5, 'done')).toBeUndefined();
  });

  it('writes nothing to the cloud while nobody is signed in, and still tells the screens', async () => {
    const store = makeStore({});
    const heard = vi.fn();
    deviceEvents.addListener('log-updated', heard);
    store.updateLog('2026-05-06', 'r', { start: 1 });
    await vi.runAllTimersAsync();
    expect(testCloud().calls.of('log.createOrUpdate')).toEqual([]);
    expect(heard).toHaveBeenCalledOnce();
  });

  it('never sends the empty routine id to the cloud, and drops it here too when its day goes there', async () => {
    const store = makeStore();
    store.updateLog('2026-05-06', 'r', { start: 2 });
    // Without a routine as third argument the run is filed under the empty id.
    store.addLog({ start: new Date(2026, 4, 6, 8, 0).getTime(), routines: [] });
    expect(store.logs['2026-05-06']['']).toMatchObject({ check: [] });
    // Another change to the same day sends that day to the cloud. The empty id is left out of what
    // is sent and also removed from memory and storage, so that the three agree.
    store.updateLog('2026-05-06', 'r', { start: 3 });
    await vi.runAllTimersAsync();
    expect(testCloud().calls.of('log.createOrUpdate').at(-1)?.[1]).toEqual({ '2026-05-06': { r: { start: 3 } } });
    expect(store.logs['2026-05-06']).toEqual({ r: { start: 3 } });
    expect(storedLogs()).toEqual(store.logs);
  });

  it('keeps the entry without routine id while nothing goes to the cloud', async () => {
    const store = makeStore({});
    store.updateLog('2026-05-06', '', { start: 1 });
    await vi.runAllTimersAsync();
    expect(store.logs['2026-05-06']['']).toEqual({ start: 1 });
  });

  it('keeps a removed day log away while the cloud may still hold it, and takes cloud changes after', async () => {
    // Loading reads this flag and attaches the live merge when it is on; without it the snapshots
    // pushed below would not reach the store.
    testPlatform().keyValue.values.set('setBackup', true);
    const store = makeStore();
    store.initializeFromMMKV();
    store.changeCurrentRoutineId('r');
    store.addCheckLog({ check: [{ id: 1, key: 'habit 1', status: 'skip' }] }, habits);
    await vi.runAllTimersAsync();
    const stale = { ...store.logs['2026-05-06'].r, timestamp: 1 };
    // The timers are not run after this, so the removal has not been written to the cloud when the
    // first snapshot arrives.
    store.addCheckLog({ check: [] });
    // a snapshot taken before the removal reached the cloud
    testCloud().pushLogs({ '2026-05-06': { r: stale } });
    expect(store.logs['2026-05-06']).toBeUndefined();
    // With the removal written, a snapshot that holds `r` is a new change made elsewhere, and it
    // is taken in again.
    await vi.runAllTimersAsync();
    testCloud().pushLogs({ '2026-05-06': { r: { ...stale, timestamp: 2 } } });
    expect(store.logs['2026-05-06'].r.timestamp).toBe(2);
  });
});

/** 50 dates of about 12000 bytes each: about 600000 bytes in all. */
function bigLogs(): LogsMap {
  // Each `ü` takes two bytes in UTF-8, so 6000 of them make the 12000. Fifty days from 1 January
  // end on 19 February, which spreads the logs over two month keys.
  const logs: LogsMap = {};
  for (let i = 0; i < 50; i += 1) logs[addDaysToKey('2026-01-01', i)] = { r: { impression: 'ü'.repeat(6000), start: i } };
  return logs;
}

describe('saving and loading', () => {
  const values = () => testPlatform().keyValue.values;

  it('stores each month under its own key and loads every date back', () => {
    const store = makeStore();
    for (const [date, day] of Object.entries(bigLogs())) store.updateLog(date, 'r', day.r);
    expect(Object.keys(store.logs)).toHaveLength(50);
    expect([...values().keys()].filter((key) => key.startsWith('logMonth:')).sort()).toEqual(['logMonth:2026-01', 'logMonth:2026-02']);
    expect(values().has('logV3')).toBe(false);
    const reloaded = makeStore();
    reloaded.initializeFromMMKV();
    expect(reloaded.logs).toEqual(store.logs);
  });

  it.each([
    ['one text', 1],
    ['texts spread over the three keys', 3],
  ])('reads the older layout of %s, moves it into month keys and then deletes it', async (_name, parts) => {
    const logs = { ...bigLogs(), '2026-05-05': { r: { streak: 2 } } };
    // The older layout is either one plain JSON text or the list that `encodeLogTexts` makes, in
    // which a slot may stay unused.
    const texts = parts === 1 ? [JSON.stringify(logs)] : encodeLogTexts(logs);
    // Guards the test's own setup: if the sample logs no longer needed three texts, the second row
    // would stop covering the split layout.
    expect(texts.filter(Boolean)).toHaveLength(parts);
    texts.forEach((text, i) => text !== undefined && values().set(['logV3', 'logV3-2', 'logV3-3'][i], text));
    values().set('setBackup', true);
    // Created with backup off, so that `true` further down can have come from storage alone.
    const store = makeStore(signedIn, false);
    store.initializeFromMMKV();
    expect(store.logs).toEqual(logs);
    expect(store.backup).toBe(true);
    // The logs are there as soon as loading returns, but the old keys go later, once the month
    // keys hold their content. Hence the wait here and not above.
    await vi.waitFor(() => expect(['logV3', 'logV3-2', 'logV3-3'].filter((key) => values().has(key))).toEqual([]));
    expect(storedLogs()).toEqual(logs);
    // The old keys are gone by now, so this store can get its logs from the month keys alone.
    const reloaded = makeStore();
    reloaded.initializeFromMMKV();
    expect(reloaded.logs).toEqual(logs);
  });

  describe('a change to one day', () => {
    /** Three years of one run a day, stored as the store stores them. */
    function threeYears(): LogStore {
      // The history ends on 5 May, so a change to 6 May adds a day instead of replacing one.
      // `addMissingDays` fills the memory, `_saveLocalLog` writes it out, and a second store loads
      // it, as after a restart.
      const seeded = makeStore();
      const logs: LogsMap = {};
      for (let i = 1; i <= 3 * 365; i += 1) logs[addDaysToKey('2026-05-06', -i)] = { r: { start: i, check: [{ id: 1, status: 'done', actualDuration: 60 }] } };
      seeded.addMissingDays(logs);
      seeded._saveLocalLog();
      const store = makeStore();
      store.initializeFromMMKV();
      return store;
    }

    it.each([
      ['a day log replaced', '2026-05', (store: LogStore) => store.updateLog('2026-05-06', 'r', { mood: 2 })],
      ['a habit skipped by hand', '2026-05', (store: LogStore) => {
        store.changeCurrentRoutineId('r');
        store.addCheckLog({ check: [{ id: 1, key: 'habit 1', status: 'skip' }] }, habits);
      }],
      ['a past habit corrected', '2024-11', (store: LogStore) => store.updateActualDurationOfHabit('2024-11-20', 'r', { id: 1 }, 30, 'done')],
      ['a timer run from start to close', '2026-05', (store: LogStore) => runOn(store, routineOf(daily), new Date(2026, 4, 6, 7, 0))],
    ])('%s writes its month and nothing else of the history', (_name, month, change) => {
      const store = threeYears();
      // Goes through the whole history before recording begins. The months are then known to the
      // store, and still a change may write its own month alone.
      expect(Object.keys(store.logs)).toHaveLength(3 * 365);
      const written = recordWrites();
      change(store);
      // A set, since a timer run may write its month more than once. The filter leaves out keys
      // that do not hold logs.
      expect(new Set(written.filter((key) => key.startsWith('log')))).toEqual(new Set([`logMonth:${month}`]));
      expect(storedLogs()).toEqual(store.logs);
    });
  });

  it.each([
    ['refused at once', 'failOn'],
    ['lost in the background', 'failLater'],
  ] as const)('keeps the older layout when a month cannot be stored (%s), and moves the rest at the next start', async (_name, failure) => {
    const logs = { ...bigLogs(), '2026-05-05': { r: { streak: 2 } } };
    values().set('logV3', JSON.stringify(logs));
    // The first case makes `set` throw for February; the second accepts the value and loses it
    // afterwards. January can be written in both.
    if (failure === 'failOn') testPlatform().keyValue.calls.failAlways('set', new Error('write refused'), 'logMonth:2026-02');
    else testPlatform().keyValue.failLater.add('logMonth:2026-02');
    makeStore().initializeFromMMKV();
    await vi.advanceTimersByTimeAsync(1);
    // The old text must stay exactly as it was, because it is the one place that still holds
    // February.
    expect(values().get('logV3')).toBe(JSON.stringify(logs));
    // a write lost in the background left its value readable here, but not stored
    if (failure === 'failLater') values().delete('logMonth:2026-02');
    testPlatform().keyValue.failLater.clear();
    expect(values().has('logMonth:2026-01')).toBe(true);
    expect(values().has('logMonth:2026-02')).toBe(false);
    // the next start finds both: nothing is lost, and this time the move completes
    testPlatform().keyValue.calls.recover('set');
    const next = makeStore();
    next.initializeFromMMKV();
    expect(next.logs).toEqual(logs);
    // With February written at last, the move is complete and the old text may go.
    await vi.waitFor(() => expect(values().has('logV3')).toBe(false));
    expect(storedLogs()).toEqual(logs);
  });

  it('takes a month from its own key over the older layout, so a day removed there stays removed', () => {
    values().set('logV3', JSON.stringify({ '2026-05-05': { r: { streak: 2 } }, '2026-04-30': { r: { streak: 1 } } }));
    // May has its own key, so that key alone decides May: 5 May stays away although the older text
    // has it. April has no key yet and comes from the older text.
    values().set('logMonth:2026-05', JSON.stringify({ '2026-05-06': { r: { streak: 3 } } }));
    const store = makeStore();
    store.initializeFromMMKV();
    expect(store.logs).toEqual({ '2026-04-30': { r: { streak: 1 } }, '2026-05-06': { r: { streak: 3 } } });
  });

  it('stores a month that lost its last day as empty, so the day does not come back', () => {
    values().set('logMonth:2026-04', JSON.stringify({ '2026-04-30': { r: { check: [{ id: 1, status: 'done' }] } } }));
    values().set('logMonth:2026-05', JSON.stringify({ '2026-05-06': { r: { streak: 3 } } }));
    const store = makeStore();
    store.initializeFromMMKV();
    // Taking back the only check of the only April day leaves April without any day.
    store.updateActualDurationOfHabit('2026-04-30', 'r', { id: 1 }, 0, 'undo');
    store.updateLog('2026-05-06', 'r', { streak: 4 });
    store.initData(false);
    // The key stays with an empty map instead of being deleted. A month's own key wins over the
    // older layout, so an empty one still says that the month has no days.
    expect(values().get('logMonth:2026-04')).toBe('{}');
    expect(values().get('logMonth:2026-05')).toBe('{}');
    const reloaded = makeStore();
    reloaded.initializeFromMMKV();
    expect(reloaded.logs).toEqual({});
  });

  it('keeps an unreadable month aside and loads the other months', () => {
    values().set('logMonth:2026-04', '{"2026-04-30": {');
    values().set('logMonth:2026-05', JSON.stringify({ '2026-05-06': { r: { streak: 3 } } }));
    const store = makeStore();
    store.initializeFromMMKV();
    expect(store.logs).toEqual({ '2026-05-06': { r: { streak: 3 } } });
    // The raw text is copied unchanged under a second key, so what could not be parsed is not lost
    // when the month is written anew.
    expect(values().get('logMonth:2026-04.unreadable')).toBe('{"2026-04-30": {');
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toContain('Unable to load "logMonth:2026-04"');
  });

  it.each([
    ['a list', '[{"2026-04-30":{}}]', {}],
    ['a text', '"2026-04-30"', {}],
    ['another month’s days beside its own', JSON.stringify({ '2026-03-02': { r: { streak: 1 } }, '2026-04-30': { r: { streak: 2 } } }), { '2026-04-30': { r: { streak: 2 } } }],
  ])('keeps a month that parses as %s aside, with the days of the month it has', (_name, text, days) => {
    values().set('logMonth:2026-04', text);
    values().set('logMonth:2026-05', JSON.stringify({ '2026-05-06': { r: { streak: 3 } } }));
    const store = makeStore();
    store.initializeFromMMKV();
    // The three texts are valid JSON but not a map of April's days. In the last row 30 April is
    // kept and 2 March, which does not belong under this key, is left out; a list or a plain text
    // gives no days.
    expect(store.logs).toEqual({ ...days, '2026-05-06': { r: { streak: 3 } } });
    expect(values().get('logMonth:2026-04.unreadable')).toBe(text);
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toContain('Unable to load "logMonth:2026-04"');
  });

  it('keeps the default for an unreadable log text and loads the backup flag', () => {
    values().set('logV3', '{"2026-05-05": {');
    values().set('setBackup', true);
    const store = makeStore(signedIn, false);
    // The text fails to parse, but loading goes on to the next key; one damaged value must not
    // cost the others.
    store.initializeFromMMKV();
    expect(store.logs).toEqual({});
    expect(store.backup).toBe(true);
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toContain('Unable to load "logV3"');
  });

  it('loads the same keys from the old store', async () => {
    const old = testPlatform().oldStore.values;
    // The old store holds the flag as text, and loading turns it into the boolean expected below.
    old.set('setBackup', 'true');
    old.set('logV3', JSON.stringify({ '2026-05-05': { r: { streak: 2 } } }));
    const store = makeStore(signedIn, false);
    await store.initializeFromAsyncStorage();
    expect(store.backup).toBe(true);
    expect(store.logs['2026-05-05'].r.streak).toBe(2);
    expect(testPlatform().crashReporter.calls.values('log').some((line) => line.startsWith('initializeFromAsyncStorage logStore '))).toBe(true);
  });

  it.each([
    ['backup on with an e-mail', signedIn, true, ['me@example.com']],
    ['backup on, anonymous', anonymous, true, []],
    ['backup off', signedIn, false, []],
  ])('attaches the live merge only with %s', (_name, auth, backup, keys) => {
    // The store is built with backup off, so the case is decided by the flag that loading finds
    // here.
    values().set('setBackup', backup);
    makeStore(auth, false).initializeFromMMKV();
    expect(testCloud().calls.of('log.realTimeSync').map(([key]) => key)).toEqual(keys);
  });
});

describe('cloud merges', () => {
  it('merges recent cloud days by timestamp, the cloud winning a tie', () => {
    testPlatform().keyValue.values.set('setBackup', true);
    const store = makeStore();
    store.initializeFromMMKV();
    const today = dayKey(new Date());
    store.updateLog(today, 'tie', { timestamp: 10, mood: 1 });
    store.updateLog(today, 'localNewer', { timestamp: 20, mood: 1 });
    store.updateLog(today, 'noStamp', { mood: 1 });
    testCloud().pushLogs({
      [today]: { tie: { timestamp: 10, mood: 5 }, localNewer: { timestamp: 15, mood: 5 }, noStamp: { timestamp: 1, mood: 5 }, added: { mood: 5 }, '': { mood: 5 } },
      [addDaysToKey(today, -40)]: { r: { mood: 5 } },
      undefined: { r: { mood: 5 } },
    });
    expect(Object.keys(store.logs)).toEqual([today]);
    // With equal stamps (10 and 10) the cloud's mood 5 wins; 20 against 15 keeps the local 1. A
    // local log without a stamp also stays, even against the cloud's 1. `added` exists in the
    // cloud alone and comes in, while the empty id, the day 40 days back and the date `undefined`
    // are dropped.
    const moods = Object.fromEntries(Object.entries(store.logs[today]).map(([id, log]) => [id, log.mood]));
    expect(moods).toEqual({ tie: 5, localNewer: 1, noStamp: 1, added: 5 });
    expect(testPlatform().keyValue.values.get('lastSyncedTime')).toBe(Date.now());
  });

  it('syncs only with an e-mail key and keeps the local logs when the merge fails', async () => {
    const anonymousStore = makeStore(anonymous);
    await anonymousStore.sync();
    expect(testCloud().calls.of('log.sync')).toEqual([]);

    const store = makeStore();
    // No sync result has been given to the fake cloud at this point, so the first sync must leave
    // this log as it is. The second one, with a result, brings in 1 May and stores it.
    store.updateLog('2026-05-06', 'r', { streak: 1 });
    await store.sync();
    expect(store.logs['2026-05-06'].r.streak).toBe(1);
    testCloud().logSyncResult = { '2026-05-06': { r: { streak: 1 } }, '2026-05-01': { r: { streak: 4 } } };
    await store.sync();
    expect(Object.keys(store.logs).sort()).toEqual(['2026-05-01', '2026-05-06']);
    expect(storedLogs()).toEqual(store.logs);
  });

  it('empties the logs here and in the cloud', async () => {
    const store = makeStore();
    store.updateLog('2026-05-06', 'r', { streak: 1 });
    await store.initData();
    expect(store.logs).toEqual({});
    expect(testCloud().calls.of('log.init')).toEqual([['me@example.com']]);
  });
});

describe('two tabs of the browser', () => {
  const values = () => testPlatform().keyValue.values;
  const stored = storedLogs;
  // One number serves as start and timestamp, so a log with a higher number is also the newer one.
  const dayLog = (start: number): RoutineDayLog => ({ start, end: start + 1, routines: entries(start), timestamp: start });

  it('keeps a run another tab logged beside the one logged here, and shows both', () => {
    values().set('logMonth:2026-05', JSON.stringify({ '2026-05-05': { a: dayLog(1) } }));
    const store = makeStore();
    store.initializeFromMMKV();
    // the other tab finished a run; its notice has not arrived yet
    values().set('logMonth:2026-05', JSON.stringify({ '2026-05-05': { a: dayLog(1), b: dayLog(2) } }));
    // Saving May must look at what the key holds now, not just at memory: this store has never
    // seen `b`, and writing its own copy of the month would erase that run.
    store.overwriteSpecificDateLog('2026-05-06', dayLog(3), 'a');
    expect(Object.keys(stored()).sort()).toEqual(['2026-05-05', '2026-05-06']);
    expect(Object.keys(stored()['2026-05-05']).sort()).toEqual(['a', 'b']);
    expect(Object.keys(store.logs['2026-05-05']).sort()).toEqual(['a', 'b']);
  });

  it('stores a run logged here once its task is over', async () => {
    values().set('logMonth:2026-05', JSON.stringify({ '2026-05-05': { a: dayLog(1) } }));
    const store = makeStore();
    store.initializeFromMMKV();
    store.addLog({ start: Date.now(), routines: [] }, undefined, { id: 'a' });
    // `addLog` changes memory at once but leaves the write for later, so storage still has the old
    // day alone. A timer step of 0 ms is enough to let the write happen.
    expect(Object.keys(stored())).toEqual(['2026-05-05']);
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.keys(stored()).sort()).toEqual(['2026-05-05', '2026-05-06']);
  });

  it('keeps both runs when another tab stores the month while a run logged here waits', async () => {
    values().set('logMonth:2026-05', JSON.stringify({ '2026-05-05': { a: dayLog(1) } }));
    const store = makeStore();
    store.initializeFromMMKV();
    store.addLog({ start: Date.now(), routines: [] }, undefined, { id: 'a' });
    testPlatform().keyValue.otherTab().set('logMonth:2026-05', JSON.stringify({ '2026-05-05': { a: dayLog(1), b: dayLog(2) } }));
    // the notice is taken in before the waiting write's turn comes
    await Promise.resolve();
    // Now the waiting write takes its turn. It has to start from the month as the other tab left
    // it; a copy made when the run was logged would not contain `b`.
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.keys(store.logs).sort()).toEqual(['2026-05-05', '2026-05-06']);
    expect(Object.keys(store.logs['2026-05-05']).sort()).toEqual(['a', 'b']);
    expect(stored()).toEqual(store.logs);
  });

  it('follows the logs another tab stored, month by month, and a clear of everything', async () => {
    values().set('logMonth:2026-04', JSON.stringify({ '2026-04-30': { a: dayLog(1) } }));
    const store = makeStore();
    store.initializeFromMMKV();
    testPlatform().keyValue.otherTab().set('logMonth:2026-05', JSON.stringify({ '2026-05-06': { a: dayLog(3) } }));
    await vi.waitFor(() => expect(Object.keys(store.logs).sort()).toEqual(['2026-04-30', '2026-05-06']));
    // A clear names no single month, so the store has to drop every month it holds.
    testPlatform().keyValue.otherTab().clearAll();
    await vi.waitFor(() => expect(store.logs).toEqual({}));
  });
});

describe('a history kept by month, read as it is needed', () => {
  const values = () => testPlatform().keyValue.values;
  const done = { check: [{ id: 1, status: 'done', actualDuration: 60 }], all: [{ id: 1, key: 'habit 1', icon: 'water', duration: 1 }] };

  /** A daily run with its streak up to `last`, stored one month per key as the store stores them. */
  function storedHistory(first: string, last: string): LogsMap {
    const logs: LogsMap = {};
    // The streak grows by one a day and doubles as the start, so no two days are alike and a day
    // put in the wrong place shows up. The loop can compare dates as text because the keys run
    // year, month, day.
    for (let date = first, streak = 1; date <= last; date = addDaysToKey(date, 1), streak += 1) logs[date] = { r: { start: streak, streak, ...done } };
    for (const [month, days] of groupByMonth(logs)) values().set(monthKey(month), JSON.stringify(days));
    return logs;
  }

  function loaded(): LogStore {
    // A new store on the same storage, which is what the next start of the app would see.
    const store = makeStore();
    store.initializeFromMMKV();
    return store;
  }

  it('writes the changed month only and leaves the months it never read as they were stored', () => {
    const logs = storedHistory('2025-01-01', '2026-05-05');
    const before = new Map(values());
    const store = loaded();
    const written = recordWrites();
    store.updateLog('2026-05-05', 'r', { mood: 2 });
    expect(written.filter((key) => key.startsWith('log'))).toEqual(['logMonth:2026-05']);
    // Compares the stored texts themselves, so a month that was parsed and written back in another
    // form would fail as well.
    for (const [key, value] of before) if (key !== 'logMonth:2026-05') expect(values().get(key)).toBe(value);
    const changed = { ...logs, '2026-05-05': { r: { mood: 2 } } };
    // Comparing the whole map reads the remaining months, so it comes after the checks on storage.
    expect(store.logs).toEqual(changed);
    expect(loaded().logs).toEqual(changed);
  });

  it.each([
    ['the day before, in the same month', '2026-05-05', new Date(2026, 4, 6, 8, 0), 'streak + 1'],
    ['the last day of the month before', '2026-04-30', new Date(2026, 4, 1, 8, 0), 'streak + 1'],
    ['three days before', '2026-05-03', new Date(2026, 4, 6, 8, 0), 'a new streak'],
  ])('carries the stored streak of %s on as a list read whole would', (_name, last, start, want) => {
    // The long history makes the number telling: from 1 January 2024 to 5 May 2026 the streak is
    // 856, so the next run must have 857. In the second row May holds no log yet, and the 851 of
    // 30 April has to be fetched from the month before.
    const logs = storedHistory('2024-01-01', last);
    const finalLog = runOn(loaded(), { ...routineOf(daily), totalCount: 10 }, start);
    expect(finalLog.streak).toBe(want === 'a new streak' ? 1 : (logs[last].r.streak ?? 0) + 1);
  });

  it('empties the months it never read when every log is removed', async () => {
    // Touches three months, and nothing reads them before the logs are removed; they must be
    // emptied all the same.
    storedHistory('2026-03-20', '2026-05-05');
    await loaded().initData(false);
    expect(['2026-03', '2026-04', '2026-05'].map((month) => values().get(monthKey(month)))).toEqual(['{}', '{}', '{}']);
    expect(loaded().logs).toEqual({});
  });

  it('shows what another tab stored in a month not read here yet, and keeps both tabs’ days', async () => {
    storedHistory('2026-04-28', '2026-05-05');
    const store = loaded();
    testPlatform().keyValue.otherTab().set(monthKey('2026-04'), JSON.stringify({ '2026-04-29': { other: { mood: 4 } } }));
    await vi.waitFor(() => expect(store.logs['2026-04-29']).toEqual({ other: { mood: 4 } }));
    store.updateLog('2026-05-05', 'r', { mood: 2 });
    // The other tab's April replaced the stored one, so 28 April is gone. Saving May must not
    // bring it back from what this store saw at its start.
    expect(store.logs['2026-04-28']).toBeUndefined();
    expect(storedLogs()).toEqual(store.logs);
    expect(Object.keys(storedLogs()).filter((date) => date < '2026-05-01')).toEqual(['2026-04-29']);
  });

  it('stores a month it read a few days of whole when one of them changes, and never those days alone', async () => {
    const logs = storedHistory('2026-03-01', '2026-05-05');
    const april = values().get(monthKey('2026-04'));
    const store = loaded();
    // The recent days begin 31 days before today, on 5 April. April is then known here in part: 1
    // to 4 April have not been handed out.
    expect(store.getRecentLogs()).toEqual(daysFrom(logs, '2026-04-05'));
    // another tab's write makes the next save look at every month it holds
    testPlatform().keyValue.otherTab().set(monthKey('2026-05'), JSON.stringify({ ...daysFrom(logs, '2026-05-01'), '2026-05-06': { c: { mood: 4 } } }));
    await vi.waitFor(() => expect(store.logs['2026-05-06']).toEqual({ c: { mood: 4 } }));
    store.updateLog('2026-05-05', 'r', { mood: 2 });
    // A save of May must leave April's text alone; writing the days handed out would lose 1 to 4
    // April.
    expect(values().get(monthKey('2026-04'))).toBe(april);
    // Now April itself changes, and the whole month has to be written, including the days not
    // handed out before.
    store.updateLog('2026-04-10', 'r', { mood: 3 });
    const want = { ...logs, '2026-04-10': { r: { mood: 3 } }, '2026-05-05': { r: { mood: 2 } }, '2026-05-06': { c: { mood: 4 } } };
    expect(storedLogs()).toEqual(want);
    expect({ ...loaded().logs }).toEqual(want);
  });

  /** The stored months a reader made the store parse. */
  // a month that handed out single days counts as parsed too
  const parsedMonths = (store: LogStore, logs: LogsMap) =>
    [...groupByMonth(logs).keys()].filter((month) => unreadMonths(store.logs).get(month)?.partlyRead !== false);
  // Takes the days from `first` on, that date included; comparing as text works because the keys
  // are ordered year, month, day.
  const daysFrom = (logs: LogsMap, first: string) => Object.fromEntries(Object.entries(logs).filter(([date]) => date >= first));

  it('parses no month at start, nor while it idles later', async () => {
    const logs = storedHistory('2023-05-01', '2026-05-05');
    const store = loaded();
    // Running the timers would bring out any work that had been put off at the start.
    await vi.runAllTimersAsync();
    expect(parsedMonths(store, logs)).toEqual([]);
  });

  it.each([
    ["today's log", (store: LogStore) => store.getTodayLog(), () => ({}), ['2026-05']],
    ['the current log (yesterday’s)', (store: LogStore) => store.getCurrentLog('r'), (logs: LogsMap) => logs['2026-05-05'].r, ['2026-05']],
    ['the recent days', (store: LogStore) => store.getRecentLogs(), (logs: LogsMap) => daysFrom(logs, '2026-04-05'), ['2026-04', '2026-05']],
    ['one day of a past month', (store: LogStore) => store.getDailyLog('2024-02-29'), (logs: LogsMap) => logs['2024-02-29'], ['2024-02']],
    ['the whole history', (store: LogStore) => ({ ...store.logs }), (logs: LogsMap) => logs, 'all'],
  ] as const)('answers %s as the history read whole would, parsing only the months it needs', (_name, read, want, months) => {
    const logs = storedHistory('2023-05-01', '2026-05-05');
    const store = loaded();
    // The read comes first, since the next line looks at what it caused to be parsed. Today's log
    // is empty, as the history ends yesterday, but May has to be parsed to know that.
    expect(read(store)).toEqual(want(logs));
    expect(parsedMonths(store, logs)).toEqual(months === 'all' ? [...groupByMonth(logs).keys()] : months);
  });

  it('syncs the recent days alone, keeping the months it never read as they were stored', async () => {
    const logs = storedHistory('2025-01-01', '2026-05-05');
    const before = new Map(values());
    const store = loaded();
    const written = recordWrites();
    // the merge changed a day, brought one from the cloud and left out one that was not a day log
    const { '2026-05-03': _dropped, ...recent } = daysFrom(logs, '2026-03-27');
    testCloud().logSyncResult = { ...recent, '2026-05-04': { r: { mood: 3 } }, '2026-05-06': { c: { mood: 4 } } };
    expect(await store.sync()).toBe(true);
    const sent = testCloud().calls.of('log.sync')[0][1] as LogsMap;
    // The days sent begin 40 days before today, on 27 March.
    expect(Object.keys(sent).sort()).toEqual(Object.keys(daysFrom(logs, '2026-03-27')).sort());
    const { '2026-05-03': _gone, ...kept } = logs;
    // 3 May was sent but is not in the result, so it is removed. Days before 27 March are not in
    // the result either, yet they stay, because they were not part of the merge.
    const want = { ...kept, '2026-05-04': { r: { mood: 3 } }, '2026-05-06': { c: { mood: 4 } } };
    // Has to be checked before `store.logs` is compared as a whole, as that comparison reads the
    // other months too. March is included because the window starts in its last days.
    expect(parsedMonths(store, logs)).toEqual(['2026-03', '2026-04', '2026-05']);
    const synced = ['2026-03', '2026-04', '2026-05'].map(monthKey);
    expect(written.filter((key) => key.startsWith('log') && !synced.includes(key as (typeof synced)[number]))).toEqual([]);
    for (const [key, value] of before) if (!synced.includes(key as (typeof synced)[number])) expect(values().get(key)).toBe(value);
    expect(store.logs).toEqual(want);
    expect(loaded().logs).toEqual(want);
  });

  it('hands every day to a sync over all days', async () => {
    const logs = storedHistory('2025-01-01', '2026-05-05');
    const store = loaded();
    testCloud().logSyncResult = logs;
    expect(await store.sync({ allDays: true })).toBe(true);
    expect(testCloud().calls.of('log.sync')[0][1]).toEqual(logs);
    expect(store.logs).toEqual(logs);
  });

  describe('months storage keeps out of memory until they are loaded', () => {
    /** The history stored by month, every month but those a start reads (April and May) kept out of memory. */
    function keptOutHistory(): LogsMap {
      const logs = storedHistory('2024-01-01', '2026-05-05');
      const keys = [...groupByMonth(logs).keys()].map(monthKey);
      testPlatform().keyValue.keepOut(...keys.filter((key) => !monthKeysReadAtStart(keys, '2026-05-06').includes(key)));
      return logs;
    }

    it('answers the recent days at once and the whole history once loaded', async () => {
      const logs = keptOutHistory();
      const store = loaded();
      expect(store.getRecentLogs()).toEqual(daysFrom(logs, '2026-04-05'));
      // Here `undefined` means that the month has not been loaded, not that the day has no log;
      // the same day is there after `loadAllMonths`.
      expect(store.getDailyLog('2024-02-29')).toBeUndefined();
      await store.loadAllMonths();
      expect({ ...store.logs }).toEqual(logs);
      // nothing was written to load them
      expect(storedLogs()).toEqual(logs);
    });

    it.each([
      ['a past habit corrected', (store: LogStore) => store.updateLog('2024-02-10', 'r', { mood: 2 }), { '2024-02-10': { r: { mood: 2 } } }],
      // the device holds that day: the cloud's copy does not take its place
      ['a cloud day the device holds', (store: LogStore) => store.addMissingDays({ '2024-02-10': { c: { mood: 4 } } }), {}],
    ] as const)('keeps the stored days of a month not loaded yet around %s', async (_name, change, changed: LogsMap) => {
      const logs = keptOutHistory();
      const store = loaded();
      await change(store);
      // Saves while February 2024 is not loaded. At this moment the store knows at most one day of
      // that month, and writing it out like that would wipe the rest.
      store._saveLocalLog();
      await store.loadAllMonths();
      const want = { ...logs, ...changed };
      await vi.waitFor(() => expect(storedLogs()).toEqual(want));
      // Looks at the changed day and at a day close to it that nobody touched, which would be the
      // first to go if the month were written in part.
      expect([store.logs['2024-02-10'], store.logs['2024-02-12']]).toEqual([want['2024-02-10'], logs['2024-02-12']]);
      expect(loaded().logs['2024-02-10']).toEqual(want['2024-02-10']);
    });

    it('syncs the recent days, also those of a month the start left unread, and still loads the older months whole after it', async () => {
      const logs = keptOutHistory();
      const store = loaded();
      testCloud().logSyncResult = { ...daysFrom(logs, '2026-03-27'), '2026-05-06': { c: { mood: 4 } } };
      expect(await store.sync()).toBe(true);
      // the window's March days go too: left out, the cloud's copy of them would be taken back
      const sent = testCloud().calls.of('log.sync')[0][1] as LogsMap;
      expect(Object.keys(sent).sort()).toEqual(Object.keys(daysFrom(logs, '2026-03-27')).sort());
      await store.loadAllMonths();
      const want = { ...logs, '2026-05-06': { c: { mood: 4 } } };
      expect({ ...store.logs }).toEqual(want);
      expect(storedLogs()).toEqual(want);
    });

    it('keeps a day set in a month not loaded yet when another tab stores that month meanwhile', async () => {
      const logs = keptOutHistory();
      const store = loaded();
      store.updateLog('2024-02-10', 'r', { mood: 2 });
      // the other tab's write arrives while this tab's load of the month is on its way
      const other = { ...daysFrom(logs, '2024-02-01'), '2024-02-11': { c: { mood: 4 } } };
      // Text comparison cuts the map down to February, as `2024-02-29` sorts before `2024-03`. The
      // other tab's copy still has the old log for 10 February.
      testPlatform().keyValue.otherTab().set(monthKey('2024-02'), JSON.stringify(Object.fromEntries(Object.entries(other).filter(([date]) => date < '2024-03'))));
      await store.loadAllMonths();
      const want = { ...logs, '2024-02-10': { r: { mood: 2 } }, '2024-02-11': { c: { mood: 4 } } };
      await vi.waitFor(() => expect(storedLogs()).toEqual(want));
      // The two changes are joined day by day: the 10th from this tab, the 11th from the other
      // one.
      expect([store.logs['2024-02-10'], store.logs['2024-02-11']]).toEqual([want['2024-02-10'], want['2024-02-11']]);
    });

    it('empties every month when every log is removed, also those not loaded', async () => {
      const logs = keptOutHistory();
      await loaded().initData(false);
      // Covers 29 months, of which a start reads two; the others have to be emptied without having
      // been loaded.
      expect([...groupByMonth(logs).keys()].map((month) => values().get(monthKey(month)))).toEqual([...groupByMonth(logs).keys()].map(() => '{}'));
    });

    it('hands every day to a sync over all days, also of the months not loaded', async () => {
      const logs = keptOutHistory();
      const store = loaded();
      testCloud().logSyncResult = logs;
      // No `loadAllMonths` is called here, so a sync over all days has to fetch the months it
      // lacks before it sends them.
      expect(await store.sync({ allDays: true })).toBe(true);
      expect(testCloud().calls.of('log.sync')[0][1]).toEqual(logs);
      expect(storedLogs()).toEqual(logs);
    });
  });

  it('reports a damaged month when it is read, and keeps it aside', async () => {
    storedHistory('2026-05-01', '2026-05-05');
    values().set(monthKey('2025-02'), '{"2025-02-03": {');
    const store = loaded();
    expect(store.logs['2026-05-05']?.r.streak).toBe(5);
    // Asking for a day of the damaged month gives `undefined` instead of an error. The report and
    // the copy set aside are checked after this read, since a month is parsed when it is needed
    // and not at the start.
    expect(store.logs['2025-02-03']).toBeUndefined();
    expect(values().get('logMonth:2025-02.unreadable')).toBe('{"2025-02-03": {');
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toContain('Unable to load "logMonth:2025-02"');
  });
});
