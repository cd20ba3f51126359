/*
 * Checks the two steps that turn a run into day log figures: `updateHabitStatus` folds the timer's
 * entries into one status per habit, and `findStreakIn` works out streak and total for a day from
 * the earlier logs.
 */
import { describe, expect, it } from 'vitest';
import type { TimerEntry } from './runLog';
import type { LogsMap } from './dayLog';
import { findStreakIn, updateHabitStatus } from './streaks';

/**
 * The planned `duration` is in minutes and `actualDuration` in seconds; the default of 5 stands
 * for 300 s.
 */
const entry = (id: number, actualDuration: number, skip: boolean, duration = 5): TimerEntry => ({
  id,
  actualDuration,
  skip,
  duration,
  icon: 'water',
  label: '',
  date: 0,
  index: 0,
});

describe('habit statuses from a run', () => {
  it('counts a habit skipped and then done as done, with all of its time', () => {
    // Both entries add up to 540 s, but the expected `timeDiff` is 300 planned less the 240 of the
    // done entry, which is 60.
    const log = updateHabitStatus({ routines: [entry(1, 300, true), entry(1, 240, false)] });
    expect(log.check).toEqual([{ id: 1, status: 'done', actualDuration: 540, timeDiff: 60 }]);
  });

  it('marks a habit skipped in every entry as skip and keeps the checks of other habits', () => {
    const log = updateHabitStatus({
      check: [{ id: 7, key: 'read', status: 'skip' }, { id: 2, status: 'done' }],
      routines: [entry(2, 10, true), entry(3, 90, false, 1)],
    });
    // The new run overrides the earlier 'done' of habit 2, habit 7 isn't in the run and stays as
    // it was, and habit 3 is appended. Its plan of 60 s less 90 spent gives -30.
    expect(log.check).toEqual([
      { id: 7, key: 'read', status: 'skip' },
      { id: 2, status: 'skip' },
      { id: 3, status: 'done', actualDuration: 90, timeDiff: -30 },
    ]);
  });
});

describe('streak of a day added afterwards', () => {
  const daily = [true, true, true, true, true, true, true];
  const saturdays = [false, false, false, false, false, false, true];

  it('goes on from the previous scheduled day', () => {
    const logs: LogsMap = { '2026-05-02': { r: { streak: 4, total: 9 } } }; // a Saturday
    // For a Saturdays-only routine the day to go on from is 2 May, so 4 becomes 5 and 9 becomes
    // 10.
    expect(findStreakIn(logs, '2026-05-03', 'r', saturdays)).toEqual({ streak: 5, total: 10 });
  });

  it('starts the streak again after a missed day, but keeps counting the total', () => {
    const logs: LogsMap = { '2026-05-01': { r: { streak: 6, total: 20 } } };
    // 2 May was scheduled but has no log, so the streak restarts at 1 while the total goes from 20
    // to 21.
    expect(findStreakIn(logs, '2026-05-03', 'r', daily)).toEqual({ streak: 1, total: 21 });
  });

  it('takes the newest earlier day when no weekday is scheduled', () => {
    const logs: LogsMap = { '2026-04-20': { r: { streak: 2, total: 3 } }, '2026-04-01': { r: { streak: 9, total: 1 } } };
    // 20 April is newer than 1 April, so its 2 and 3 are raised by one, and the older streak of 9
    // plays no part.
    expect(findStreakIn(logs, '2026-05-03', 'r', [false, false, false, false, false, false, false])).toEqual({ streak: 3, total: 4 });
    expect(findStreakIn({}, '2026-05-03', 'r', undefined)).toEqual({ streak: 1, total: 1 });
  });
});
