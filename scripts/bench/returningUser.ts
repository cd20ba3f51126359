// The benchmark's returning user: the storage a real first run leaves (captured from the app and
// moved into its current layout by one untimed start), with five routines of eight habits and
// years of day logs written the way the log store writes them.
import { encodeLogTexts, LOG_KEYS } from '../../src/stores/domain/logTexts';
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

/** A finished run of every routine on each of the `days` days before today. */
export function benchLogs(routines: Record<string, StoredRoutine>, days: number, now: number): LogsMap {
  const logs: Record<string, Record<string, unknown>> = {};
  for (let d = 1; d <= days; d++) {
    const date = new Date(now - d * DAY);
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

/**
 * The whole storage of a returning user with `days` days of history: every key of `template` (a
 * first run's storage), its routines and day logs replaced by the bench user's, the cloud's copy of
 * the routine list too.
 */
export function returningUserStorage(template: Record<string, string>, days: number, now = Date.now()): Record<string, string> {
  const storage = { ...template };
  const routines = benchRoutines(now);
  const uid = (JSON.parse(template['tessaline.auth:session'] ?? '{}') as { uid?: string }).uid ?? 'bench-user';
  for (const key of Object.keys(storage)) if (key.startsWith(`${CLOUD_PREFIX}${uid}/routineList/`)) delete storage[key];
  // years in, the first days' challenge and its popups are long behind
  delete storage[keyOf(template, 'threeDayChallengePopupShownDate')];
  storage[keyOf(template, 'routineList')] = JSON.stringify(routines);
  Object.values(routines).forEach((routine, r) => {
    storage[`${CLOUD_PREFIX}${uid}/routineList/${routine.id}`] = JSON.stringify({ data: routine, rev: `BENCH${r}` });
  });
  const texts = encodeLogTexts(benchLogs(routines, days, now));
  LOG_KEYS.forEach((key, i) => {
    const text = texts[i];
    if (text === undefined) delete storage[keyOf(template, key)];
    else storage[keyOf(template, key)] = text;
  });
  return storage;
}
