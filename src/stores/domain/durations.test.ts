/*
 * Pins the arithmetic that turns timestamps and run entries into seconds of the app day, week
 * starts and routine start times. A habit's start is not stored in these entries: it is derived
 * from the run's start or from the end of the entry before. The expected values are therefore
 * worked out from local clock times, which is why the zone is fixed before anything else is built.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { TimerEntry } from './runLog';
import {
  getActualStartTimeInSeconds,
  getRoutineActualDurationInSeconds,
  getStartDateOfWeek,
  getTodoActualDurationInSecond,
  getTodoStartTimeInSecond,
} from './durations';
import { getRoutineStartHourAndMinute } from './routineStart';

// set before the tables below are built, since their local times depend on it
const originalTZ = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = originalTZ;
});

/**
 * The month counts from 0, so this is a time on 6 May 2026.
 */
const local = (h: number, m: number, s = 0) => new Date(2026, 4, 6, h, m, s).getTime();
/**
 * `date` is the moment the habit ended, and the next entry's start is read from it.
 */
const entry = (id: number, date: number, actualDuration = 60): TimerEntry => ({
  id,
  date,
  actualDuration,
  skip: false,
  icon: 'water',
  duration: 1,
  label: '',
  index: 0,
});

describe('start seconds of the app day', () => {
  // Times up to the day end count on past 24 hours: 02:30 is 9000 s, plus 86400 gives 95400. At
  // 03:01:00 the new day has begun and the plain 10860 stays. With a day end of 0, 00:00:20 still
  // falls in the closing minute and gives 86420.
  it.each([
    [local(2, 30), 180, 95400],
    // the whole minute of the day end belongs to the evening before, as for the app day
    [local(3, 0, 30), 180, 97230],
    [local(3, 1, 0), 180, 10860],
    [local(7, 5, 10), 180, 25510],
    [local(0, 10), 0, 600],
    [local(0, 0, 20), 0, 86420],
  ])('%i with day end %i gives %i', (time, dayEnd, want) => {
    expect(getActualStartTimeInSeconds(time, dayEnd)).toBe(want);
  });
});

describe('durations', () => {
  it('sums entry times, lifting a negative sum to 0 at an entry without time', () => {
    expect(getRoutineActualDurationInSeconds([{ actualDuration: 30 }, { actualDuration: 40 }] as TimerEntry[])).toBe(70);
    // The sum is −50 when the entry without time lifts it to 0, so the last entry gives 20 and not
    // −30.
    expect(getRoutineActualDurationInSeconds([{ actualDuration: -50 }, { status: 'done' }, { actualDuration: 20 }] as never)).toBe(20);
    expect(getRoutineActualDurationInSeconds(undefined)).toBe(0);
  });

  it('sums only the positive check times of one habit', () => {
    const log = { check: [{ id: 1, status: 'done', actualDuration: 30 }, { id: 1, status: 'done', actualDuration: -5 }, { id: 2, status: 'done', actualDuration: 9 }] };
    expect(getTodoActualDurationInSecond(log, 1)).toBe(30);
    expect(getTodoActualDurationInSecond({}, 1)).toBe(0);
  });
});

describe('habit start time', () => {
  it('is the run start for the first habit and the previous habit’s end for the others', () => {
    const log = { start: local(7, 0), routines: [entry(1, local(7, 2)), entry(2, local(7, 5))] };
    expect(getTodoStartTimeInSecond(log, 1)).toBe(7 * 3600);
    expect(getTodoStartTimeInSecond(log, 2)).toBe(7 * 3600 + 120);
  });

  it('looks in the earlier runs, newest first, when this run lacks the habit', () => {
    // `before` is ordered oldest first, so the 08:00 run must be found ahead of the 06:00 one.
    // Habit 2 is the first entry there and takes that run's own start.
    const log = {
      start: local(9, 0),
      routines: [entry(1, local(9, 1))],
      before: [
        { start: local(6, 0), routines: [entry(2, local(6, 0))] },
        { start: local(8, 0), routines: [entry(2, local(8, 0))] },
      ],
    };
    expect(getTodoStartTimeInSecond(log, 2)).toBe(8 * 3600);
    // not found: midnight, which the app day counts as the evening's
    expect(getTodoStartTimeInSecond(log, 3)).toBe(86400);
    expect(getTodoStartTimeInSecond(log, 3, 0)).toBe(86400);
  });

  it('answers midnight for a habit that started then, not an earlier run’s start', () => {
    // The start found is second 0 of the day, which must not be mistaken for no start. Falling
    // through to the earlier run would give 23:00, or 82800.
    const log = {
      start: local(0, 0),
      routines: [entry(1, local(0, 1))],
      before: [{ start: local(23, 0) - 86400000, routines: [entry(1, local(23, 1) - 86400000)] }],
    };
    expect(getTodoStartTimeInSecond(log, 1)).toBe(86400);
    expect(getTodoStartTimeInSecond(log, 1, 0)).toBe(86400);
  });
});

describe('weeks and routine starts', () => {
  const sunday = new Date(2026, 4, 10, 15, 0);

  // 10 May 2026 is a Sunday. With Monday first it ends its week, so the start lies six days back
  // on 4 May; with Sunday first it is its own start, at midnight instead of 15:00.
  it.each([
    ['Mon', new Date(2026, 4, 4)],
    ['Sun', new Date(2026, 4, 10)],
  ])('a Sunday’s week starting on %s begins %s', (startWeekOn, want) => {
    expect(getStartDateOfWeek(startWeekOn, sunday)).toEqual(want);
  });

  // Start times are minutes of the day: index 6 of the full list holds 600, which is 10:00. The
  // list of two has no entry for weekday 6, so the expected 7:30 comes from `startTime` 450.
  it.each([
    [{ startTimeByDay: [420, 480, 480, 480, 480, 480, 600], startTime: 300 }, 6, 10, 0],
    [{ startTimeByDay: [420, 480], startTime: 450 }, 6, 7, 30],
    [{ startHour: 5, startMinute: 15 }, 2, 5, 15],
  ])('%j on weekday %i starts %i:%i', (routine, weekday, hour, minute) => {
    expect(getRoutineStartHourAndMinute(routine, weekday)).toMatchObject({ hour, minute });
  });
});
