/*
 * Checks that the storage built by returningUserStorage looks like that of someone who has used
 * the app for the requested number of days. The captured first run serves as the template in two
 * layouts, bare as captured and with its keys moved under the typed store's prefix, and the layout
 * decides which key names come out and whether long values may leave local storage. The tests read
 * the result back through the app's own month key check and RootStore, so a mismatch with the
 * app's format fails here. The clock is passed in, which keeps the expected dates fixed.
 */
import { describe, expect, it } from 'vitest';
import { isMonthKey } from '../../src/stores/domain/logMonths';
import type { LogsMap } from '../../src/stores/domain/dayLog';
import { RootStore } from '../../src/stores/RootStore';
import firstRun from './firstRunStorage.json';
import { benchRoutines, returningUserStorage, STORE_PREFIX, type BrowserStorage } from './returningUser';

/**
 * Months count from 0, so this is noon on 31 December 2026, local time. The newest finished day is
 * therefore the 30th.
 */
const now = new Date(2026, 11, 31, 12).getTime();
// the captured first run once the app has moved it into the typed store
const migrated: Record<string, string> = Object.fromEntries(
  Object.entries(firstRun as Record<string, string>).map(([key, value]) => [key.startsWith('tessaline.') || key.startsWith(STORE_PREFIX) ? key : STORE_PREFIX + key, value]),
);

/** The day logs of every month key, wherever the browser keeps it. */
function logsOf({ local, database }: BrowserStorage, prefix = STORE_PREFIX): LogsMap {
  const logs: LogsMap = {};
  // Local keys lose the prefix by length alone, so unrelated keys come out cut short and are left
  // to the month key check. Database keys carry no prefix.
  const months = [...Object.entries(local).map(([key, text]) => [key.slice(prefix.length), text] as const), ...Object.entries(database)];
  for (const [key, text] of months) if (isMonthKey(key)) Object.assign(logs, JSON.parse(text) as LogsMap);
  return logs;
}

describe('the benchmark’s returning user', () => {
  // History counts back from the day before the app day. The leap day in 2024 is why 1095 days
  // reach 2024-01-01 and not 2023-12-31.
  it.each([
    ['one year', 365, now, '2026-12-30', '2025-12-31'],
    ['three years', 3 * 365, now, '2026-12-30', '2024-01-01'],
    // at 01:30 the app day is still the 30th, so its run is not in the history yet
    ['one year, after midnight', 365, new Date(2026, 11, 31, 1, 30).getTime(), '2026-12-29', '2025-12-30'],
  ])('%s of day logs of five routines of eight habits, read back by the log store’s decoding', (_name, days, at, newest, oldest) => {
    const logs = logsOf(returningUserStorage(migrated, days, at));
    const dates = Object.keys(logs).sort();
    expect(dates).toHaveLength(days);
    expect([dates.at(-1), dates[0]]).toEqual([newest, oldest]);
    for (const day of Object.values(logs)) {
      expect(Object.keys(day)).toHaveLength(5);
      for (const log of Object.values(day)) expect([log.routines?.length, log.check?.length, log.all?.length]).toEqual([8, 8, 8]);
    }
  });

  it('a long history is a key per month, the long months in the browser’s database, as the app keeps them', () => {
    const { local, database } = returningUserStorage(migrated, 3 * 365, now);
    // 1 January 2024 to 30 December 2026 touches 36 months.
    expect(Object.keys(database).filter(isMonthKey)).toHaveLength(36);
    expect(Object.keys(local).filter((key) => isMonthKey(key.slice(STORE_PREFIX.length)))).toEqual([]);
  });

  it('keeps every key of the first run and replaces its routines, in the cloud’s copy too', () => {
    const storage = returningUserStorage(migrated, 365, now).local;
    // Leaves out what the builder deletes or replaces. The slashes in '/routineList/' match only
    // the cloud's documents, so the plain list key must still exist.
    const kept = Object.keys(migrated).filter((key) => !key.includes('/routineList/') && !key.includes('activityLog/') && !key.endsWith('threeDayChallengePopupShownDate') && !key.includes('logV3'));
    expect(Object.keys(storage)).toEqual(expect.arrayContaining(kept));
    const cloudRoutines = Object.keys(storage).filter((key) => key.includes('/routineList/'));
    expect(cloudRoutines.map((key) => key.split('/').at(-1))).toEqual(['bench-0', 'bench-1', 'bench-2', 'bench-3', 'bench-4']);
  });

  it('an unmoved first run gets its routines and logs under the same bare keys', () => {
    const both = returningUserStorage(firstRun as Record<string, string>, 40, now);
    const storage = both.local;
    expect(both.database).toEqual({});
    // The empty prefix leaves the bare keys whole.
    expect(Object.keys(logsOf(both, ''))).toHaveLength(40);
    expect(storage[`${STORE_PREFIX}routineList`]).toBeUndefined();
    expect(Object.keys(JSON.parse(storage.routineList))).toHaveLength(5);
  });

  it('holds what a real user of that many days holds: the cloud’s copy of each day, the activity log, streaks that match', () => {
    const { local, database } = returningUserStorage(migrated, 365, now);
    // Matches by inclusion because a group key has the store prefix in local storage but not in
    // the database.
    const groups = (collection: string) =>
      Object.entries({ ...local, ...database })
        .filter(([key]) => key.includes(`tessaline.cloudGroup:${collection}`))
        .flatMap(([, text]) => Object.keys(JSON.parse(text) as Record<string, unknown>));
    expect(groups('default/')).toHaveLength(365);
    // A start and a finish for each of five routines a day give 3650 records.
    expect(groups('activityLog@')).toHaveLength(365 * 5 * 2);
    const routine = (JSON.parse(local[`${STORE_PREFIX}routineList`]) as Record<string, { currentStreak: number; lastStreakUpdated: string }>)['bench-0'];
    expect(routine).toMatchObject({ currentStreak: 365, lastStreakUpdated: '2026-12-30' });
    expect(JSON.parse(local[`${STORE_PREFIX}timerState`])).toMatchObject({ play: false });
  });

  it.each([
    ['just before an even hour', 13, 52],
    ['just after an even hour', 14, 10],
    ['half past an odd hour', 13, 30],
    ['just before an odd hour', 20, 50],
    ['early morning', 5, 40],
    ['late evening', 21, 50],
  ])('no routine starts within half an hour of a run %s (%i:%i), so home offers none', (_name, hour, minute) => {
    const at = new Date(2026, 11, 31, hour, minute);
    // Start hours repeat after eight routines, so 60 cover every hour the builder can give.
    for (const routine of Object.values(benchRoutines(at.getTime(), { routines: 60, habits: 1 }))) {
      const start = new Date(at).setHours(routine.startHour, 0, 0, 0);
      // The limit itself is reached: 13:30 rounds to 14, which selects odd hours, and 13:00 is
      // exactly 30 minutes away.
      expect(Math.abs(start - at.getTime())).toBeGreaterThanOrEqual(30 * 60000);
    }
  });

  it('its five routines are what the routine store shows', () => {
    // One day of history is enough, since the day count changes only the streak, total and date
    // fields of the list.
    const storage = returningUserStorage(migrated, 1, now).local;
    const store = new RootStore().myStore;
    store.batchUpdate(JSON.parse(storage[`${STORE_PREFIX}routineList`]));
    expect(store.sortedRoutineList).toHaveLength(5);
    expect(store.getCurrentRoutine('bench-0')).toHaveLength(8);
  });
});
