/*
 * Pins how a day log answers questions about its habits and how marking by hand changes it. The
 * log holds two lists that must agree: `check` with the status of habits, and `routines` with the
 * timed entries of the run. Status is read from `check`, while time differences, skips and old
 * logs' percentages can also come from `routines`. Undoing touches both lists, and the start times
 * derived from the remaining entries must not move.
 */
import { describe, expect, it } from 'vitest';
import type { RoutineDayLog } from './dayLog';
import {
  DONE,
  getCompletePercent,
  getHabitStatus,
  getHabitStatusAll,
  getTimeDiff,
  isCheckedAll,
  isSkip,
  SKIP,
  skipHabit,
  UNDO,
  undoHabit,
} from './habitStatus';
import type { TimerEntry } from './runLog';
import { getTodoStartTimeInSecond } from './durations';
import { aHabit } from '../../testing/fixtures';

/**
 * Planned `duration` is in minutes and `actualDuration` in seconds, so 5 here stands against 300
 * seconds.
 */
const entry = (id: number, actualDuration: number, skip = false): TimerEntry => ({
  id,
  actualDuration,
  skip,
  icon: 'water',
  duration: 5,
  label: `habit ${id}`,
  date: 0,
  index: 0,
});

describe('habit status', () => {
  const log: RoutineDayLog = {
    check: [
      { id: 1, status: 'done' },
      { id: 2, status: 'skip' },
      { status: 'done' },
    ],
  };

  it.each([
    [1, DONE],
    [2, SKIP],
    [3, UNDO],
    [0, DONE], // id 0 matches an entry without id
  ])('habit %i has status %i', (id, want) => {
    expect(getHabitStatus(log, aHabit({ id }))).toBe(want);
  });

  it('is unchecked without a check list and answers an undo record for a missing entry', () => {
    expect(getHabitStatus({}, aHabit({ id: 1 }))).toBe(UNDO);
    // A missing entry is answered with a record made for the habit, whereas a found one is the
    // log's own object, as `toBe` shows below.
    expect(getHabitStatusAll(log, aHabit({ id: 3 }))).toEqual({ status: 'undo', id: 3 });
    expect(getHabitStatusAll(log, aHabit({ id: 2 }))).toBe(log.check?.[1]);
  });

  it('counts a routine checked only when every habit has a status', () => {
    expect(isCheckedAll(log, [aHabit({ id: 1 }), aHabit({ id: 2 })])).toBe(true);
    expect(isCheckedAll(log, [aHabit({ id: 1 }), aHabit({ id: 3 })])).toBe(false);
    // An empty habit list does not count as checked, although no habit in it lacks a status.
    expect(isCheckedAll(log, [])).toBe(false);
  });
});

describe('completion percent', () => {
  const three = [aHabit({ id: 1 }), aHabit({ id: 2 }), aHabit({ id: 3 })];
  const log: RoutineDayLog = {
    check: [
      { id: 1, status: 'done' },
      { id: 2, status: 'skip' },
    ],
    all: three,
  };

  // One habit of the three is done and one skipped. With the habit list both count, 2 of 3 or 67;
  // from the planned habits only the done one does, 1 of 3 or 33.
  it('counts done and skipped with the habit list, only done from the planned habits', () => {
    expect(getCompletePercent(log, three)).toBe(67);
    expect(getCompletePercent(log)).toBe(33);
  });

  // These logs have no `check` list. Run entries alone mean a complete run unless it is marked
  // unfinished, and an empty plan gives 0 instead of a division by zero.
  it.each([
    [{ routines: [entry(1, 60)] }, 100],
    [{ routines: [entry(1, 60)], unfinished: true }, 0],
    [{}, 0],
    [{ all: [] }, 0],
  ])('an old log %j is %i', (old, want) => {
    expect(getCompletePercent(old)).toBe(want);
  });
});

describe('time difference and skips', () => {
  // The plan is 300 seconds. The last check entry wins, so 300 − 250 gives 50, and a skip without
  // a time gives 0. From run entries only the unskipped 100 of habit 1 is subtracted, giving 200;
  // the skipped 120 and the other habit's 30 stay out.
  it('takes the last check entry with a time, else the unskipped run entries', () => {
    const checked: RoutineDayLog = { check: [{ id: 1, status: 'done', actualDuration: 200 }, { id: 1, status: 'done', actualDuration: 250 }] };
    expect(getTimeDiff(checked, aHabit({ id: 1 }))).toBe(50);
    expect(getTimeDiff({ check: [{ id: 1, status: 'skip' }] }, aHabit({ id: 1 }))).toBe(0);
    const run: RoutineDayLog = { routines: [entry(1, 100), entry(1, 120, true), entry(2, 30)] };
    expect(getTimeDiff(run, aHabit({ id: 1 }))).toBe(200);
    expect(getTimeDiff({}, aHabit({ id: 1 }))).toBe(0);
  });

  it('plans fractional minutes as whole seconds, so a habit done on plan differs by exactly 0', () => {
    // 1 min 40 s: 60 × (1 + 40/60) is 99.99999999999999 in floating point
    const planned = { id: 1, key: 'Read', icon: 'book', duration: 1 + 40 / 60 };
    expect(getTimeDiff({ check: [{ id: 1, status: 'done', actualDuration: 100 }] }, planned)).toBe(0);
    expect(getTimeDiff({ check: [{ id: 1, status: 'done', actualDuration: 90 }] }, planned)).toBe(10);
  });

  // Habit 9 has no entry in a run that has others, so it counts as skipped. A log without run
  // entries says nothing about skipping and answers false.
  it('calls a habit skipped when none of its run entries is unskipped', () => {
    const run: RoutineDayLog = { routines: [entry(1, 100, true), entry(2, 30)] };
    expect(isSkip(run, 1)).toBe(true);
    expect(isSkip(run, 2)).toBe(false);
    expect(isSkip(run, 9)).toBe(true);
    expect(isSkip({}, 1)).toBe(false);
  });
});

describe('marking by hand', () => {
  const log: RoutineDayLog = {
    check: [{ id: 1, status: 'done', actualDuration: 60 }, { id: 2, status: 'done' }],
    routines: [entry(1, 60), entry(2, 30)],
  };

  // The new skip goes to the end of the list and carries no time, so the 60 seconds of the
  // replaced entry are gone from `check`.
  it('replaces the habit’s entries with a skip and leaves the input alone', () => {
    const skipped = skipHabit(log, aHabit({ id: 1, key: 'habit 1' }));
    expect(skipped.check).toEqual([{ id: 2, status: 'done' }, { id: 1, key: 'habit 1', status: 'skip' }]);
    expect(log.check).toHaveLength(2);
  });

  // A start is normally the end of the entry before, so removing an entry could shift the next
  // habit. Without Stretch, Read would seem to start at Water's end, 08:05, instead of 08:06:40.
  // Without Water, Stretch would become the first entry and take the run's start, 08:00, instead
  // of 08:05.
  it.each([
    // [undone habit, the habits whose starts are read]
    ['the middle one', 2, [1, 3]],
    ['the first one', 1, [2, 3]],
    ['two in a row', [1, 2], [3]],
  ] as const)('undoing %s keeps the start of every habit after it', (_name, undone, kept) => {
    // Water 08:00-08:05, Stretch until 08:06:40, Read until 08:16:40
    const at = (h: number, m: number, sec = 0) => new Date(2026, 2, 16, h, m, sec).getTime();
    const ran = (id: number, date: number, index: number): TimerEntry => ({ ...entry(id, 0), date, index });
    const run: RoutineDayLog = {
      start: at(8, 0),
      routines: [ran(1, at(8, 5), 0), ran(2, at(8, 6, 40), 1), ran(3, at(8, 16, 40), 2)],
      check: [1, 2, 3].map((id) => ({ id, status: 'done' })),
    };
    // The starts are read before anything is undone, to be compared with those of the shortened
    // run.
    const before = Object.fromEntries(kept.map((id) => [id, getTodoStartTimeInSecond(run, id)]));
    let after = run;
    // `flat` makes a list of a single id as well as of a pair. Each undo works on the result of
    // the one before, so a start kept by the first has to survive the second.
    for (const id of [undone].flat()) after = undoHabit(after, aHabit({ id }));
    expect(after.routines?.map((e) => e.id)).toEqual(kept);
    expect(Object.fromEntries(kept.map((id) => [id, getTodoStartTimeInSecond(after, id)]))).toEqual(before);
    // Read stays in all three cases, so its start is also checked against the clock time itself,
    // 29200 seconds.
    expect(getTodoStartTimeInSecond(after, 3)).toBe(8 * 3600 + 6 * 60 + 40);
  });

  it('undoes a check with its run entries, and leaves run entries of an unchecked habit', () => {
    const undone = undoHabit(log, aHabit({ id: 1 }));
    expect(undone.check).toEqual([{ id: 2, status: 'done' }]);
    expect(undone.routines?.map((e) => e.id)).toEqual([2]);
    // Habit 3 has no check entry, so there is nothing to undo and its run entry stays. The absent
    // `check` list comes back as an empty one.
    const untouched = undoHabit({ routines: [entry(3, 10)] }, aHabit({ id: 3 }));
    expect(untouched.routines).toHaveLength(1);
    expect(untouched.check).toEqual([]);
  });
});
