/*
 * Fixes the ordering and due rules of the home screen, mostly seen from a Monday with the day
 * ending at 180 minutes, that is 03:00. Routines come from a shared fixture with a few fields
 * overridden, so a result also rests on the fixture's defaults for the fields left out. Orders are
 * compared as lists of ids, which shows position and filtering at once.
 */
import { describe, expect, it } from 'vitest';
import type { Routine } from './routine';
import { isDueToday, maxStatusOf, maxStreakRoutineOf, sortArchivedRoutines, sortRoutineList } from './todayRoutines';
import { aRoutine } from '../../testing/fixtures';

const ids = (list: Routine[]) => list.map((r) => r.id);
const MONDAY = 1;

describe('home screen order', () => {
  it('puts starts up to the day end behind the evening ones', () => {
    const list = [aRoutine({ id: 'night', startTime: 60 }), aRoutine({ id: 'evening', startTime: 23 * 60 }), aRoutine({ id: 'morning', startTime: 7 * 60 })];
    // The night start of 60 is not above 180, so it counts as 60 + 1440 = 1500 and lands behind
    // 420 and 1380. With a day end of 0 it stays 60 and comes first.
    expect(ids(sortRoutineList(list, MONDAY, 180))).toEqual(['morning', 'evening', 'night']);
    // with the day ending at midnight the night routine is the first of the day
    expect(ids(sortRoutineList(list, MONDAY, 0))).toEqual(['night', 'morning', 'evening']);
  });

  it('lets the own order decide first, then the start on the weekday, then the title by character codes', () => {
    // The starts differ from the expected order on purpose: `late` begins at 1200 but wins by its
    // order 0, and `mondayEarly` counts as 360 through its Monday entry, not as 1200.
    const list = [
      aRoutine({ id: 'b', title: 'b', startTime: 480 }),
      aRoutine({ id: 'a', title: 'a', startTime: 480 }),
      aRoutine({ id: 'Z', title: 'Z', startTime: 480 }),
      aRoutine({ id: 'late', startTime: 1200, order: 0 }),
      aRoutine({ id: 'mondayEarly', startTime: 1200, startTimeByDay: [1200, 300 + 60, 1200, 1200, 1200, 1200, 1200] }),
      aRoutine({ id: 'unordered', startTime: 450, order: undefined }),
    ];
    // This order needs the fixture's routines to sort with the same 999 that a missing order gets;
    // otherwise `unordered` could not stand between 360 and 480. Capital Z comes before small a
    // because character codes are compared, not the alphabet of a locale.
    expect(ids(sortRoutineList(list, MONDAY, 180))).toEqual(['late', 'mondayEarly', 'unordered', 'Z', 'a', 'b']);
  });

  it('keeps the given order of routines equal in every key', () => {
    const list = [aRoutine({ id: 'x', title: 'Same' }), aRoutine({ id: 'y', title: 'Same' })];
    expect(ids(sortRoutineList(list, MONDAY, 180))).toEqual(['x', 'y']);
    // The reversed input shows that the given position decides a full tie, not the id.
    expect(ids(sortRoutineList([...list].reverse(), MONDAY, 180))).toEqual(['y', 'x']);
  });
});

describe('due today', () => {
  // Flags are indexed from Sunday, so index 1 is Monday and index 2 is Tuesday.
  const tuesdayOnly = [false, false, true, false, false, false, false];
  const mondayOnly = [false, true, false, false, false, false, false];
  it.each([
    ['a start at 01:00 by the next weekday’s flag', { startTime: 60, weekAlarmStatus: tuesdayOnly }, true],
    ['a start at 01:00 not by its own weekday’s flag', { startTime: 60, weekAlarmStatus: mondayOnly }, false],
    ['a start at the day end itself by the next weekday’s flag', { startTime: 180, weekAlarmStatus: tuesdayOnly }, true],
    ['a start after the day end by its own flag', { startTime: 181, weekAlarmStatus: mondayOnly }, true],
    ['a routine started by a situation by its own flag', { startTime: 60, startOption: 'condition', weekAlarmStatus: mondayOnly }, true],
    ['a routine without start time by its own flag', { startTime: undefined, weekAlarmStatus: mondayOnly }, true],
    ['a routine without weekdays never', { weekAlarmStatus: undefined }, false],
  ])('on a Monday app day takes %s', (_name, fields, want) => {
    // At 60 or 180 the start is within the day end, so flag (1 + 1) % 7 = 2 is read; at 181 it is
    // flag 1. The night rule needs both a clock-time start option and a numeric start time, so the
    // situation and no-start cases stay with flag 1.
    expect(isDueToday(aRoutine({ id: 'r', ...fields }), MONDAY, 180)).toBe(want);
  });
});

describe('figures over all routines', () => {
  it('takes each greatest figure, 0 without routines', () => {
    const list = [
      aRoutine({ id: 'a', maxStreak: 4, currentStreak: 1, totalCount: 9 }),
      aRoutine({ id: 'b', maxStreak: 7, currentStreak: 3, archive: true }),
    ];
    // The figures are taken separately and may come from different routines: 7 and 3 from `b`, 9
    // from `a`. An archived routine counts too.
    expect(maxStatusOf(list)).toEqual({ maxStreak: 7, currentStreak: 3, totalCount: 9 });
    expect(maxStatusOf([])).toEqual({ maxStreak: 0, currentStreak: 0, totalCount: 0 });
  });

  it('finds the first routine with the highest streak above 0', () => {
    // `b` and `c` both have 5; the comparison is strictly greater, so the earlier one stays.
    expect(maxStreakRoutineOf([aRoutine({ id: 'a', maxStreak: 2 }), aRoutine({ id: 'b', maxStreak: 5 }), aRoutine({ id: 'c', maxStreak: 5 })])?.id).toBe('b');
    expect(maxStreakRoutineOf([aRoutine({ id: 'a', maxStreak: 0 })])).toBeUndefined();
  });

  it('orders the archived routines by their start on the weekday', () => {
    const list = [
      aRoutine({ id: 'late', archive: true, startTime: 600 }),
      aRoutine({ id: 'active', startTime: 60 }),
      aRoutine({ id: 'early', archive: true, startTime: undefined, startHour: 6, startMinute: 30 }),
      aRoutine({ id: 'none', archive: true, startTime: undefined }),
    ];
    // `early` falls back to its hour and minute, 6:30 or 390, ahead of 600, and `none` counts as
    // 0. The active routine is filtered out although its start is earlier than 390.
    expect(ids(sortArchivedRoutines(list, MONDAY))).toEqual(['none', 'early', 'late']);
  });
});
