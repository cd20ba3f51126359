/*
 * Prepares a browser page so that the app finds a ready history in localStorage on its first load.
 * A script registered on the page walks the calendar day by day, building each day's logs while
 * running streak and total counters. The counters' final values go into the routine records, so
 * records and logs come from one pass. Call the seeding before the page navigates, with the page's
 * time zone already set.
 */
import type { Page } from 'playwright-core';
import { STORE_PREFIX } from './browser';

/** The flows' "now": Wednesday 2026-03-18, 10:00 in New York, ten days after its clock change. */
export const FIXTURE_ZONE = 'America/New_York';
/**
 * The offset is daylight time's, so this names one instant in any zone. The seeded logs stop the
 * day before, leaving "today" empty.
 */
export const FIXTURE_NOW = '2026-03-18T10:00:00-04:00';

/**
 * Two routines and five weeks of day logs across the clock change of 2026-03-08, written into
 * storage before the app loads. Built inside the page, so local times follow its time zone.
 * Morning (daily): runs at 07:00 with moods on some days; 03-04 missed, 03-10 only marked by hand,
 * 03-12 with a skipped habit. Evening (Mon-Wed-Fri): runs at 21:00; Friday 03-13 missed.
 */
export async function seedAnalysisFixture(page: Page, extra: Record<string, string> = {}): Promise<void> {
  // Playwright sends this function to the page as source text, so it can't reach module variables:
  // the prefix and extras must come in as arguments.
  await page.addInitScript(
    ([prefix, extraValues]) => {
      // The init script runs again on every load. The mark outlives a reload within the tab, so
      // what the app has saved since isn't overwritten. withRoutine uses the same mark: on a page
      // given both, only the first to run seeds.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const pad = (n: number) => String(n).padStart(2, '0');
      // Zero padding makes these local dates sort as text, which the loop's end test relies on.
      const key = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
      const morning = [
        { id: 1, key: 'Water', icon: 'water', duration: 5, order: 0 },
        { id: 2, key: 'Stretch', icon: 'stretch', duration: 1 + 40 / 60, order: 1 },
        { id: 3, key: 'Read', icon: 'basic_newspaper', duration: 10, order: 2 },
      ];
      const evening = [
        { id: 11, key: 'Journal', icon: 'basic_diary', duration: 5, order: 0 },
        { id: 12, key: 'Tea', icon: 'tea', duration: 3, order: 1 },
      ];
      const moods: Record<string, [number, string]> = {
        '2026-03-09': [3, 'Slow start'],
        '2026-03-11': [2, 'Tired'],
        '2026-03-16': [4, 'Felt calm'],
        '2026-03-17': [5, 'Great start'],
        '2026-02-20': [5, 'First good week'],
      };
      const logs: Record<string, Record<string, unknown>> = {};
      const plan = (habits: typeof morning) => habits.map(({ id, key: name, icon, duration }) => ({ id, key: name, icon, duration }));
      const run = (day: Date, hour: number, habits: typeof morning, skipped: number[]) => {
        const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0).getTime();
        let at = start;
        const routines = habits.map((habit, index) => {
          // Durations are in minutes: 1 + 40 / 60 rounds to 100 seconds. A full morning takes 300
          // + 100 + 600 = 1000 seconds and ends at 07:16:40; without Stretch it ends at 07:15:00.
          const seconds = skipped.includes(habit.id) ? 0 : Math.round(habit.duration * 60);
          at += seconds * 1000;
          return { id: habit.id, icon: habit.icon, label: habit.key, duration: habit.duration, actualDuration: seconds, date: at, index, skip: skipped.includes(habit.id) };
        });
        const check = habits.map((habit) =>
          skipped.includes(habit.id) ? { id: habit.id, key: habit.key, status: 'skip' } : { id: habit.id, key: habit.key, status: 'done', actualDuration: Math.round(habit.duration * 60) },
        );
        return { start, end: at, routines, check, all: plan(habits), timestamp: at, test: 'done' };
      };
      const streak = { R1: 0, R2: 0 };
      const total = { R1: 0, R2: 0 };
      // Stepping by calendar day keeps d at local midnight. Adding 24 hours would leave it at
      // 01:00 after the 23-hour 03-08.
      for (let d = new Date(2026, 1, 15); key(d) <= '2026-03-17'; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
        const k = key(d);
        const day: Record<string, unknown> = {};
        // The hand-marked day neither raises nor resets the streak: 03-09 logs 5 and 03-11 logs 6.
        if (k === '2026-03-04') streak.R1 = 0;
        else if (k === '2026-03-10') day.R1 = { check: [{ id: 1, key: 'Water', status: 'done', actualDuration: 300 }], all: plan(morning), timestamp: d.getTime() };
        else {
          streak.R1 += 1;
          total.R1 += 1;
          const log: Record<string, unknown> = { ...run(d, 7, morning, k === '2026-03-12' ? [2] : []), streak: streak.R1, total: total.R1 };
          if (moods[k]) [log.mood, log.impression] = moods[k];
          day.R1 = log;
        }
        // Sunday is 0 here, matching the positions set in R2's weekAlarmStatus.
        if ([1, 3, 5].includes(d.getDay())) {
          if (k === '2026-03-13') streak.R2 = 0;
          else {
            streak.R2 += 1;
            total.R2 += 1;
            day.R2 = { ...run(d, 21, evening, []), streak: streak.R2, total: total.R2 };
          }
        }
        if (Object.keys(day).length) logs[k] = day;
      }
      // Built after the loop, when R1's streak stands at 12 and its total at 29; its best, 17, ran
      // from 02-15 to 03-03.
      const routineList = {
        R1: {
          id: 'R1', title: 'Morning', routines: morning, weekAlarmStatus: [true, true, true, true, true, true, true], startHour: 7, startMinute: 0,
          startDate: '2026-02-15', currentStreak: streak.R1, maxStreak: 17, totalCount: total.R1, lastStreakUpdated: '2026-03-17', order: 0, lastUpdated: 1,
        },
        R2: {
          id: 'R2', title: 'Evening wind-down', routines: evening, weekAlarmStatus: [false, true, false, true, false, true, false], startHour: 21, startMinute: 0,
          startDate: '2026-02-16', currentStreak: streak.R2, maxStreak: 7, totalCount: total.R2, lastStreakUpdated: '2026-03-16', order: 1, lastUpdated: 1,
        },
      };
      // Extras come last, so a caller's value replaces a seeded one whole; it must already be
      // serialized.
      const values: Record<string, string> = {
        hasMigratedFromAsyncStorage: 'true',
        routineList: JSON.stringify(routineList),
        logV3: JSON.stringify(logs),
        maxContinualDays: '17',
        ...extraValues,
      };
      for (const [k, v] of Object.entries(values)) localStorage.setItem(prefix + k, v);
    },
    [STORE_PREFIX, extra] as const,
  );
}
