/*
 * Covers the life of a routine's figures: how long a current streak lasts, how a run day updates
 * the figures, how the latest update is undone, and how averages come from the day logs. The
 * counting and restoring tests belong together, since `countRunDay` writes the `lastState` that
 * `restoreLastState` reads back. Dates are built with month 4, which is May.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LogsMap } from './dayLog';
import { countRunDay, currentStreakOn, restoreLastState, routineAverages } from './streakUpdate';
import { aRoutine } from '../../testing/fixtures';

const originalTZ = process.env.TZ;
/**
 * The flags start on Sunday, so index 1 is Monday.
 */
const mondays = [false, true, false, false, false, false, false];
const everyDay = [true, true, true, true, true, true, true];

// Day keys follow local time, so the same local dates must give the same streaks in either zone.
describe.each(['Asia/Seoul', 'America/New_York'])('current streak in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = originalTZ;
  });

  // 2026-05-04 is a Monday
  // local times are made inside the tests, once the zone is set
  it.each([
    ['the Wednesday after', [6, 9, 0], 4],
    ['the next Monday, late in the evening', [11, 23, 30], 4],
    ['the Tuesday after that', [12, 0, 30], 0],
    ['the Monday after next', [18, 9, 0], 0],
  ])('of a Mondays-only routine run on Monday stays until its next Monday: %s', (_name, [day, h, m], want) => {
    // From one Monday to the next the gap is 7 days. 11 May is exactly 7 days on and keeps the 4,
    // even late in the evening; 12 May is 8 days on and gives 0.
    expect(currentStreakOn('2026-05-04', mondays, 4, new Date(2026, 4, day, h, m))).toBe(want);
  });

  it('of a daily routine ends once a day passed without a run', () => {
    // With every day scheduled the gap is 1. 5 May is one day on and keeps the 3; five minutes
    // into 6 May the distance is already 2, as whole days are compared and not hours.
    expect(currentStreakOn('2026-05-04', everyDay, 3, new Date(2026, 4, 5, 22))).toBe(3);
    expect(currentStreakOn('2026-05-04', everyDay, 3, new Date(2026, 4, 6, 0, 5))).toBe(0);
  });
});

/**
 * A fixed clock, passed to each count, so that streaks don't run out as the real date moves on.
 */
const now = new Date(2026, 4, 6, 9);

describe('counting a run day', () => {
  it('starts the figures at the first counted run and remembers the never-run values', () => {
    // An empty `startDate` selects the first-run branch. It sets the latest day to this very day,
    // so the later step for newer days doesn't add a second time and the total is 1.
    const first = countRunDay(aRoutine({ startDate: '', currentStreak: 0, maxStreak: 0, totalCount: 0 }), '2026-05-06', 1, now);
    expect(first).toMatchObject({ startDate: '2026-05-06', lastStreakUpdated: '2026-05-06', currentStreak: 1, maxStreak: 1, totalCount: 1 });
    expect(first.lastState).toEqual({ currentStreak: 0, maxStreak: 0, totalCount: 0, startDate: '', lastStreakUpdated: '' });
  });

  const figures = { startDate: '2026-04-01', lastStreakUpdated: '2026-05-05', currentStreak: 5, maxStreak: 5, totalCount: 20, avgDuration: 300 };
  const counted = aRoutine(figures);

  it('counts a later day once and keeps the figures before it', () => {
    // 6 May is later than the latest counted day, so the total goes from 20 to 21, and the old
    // figures, `avgDuration` included, move into `lastState`.
    const next = countRunDay(counted, '2026-05-06', 6, now);
    expect(next).toMatchObject({ lastStreakUpdated: '2026-05-06', currentStreak: 6, maxStreak: 6, totalCount: 21 });
    expect(next.lastState).toEqual(figures);
    // a second run on the same app day counts no new day
    expect(countRunDay(next, '2026-05-06', 6, now)).toMatchObject({ totalCount: 21, lastStreakUpdated: '2026-05-06' });
  });

  it('leaves the count, the latest day and the current streak alone for an edit of an earlier day', () => {
    // The highest streak is the one figure an older day may still raise, here from 5 to 9.
    const edited = countRunDay(counted, '2026-05-02', 9, now);
    expect(edited).toMatchObject({ lastStreakUpdated: '2026-05-05', currentStreak: 5, totalCount: 20, maxStreak: 9 });
  });

  it('keeps the state before the latest run when an earlier day is edited, so an undo of that run restores it', () => {
    const before = { ...figures, lastStreakUpdated: '2026-05-04', currentStreak: 4, totalCount: 19 };
    // This run stores the figures of `before` as `lastState`. The edit of 2 May lies before the
    // latest day and must not replace them, or the undo would return to a total of 20 instead of
    // 19.
    const afterRun = countRunDay(aRoutine(before), '2026-05-05', 5, now);
    const edited = countRunDay(afterRun, '2026-05-02', 3, now);
    expect(edited.lastState).toEqual(afterRun.lastState);
    expect(restoreLastState(edited)).toMatchObject({ lastStreakUpdated: '2026-05-04', currentStreak: 4, totalCount: 19 });
  });

  it('takes the current streak from an edit of the latest counted day', () => {
    // The day equals the latest one: enough to take over the streak of 2, but not to add to the
    // total.
    expect(countRunDay(counted, '2026-05-05', 2, now)).toMatchObject({ currentStreak: 2, totalCount: 20 });
  });

  it('keeps the highest streak for a log without one', () => {
    // A streak of 0 skips the update of the maximum, yet the day itself still counts.
    expect(countRunDay(counted, '2026-05-06', 0, now)).toMatchObject({ maxStreak: 5, currentStreak: 0, totalCount: 21 });
  });
});

describe('restoring the figures before the latest update', () => {
  it('brings a routine after its first run back to the never-run values, averages gone', () => {
    const first = countRunDay(aRoutine({ startDate: '', lastStreakUpdated: undefined, currentStreak: undefined, maxStreak: undefined, totalCount: undefined }), '2026-05-06', 1, now);
    // The averages are added after the count, so `lastState` doesn't have them, and restoring
    // deletes them instead of leaving values of the undone run.
    const restored = restoreLastState({ ...first, avgStartTime: 30000, avgDuration: 60 });
    expect(restored).toEqual({ ...aRoutine(), startDate: '', lastStreakUpdated: '', currentStreak: 0, maxStreak: 0, totalCount: 0 });
  });

  it('does nothing without figures to restore', () => {
    expect(restoreLastState(aRoutine())).toBeUndefined();
  });
});

describe('averages', () => {
  const at = (h: number, m: number) => new Date(2026, 4, 6, h, m).getTime();
  it('start each day with its first run, count early starts a day later and skip days without a start or a check', () => {
    // Two days count. On 4 May the skipped habit has no duration and adds 0, leaving 100. On 5 May
    // the earlier run at 02:00 sets the start, not the one at 23:00, and lies before the day end
    // of 180 minutes. 6 May has no `check` for this routine, and on 7 May the first earlier run
    // has no start, so both are left out. The mean start is 122400 / 2 = 61200 s.
    const logs: LogsMap = {
      '2026-05-04': { r: { start: at(8, 0), check: [{ status: 'done', actualDuration: 100 }, { status: 'skip' }] } },
      '2026-05-05': { r: { start: at(23, 0), before: [{ start: at(2, 0) }], check: [{ status: 'done', actualDuration: 200 }] } },
      '2026-05-06': { r: { start: at(9, 0) }, other: { start: at(1, 0), check: [] } },
      '2026-05-07': { r: { start: at(9, 0), before: [{}], check: [] } },
    };
    // 08:00 = 28800 s; 02:00 before the day end = 7200 + 86400 s
    expect(routineAverages(logs, 'r', 180)).toEqual({ avgStartTime: Math.floor((28800 + 93600) / 2), avgDuration: 150 });
    // With no day to average the result is undefined, not a division by zero.
    expect(routineAverages(logs, 'missing', 180)).toBeUndefined();
  });
});
