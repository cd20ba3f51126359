// The benchmark's returning user: the storage a real first run leaves (captured from the app and
// moved into its current layout by one untimed start), with five routines of eight habits and
// years of day logs written the way the log store writes them (a key per month, the long ones in
// the browser's database).
import { LARGE_VALUES_DATABASE, LARGE_VALUES_STORE } from '../../src/platform/keyValue/indexedDb';
import { LARGE_VALUE_CHARS } from '../../src/platform/keyValue/largeValues';
import { DEFAULT_DAY_ENDING_TIME, getAppDay } from '../../src/stores/domain/appDay';
import { groupByMonth, monthKey } from '../../src/stores/domain/logMonths';
import type { LogsMap } from '../../src/stores/domain/dayLog';

const DAY = 86400000;
const ICONS = ['water', 'bed', 'yoga', 'reading', 'writing', 'stretch', 'meditation', 'schedule'];
/** the typed store's keys in the browser */
export const STORE_PREFIX = 'mmkv.default\\';
const CLOUD_PREFIX = 'tessaline.cloud:default/';

export interface StoredRoutine {
  id: string;
  title: string;
  routines: { id: number; key: string; icon: string; duration: number }[];
  weekAlarmStatus: boolean[];
  startHour: number;
  startMinute: number;
  startTime: number;
  [field: string]: unknown;
}

export function benchRoutines(now: number): Record<string, StoredRoutine> {
  const list: Record<string, StoredRoutine> = {};
  for (let r = 0; r < 5; r++) {
    const id = `bench-${r}`;
    const startHour = 6 + 2 * r;
    list[id] = {
      weekAlarmStatus: [true, true, true, true, true, true, true],
      startTime: startHour * 60,
      routines: ICONS.map((icon, n) => ({ id: r * 100 + n + 1, key: `Habit ${r + 1}.${n + 1}`, duration: 5 + n, icon })),
      startHour,
      startMinute: 0,
      setAlarm: true,
      setTTS: true,
      title: `Routine ${r + 1}`,
      startDate: '',
      currentStreak: 0,
      maxStreak: 0,
      totalCount: 0,
      lastStreakUpdated: '',
      created: now - 1200 * DAY,
      lastUpdated: now - 1200 * DAY,
      order: r,
      id,
      startOption: 'time',
    };
  }
  return list;
}

const dayKey = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The day logs as the log store stores them: one JSON text per month, under its month key. */
export function monthTexts(logs: LogsMap): Record<string, string> {
  return Object.fromEntries([...groupByMonth(logs)].map(([month, days]) => [monthKey(month), JSON.stringify(days)]));
}

/** A finished run of every routine on each of the `days` days before today's app day. */
export function benchLogs(routines: Record<string, StoredRoutine>, days: number, now: number): LogsMap {
  const logs: Record<string, Record<string, unknown>> = {};
  // after midnight and before the day's end the app day is still yesterday: its run is not done yet
  const today = getAppDay(now, DEFAULT_DAY_ENDING_TIME).getTime();
  for (let d = 1; d <= days; d++) {
    const date = new Date(today - d * DAY);
    const dayLogs: Record<string, unknown> = {};
    Object.values(routines).forEach((routine, r) => {
      const start = new Date(date).setHours(routine.startHour, 0, 0, 0);
      let at = start;
      const entries = routine.routines.map((habit, index) => {
        const actualDuration = habit.duration * 60 - ((d + index) % 7) * 10;
        at += actualDuration * 1000;
        return { icon: habit.icon, duration: habit.duration, label: habit.key, date: at, actualDuration, index, id: habit.id, skip: (d + index + r) % 11 === 0 };
      });
      dayLogs[routine.id] = {
        start,
        end: at,
        routines: entries,
        test: 'done',
        timestamp: at,
        version: '1.0.0',
        weekAlarmStatusString: JSON.stringify(routine.weekAlarmStatus),
        total: entries.reduce((sum, e) => sum + e.actualDuration, 0),
        mood: (d + r) % 5,
        impression: '',
        check: entries.map((e) => ({ id: e.id, status: e.skip ? 'skip' : 'done', actualDuration: e.actualDuration, timeDiff: e.duration * 60 - e.actualDuration, key: e.label })),
        all: routine.routines.map(({ id, key, icon, duration }) => ({ id, key, icon, duration })),
        streak: d % 30,
      };
    });
    logs[dayKey(date)] = dayLogs;
  }
  return logs as LogsMap;
}

/** The template keeps the stores' keys under the typed store's prefix once migrated, else bare. */
function keyOf(template: Record<string, string>, key: string): string {
  return `${STORE_PREFIX}routineList` in template || !('routineList' in template) ? STORE_PREFIX + key : key;
}

/** The browser database of the typed store's long values, and its records' shape, for seeding a page. */
export const DATABASE = { name: LARGE_VALUES_DATABASE, store: LARGE_VALUES_STORE, record: (value: string) => ({ value, seq: 1 }) };

/** Where a returning user's values are kept in the browser: localStorage, and the database for the long ones. */
export interface BrowserStorage {
  local: Record<string, string>;
  /** the typed store's long values, by key without its prefix, as its database keeps them */
  database: Record<string, string>;
}

/**
 * The whole storage of a returning user with `days` days of history: every key of `template` (a
 * first run's storage), its routines and day logs replaced by the bench user's, the cloud's copy of
 * the routine list too; the long values (the months of day logs) where the app keeps them.
 */
export function returningUserStorage(template: Record<string, string>, days: number, now = Date.now()): BrowserStorage {
  const local = { ...template };
  const database: Record<string, string> = {};
  const routines = benchRoutines(now);
  const uid = (JSON.parse(template['tessaline.auth:session'] ?? '{}') as { uid?: string }).uid ?? 'bench-user';
  for (const key of Object.keys(local)) if (key.startsWith(`${CLOUD_PREFIX}${uid}/routineList/`)) delete local[key];
  // years in, the first days' challenge and its popups are long behind
  delete local[keyOf(template, 'threeDayChallengePopupShownDate')];
  local[keyOf(template, 'routineList')] = JSON.stringify(routines);
  Object.values(routines).forEach((routine, r) => {
    local[`${CLOUD_PREFIX}${uid}/routineList/${routine.id}`] = JSON.stringify({ data: routine, rev: `BENCH${r}` });
  });
  for (const key of ['logV3', 'logV3-2', 'logV3-3']) delete local[keyOf(template, key)];
  for (const [key, text] of Object.entries(monthTexts(benchLogs(routines, days, now)))) {
    // before the move into the typed store the old store has localStorage alone
    const typed = keyOf(template, key) !== key;
    if (typed && text.length > LARGE_VALUE_CHARS) database[key] = text;
    else local[keyOf(template, key)] = text;
  }
  return { local, database };
}
