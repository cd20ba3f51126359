/*
 * Checks the pure rules behind the analysis screen: week columns, the mood and completion grid,
 * calendar run marks, daily totals, level progress, notes and streak texts. The date-dependent
 * groups run in two zones, one with a clock change in the tested week and one without, and expect
 * the same day keys in both. Most cases hand small day logs to a rule and compare the plain
 * result. Labels and texts depend on the language that was set last, so it is set and awaited
 * before they are read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { addDaysToKey } from '../../stores/domain/appDay';
import type { RoutineDayLog } from '../../stores/domain/dayLog';
import { getLevel } from '../../stores/domain/levels';
import {
  buildWeekGrid,
  completionBucket,
  dayBucket,
  getMarkedDates,
  getRoutineNotes,
  getSatisfaction,
  levelProgress,
  summaryTotals,
  todayColumn,
  weekStartKey,
} from './analysisRules';
import { getRange, getStreakText } from './LevelGuidePopup';
import { aRoutine } from '../../testing/fixtures';

const originalTZ = process.env.TZ;
/**
 * The smallest log entry that counts as a finished run; the cast lets the tests leave out the
 * other fields.
 */
const run = [{ id: 1, actualDuration: 60 }] as RoutineDayLog['routines'];
const monFri = [false, true, true, true, true, true, false];

describe.each(['America/New_York', 'Asia/Seoul'])('analysis rules in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });
  beforeEach(async () => {
    await setI18nConfig('en');
  });
  afterAll(() => {
    process.env.TZ = originalTZ;
  });

  describe('week start', () => {
    // 2026-03-08 is a Sunday and New York's clock change
    const week = ['2026-03-08', '2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14'];
    // The index in the week doubles as the expected column, because the list starts on the week's
    // first day.
    it.each(week.map((day, i) => [day, i]))('%s: a Sunday week starts 03-08, column %i', (day, column) => {
      expect(weekStartKey('Sun', day)).toBe('2026-03-08');
      expect(todayColumn('Sun', day)).toBe(column);
    });
    // Dropping 03-08 and adding 03-15 gives Monday to Sunday, so Sunday takes column 6 here
    // instead of 0.
    it.each([...week.slice(1), '2026-03-15'].map((day, i) => [day, i]))('%s: a Monday week starts 03-09, column %i', (day, column) => {
      expect(weekStartKey('Mon', day)).toBe('2026-03-09');
      expect(todayColumn('Mon', day)).toBe(column);
    });
    it('puts a Sunday at the end of the Monday week before it', () => {
      expect(weekStartKey('Mon', '2026-03-08')).toBe('2026-03-02');
    });
  });

  describe('the weekly grid', () => {
    const base = '2026-03-08';

    // The codes are −2 for not scheduled, −1 for scheduled but missed, 0 for a run without mood,
    // and otherwise the mood itself. Saturday 03-14 is not scheduled, yet it reads 5 because a run
    // outranks the schedule. Wednesday has only a check entry, so it stays −1. Routine `b` has no
    // schedule and no logs, which makes its whole row −2.
    it('codes each day: not scheduled, missed, run without mood, run with mood; hand-marked days are no run', () => {
      const logs = {
        '2026-03-09': { a: { routines: run, mood: 4, impression: 'calm' } },
        '2026-03-10': { a: { routines: run } },
        '2026-03-11': { a: { check: [{ id: 1, status: 'done' }] } },
        '2026-03-14': { a: { routines: run, mood: 5 } },
      };
      const grid = buildWeekGrid(logs, [aRoutine({ id: 'a', weekAlarmStatus: monFri }), aRoutine({ id: 'b', weekAlarmStatus: undefined })], base);
      expect(grid.dailyCompletion.a).toEqual([-2, 4, 0, -1, -1, -1, 5]);
      expect(grid.dailyCompletion.b).toEqual([-2, -2, -2, -2, -2, -2, -2]);
      expect(grid.dailyImpression.a[1]).toBe('calm');
      expect(grid.weekDateString).toEqual(['2026-03-08', '2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14']);
      // 4 and 5 average to 4
      expect(getSatisfaction(grid.moodAvg).label).toBe('Good');
    });

    // Moods that are not whole numbers above 0 are left out of both sum and count: 0, −1 and 2
    // average to 2, not to a third. With nothing left the average is NaN, which `toBe` matches,
    // and the label is a dash.
    it.each([
      ['no mood at all', [undefined, undefined], NaN, '-'],
      ['0 and −1 are no mood', [0, -1, 2], 2, 'Bad'],
      ['a fraction is no mood', [2.5, 3], 3, 'Okay'],
    ])('mood average: %s', (_name, moods, want, label) => {
      const logs = Object.fromEntries(moods.map((mood, i) => [addDaysToKey(base, i), { a: { routines: run, mood } }]));
      const grid = buildWeekGrid(logs, [aRoutine({ id: 'a', weekAlarmStatus: undefined })], base);
      expect(grid.moodAvg).toBe(want);
      expect(getSatisfaction(grid.moodAvg).label).toBe(label);
      // A stored mood of −1 must not reach the grid as it is, because there −1 means a missed day.
      // The slice leaves out the rest of the week, which has no runs.
      expect(grid.dailyCompletion.a.slice(0, moods.length).every((code) => code >= 0)).toBe(true);
    });
  });

  describe('completion buckets', () => {
    // Values drop to the nearest quarter below, except that 1 percent is already lifted to 25, so
    // 0 stays reserved for nothing done. NaN counts as nothing done.
    it.each([
      [100, 100], [99, 75], [75, 75], [74, 50], [50, 50], [49, 25], [1, 25], [0, 0], [NaN, 0],
    ])('%s percent is bucket %s', (percent, bucket) => {
      expect(completionBucket(percent)).toBe(bucket);
    });

    const all = [{ id: 1, key: 'a', icon: 'water', duration: 1 }, { id: 2, key: 'b', icon: 'water', duration: 1 }];
    // The share is taken from the planned habits, so one of two done is 50, and skips add nothing.
    // A log with neither plan nor checks falls back to its finished run and reads 100.
    it.each([
      ['both done', { all, check: [{ id: 1, status: 'done' }, { id: 2, status: 'done' }] }, 100],
      ['one done', { all, check: [{ id: 1, status: 'done' }] }, 50],
      ['only skips', { all, check: [{ id: 1, status: 'skip' }, { id: 2, status: 'skip' }] }, 0],
      ['an old log with a finished run', { routines: run }, 100],
      ['no log', undefined, 0],
    ] as const)('%s', (_name, log, bucket) => {
      expect(dayBucket(log as RoutineDayLog | undefined)).toBe(bucket);
    });
  });

  describe('run marks', () => {
    // Shortens the marks to letters: S starts a run, E ends it and C continues to the next day.
    // `SE` is a run of one day, and an empty text is a day that was walked but belongs to no run.
    const flags = (day: Record<string, { startingDay?: boolean; endingDay?: boolean; continueDay?: boolean }>) =>
      Object.fromEntries(Object.entries(day).map(([k, v]) => [k, [v.startingDay ? 'S' : '', v.endingDay ? 'E' : '', v.continueDay ? 'C' : ''].join('')]));

    it('joins Friday to Monday across the weekend of a Monday-to-Friday routine', () => {
      expect(flags(getMarkedDates(['2026-03-06', '2026-03-09'], monFri))).toEqual({
        '2026-03-06': 'SC', '2026-03-07': 'C', '2026-03-08': 'C', '2026-03-09': 'E',
      });
    });

    // Tuesday 03-10 is scheduled and has no run, so Monday stands alone and a new run starts on
    // Wednesday.
    it('ends a run before a missed scheduled day', () => {
      expect(flags(getMarkedDates(['2026-03-09', '2026-03-11', '2026-03-12'], monFri))).toEqual({
        '2026-03-09': 'SE', '2026-03-10': '', '2026-03-11': 'SC', '2026-03-12': 'E',
      });
    });

    it('draws no bar for a routine scheduled on no weekday', () => {
      const marks = getMarkedDates(['2026-03-09', '2026-03-10'], [false, false, false, false, false, false, false]);
      expect(Object.values(marks).some((m) => m.continueDay)).toBe(false);
      expect(flags(marks)).toEqual({ '2026-03-09': 'S', '2026-03-10': 'E' });
    });

    // 03-01 ends its run because the next run day is 03-07, with the scheduled days between them
    // missed.
    it('runs across a month edge and a clock change', () => {
      const daily = [true, true, true, true, true, true, true];
      const marks = flags(getMarkedDates(['2026-02-27', '2026-02-28', '2026-03-01', '2026-03-07', '2026-03-08', '2026-03-09'], daily));
      expect(marks['2026-02-28']).toBe('C');
      expect(marks['2026-03-01']).toBe('E');
      expect(marks['2026-03-08']).toBe('C');
      expect(marks['2026-03-09']).toBe('E');
    });

    // 2025 has 365 days, so the walk from 01-01 stops exactly on 12-31. That day closes its run,
    // and 2026-06-01 is not reached.
    it('walks at most 365 days', () => {
      const marks = getMarkedDates(['2025-01-01', '2025-12-31', '2026-06-01'], monFri);
      expect(Object.keys(marks)).toHaveLength(365);
      expect(marks['2025-12-31'].endingDay).toBe(true);
      expect(getMarkedDates([], monFri)).toEqual({});
    });
  });

  describe('a day’s totals', () => {
    // Plan durations are in minutes while `actualDuration` is in seconds, so 1 + 40 / 60 stands
    // for 100 seconds.
    const all = [
      { id: 1, key: 'Read', icon: 'book', duration: 5 },
      { id: 2, key: 'Walk', icon: 'walk', duration: 1 + 40 / 60 },
      { id: 3, key: 'Tea', icon: 'tea', duration: 2 },
    ];
    // The difference is plan minus actual. In the first row 300 + 100 seconds are planned,
    // including the skipped walk, and 200 were used, which leaves 200. The tea has no check entry
    // and adds nothing.
    it.each([
      ['a skip counts in plan only, an undo in neither', [{ id: 1, status: 'done', actualDuration: 200 }, { id: 2, status: 'skip' }], 400, 200, 200],
      ['1 min 40 s on plan makes no difference', [{ id: 2, status: 'done', actualDuration: 100 }], 100, 100, 0],
      ['over plan is negative', [{ id: 3, status: 'done', actualDuration: 150 }], 120, 150, -30],
      ['no check entry', [], 0, 0, 0],
    ])('%s', (_name, check, planned, actualDuration, timeDiff) => {
      expect(summaryTotals({ all, check })).toEqual({ planned, actualDuration, timeDiff });
    });

    it('gives zero for no log', () => {
      expect(summaryTotals(undefined)).toEqual({ planned: 0, actualDuration: 0, timeDiff: 0 });
    });
  });
});

// The columns are days, level, days left and bar. At 4 days 4 are left and at 7 days 1 is left, so
// the next level comes at 8. The bar fills in quarters from 4 to 7 and is already full with one
// day to go. Level 11 has nothing after it, hence 0 days left and a full bar.
describe('the level card', () => {
  it.each([
    [0, 1, 2, 0],
    [1, 1, 1, 1],
    [4, 3, 4, 0.25],
    [7, 3, 1, 1],
    [350, 11, 0, 1],
  ])('%i days: level %i, %i days left, bar %d', (days, level, daysLeft, progress) => {
    const found = getLevel(days).level;
    expect(found).toBe(level);
    expect(levelProgress(days, found)).toEqual({ daysLeft, progress });
  });
});

describe('routine notes', () => {
  it('lists the days with a mood newest first, across years, without moods 0 and −1', () => {
    // The keys are out of date order on purpose of the check: 02-01 stands before 01-15, so the
    // expected list needs a real sort. The entry of 01-02 has an impression, but its mood 0 still
    // keeps it out, and the mood of `other` must not matter.
    const logs = {
      '2025-12-31': { r: { mood: 2 } },
      '2026-01-02': { r: { mood: 0, impression: 'none' } },
      '2026-01-03': { r: { mood: -1 } },
      '2026-02-01': { r: { mood: 5 }, other: { mood: 3 } },
      '2026-01-15': { r: { mood: 3 } },
    };
    expect(getRoutineNotes(logs, 'r').map(([day]) => day)).toEqual(['2026-02-01', '2026-01-15', '2025-12-31']);
  });
});

describe('the level guide texts', () => {
  // a count takes its own plural form in each language: one day, never "1 days"
  it.each([
    ['en', 1, 1, '1 day in a row'],
    ['en', 2, 3, '2 to 3 days in a row'],
    ['en', 200, 300, '200 to 300 days in a row'],
    ['es', 1, 1, '1 día seguido'],
    ['fr', 1, 1, "1 jour d'affilée"],
    ['de', 1, 1, '1 Tag in Folge'],
    ['pl', 1, 1, '1 dzień z rzędu'],
    ['pl', 2, 3, '2–3 dni z rzędu'],
    ['pt', 1, 1, '1 dia seguido'],
  ] as const)('in %s the range %i to %i reads "%s"', async (language, from, to, want) => {
    // Both texts are built when the function is called, so the language has to be in place first.
    await setI18nConfig(language);
    expect(getRange(from, to)).toBe(want);
  });

  // Polish needs separate forms for 1, 3 and 12, even though the last two share the word `dni`;
  // French uses the singular for 0.
  it.each([
    ['en', 1, 'Achieved 1 day in a row'],
    ['en', 17, 'Achieved 17 days in a row'],
    ['pl', 1, 'Osiągnięto 1 dzień z rzędu'],
    ['pl', 3, 'Osiągnięto 3 dni z rzędu'],
    ['pl', 12, 'Osiągnięto 12 dni z rzędu'],
    ['fr', 0, "Vous avez atteint 0 jour d'affilée"],
  ] as const)('in %s the longest streak %i reads "%s"', async (language, days, want) => {
    await setI18nConfig(language);
    expect(getStreakText(days)).toBe(want);
  });
});
