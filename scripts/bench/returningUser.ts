// The benchmark's returning user: the storage a real first run leaves (captured from the app and
// moved into its current layout by one untimed start), with five routines of eight habits, years of
// day logs written the way the log store writes them (a key per month, the long ones in the
// browser's database), and what a real user of that many days also holds: the cloud's copy of every
// day, a month's group of activity records per month of use, the keys a timer run leaves and
// streak figures that match the history.
import { DOCUMENT_GROUP_PREFIX } from '../../src/platform/database/browserDocuments';
import { LARGE_VALUES_DATABASE, LARGE_VALUES_STORE } from '../../src/platform/keyValue/indexedDb';
import { LARGE_VALUE_CHARS } from '../../src/platform/keyValue/largeValues';
import { DEFAULT_DAY_ENDING_TIME, getAppDay } from '../../src/stores/domain/appDay';
import { groupByMonth, monthKey } from '../../src/stores/domain/logMonths';
import type { LogsMap } from '../../src/stores/domain/dayLog';

const DAY = 86400000;
const ICONS = ['water', 'bed', 'yoga', 'reading', 'writing', 'stretch', 'meditation', 'schedule'];
/** the typed store's keys in the browser */
export const STORE_PREFIX = 'mmkv.default\\';
const STORED_PREFIX = 'tessaline.cloud:';
const CLOUD_PREFIX = `${STORED_PREFIX}default/`;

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

/** The shape of a returning user's routines: how many, and how many habits each holds. */
export interface BenchShape {
  routines: number;
  habits: number;
}

export const BENCH_SHAPE: BenchShape = { routines: 5, habits: 8 };

/**
 * 0 or 1: the routines start on even hours, or on odd ones when an even hour is the nearest to
 * `now`, so that none starts within half an hour of the run. Home offers a routine due within 15
 * minutes, which plans the reminders again, and a bench started near a routine's hour would
 * measure that too.
 */
export function startHourShift(now: number): number {
  const at = new Date(now);
  const nearestHour = Math.round(at.getHours() + at.getMinutes() / 60) % 24;
  return nearestHour % 2 === 0 ? 1 : 0;
}

export function benchRoutines(now: number, shape: BenchShape = BENCH_SHAPE): Record<string, StoredRoutine> {
  const list: Record<string, StoredRoutine> = {};
  const shift = startHourShift(now);
  for (let r = 0; r < shape.routines; r++) {
    const id = `bench-${r}`;
    const startHour = 6 + ((2 * r) % 16) + shift;
    list[id] = {
      weekAlarmStatus: [true, true, true, true, true, true, true],
      startTime: startHour * 60,
      routines: Array.from({ length: shape.habits }, (_, n) => ({ id: r * 1000 + n + 1, key: `Habit ${r + 1}.${n + 1}`, duration: 5 + (n % 8), icon: ICONS[n % ICONS.length] })),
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

/** A stored document as the browser's local cloud engine keeps it. */
const stored = (data: unknown, n: number) => JSON.stringify({ data, rev: `BENCH${n.toString(36).toUpperCase()}` });

/** A record of the activity log: what the activity store writes for each start and end of a run. */
function activityRecord(uid: string, at: number, event: string, routine: StoredRoutine, shape: BenchShape) {
  const date = new Date(at);
  return {
    uid,
    fid: uid,
    hasEmail: false,
    date: `${String(date.getFullYear()).slice(2)}.${String(date.getMonth() + 1).padStart(2, '0')}.${String(date.getDate()).padStart(2, '0')}`,
    country: 'US',
    timezone: 'UTC',
    routineCount: shape.routines,
    habitCount: shape.routines * shape.habits,
    avgHabitCount: shape.habits,
    os: 'web',
    timestamp: at,
    version: '1.0.0',
    event,
    routineId: routine.id,
    title: routine.title,
    type: '',
    weekAlarmStatus: routine.weekAlarmStatus,
    setAlarm: true,
    startTime: routine.startTime,
    startHour: routine.startHour,
    startMinute: 0,
    habits: routine.routines.length,
  };
}

/** Groups of stored documents, a month each, as the local cloud engine keeps the growing collections. */
function groupTexts(collection: string, docs: [id: string, month: string, text: string][]): Record<string, string> {
  const groups = new Map<string, string[]>();
  for (const [id, month, text] of docs) {
    const group = `${collection}@${month}`;
    if (!groups.has(group)) groups.set(group, []);
    groups.get(group)!.push(`${JSON.stringify(`${collection}/${id}`)}:${text}`);
  }
  return Object.fromEntries([...groups].map(([group, entries]) => [DOCUMENT_GROUP_PREFIX + group, `{${entries.join(',')}}`]));
}

/**
 * The whole storage of a returning user with `days` days of history: every key of `template` (a
 * first run's storage), its routines and day logs replaced by the bench user's, the cloud's copy of
 * the routine list and of every day too, the activity log of those days, the last run's timer keys;
 * the long values (the months of day logs, the groups of documents) where the app keeps them.
 */
export function returningUserStorage(template: Record<string, string>, days: number, now = Date.now(), shape: BenchShape = BENCH_SHAPE): BrowserStorage {
  const local = { ...template };
  const database: Record<string, string> = {};
  const routines = benchRoutines(now, shape);
  const uid = (JSON.parse(template['tessaline.auth:session'] ?? '{}') as { uid?: string }).uid ?? 'bench-user';
  const keep = (key: string, text: string) => {
    // before the move into the typed store the old store has localStorage alone
    const typed = keyOf(template, key) !== key;
    if (typed && text.length > LARGE_VALUE_CHARS) database[key] = text;
    else local[keyOf(template, key)] = text;
  };
  const logs = benchLogs(routines, days, now);
  const dayKeys = Object.keys(logs).sort();
  // every day of the history done: the streak runs from the first day to yesterday
  for (const routine of Object.values(routines)) {
    Object.assign(routine, { startDate: dayKeys[0] ?? '', currentStreak: days, maxStreak: days, totalCount: days, lastStreakUpdated: dayKeys.at(-1) ?? '' });
  }
  for (const key of Object.keys(local)) if (key.startsWith(`${CLOUD_PREFIX}${uid}/routineList/`) || key.startsWith(`${STORED_PREFIX}activityLog/`)) delete local[key];
  // years in, the first days' challenge and its popups are long behind
  delete local[keyOf(template, 'threeDayChallengePopupShownDate')];
  local[keyOf(template, 'routineList')] = JSON.stringify(routines);
  Object.values(routines).forEach((routine, r) => {
    local[`${CLOUD_PREFIX}${uid}/routineList/${routine.id}`] = stored(routine, r);
  });
  for (const key of ['logV3', 'logV3-2', 'logV3-3']) delete local[keyOf(template, key)];
  for (const [key, text] of Object.entries(monthTexts(logs))) keep(key, text);
  // the cloud's copy of each day, which every run writes
  const cloudDays = dayKeys.map((day, n) => [day, day.slice(0, 7), stored(logs[day], n)] as [string, string, string]);
  // a start and an end of each run, by the month they were written in
  const records: [string, string, string][] = [];
  let n = 0;
  for (const day of dayKeys) {
    for (const [id, log] of Object.entries(logs[day])) {
      const routine = routines[id];
      for (const [event, at] of [['start', log.start], ['finish', log.end]] as const) {
        records.push([`BENCH${String(n).padStart(8, '0')}`, day.slice(0, 7), stored(activityRecord(uid, Number(at), event, routine, shape), n)]);
        n += 1;
      }
    }
  }
  const groups = { ...groupTexts(`default/${uid}/logs`, cloudDays), ...groupTexts('activityLog', records) };
  for (const [key, text] of Object.entries(groups)) keep(key, text);
  // a year in, the breathing before each run is skipped: Start goes straight to the timer
  local[keyOf(template, 'timerStartScreen')] = JSON.stringify('skip');
  // the keys the last run left: a closed timer, its list, its log and its record
  const last = Object.values(routines).at(-1);
  const lastLog = dayKeys.length && last ? logs[dayKeys.at(-1)!][last.id] : undefined;
  if (last && lastLog) {
    const todos = last.routines.map(({ id, key, icon, duration }) => ({ id, key, icon, duration }));
    local[keyOf(template, 'timerState')] = JSON.stringify({ play: false, startTime: Number(lastLog.end), endTime: Number(lastLog.end), leftSecond: 0, timerSecond: 0, currentIndex: 0, routine: [] });
    local[keyOf(template, 'originalTodoList')] = JSON.stringify(todos);
    local[keyOf(template, 'tempLog')] = JSON.stringify({ start: lastLog.start, end: lastLog.end, routines: lastLog.routines });
    local[keyOf(template, 'timerRecord')] = JSON.stringify(todos.map((todo, i) => `${new Date(Number(lastLog.start)).toTimeString()}:: next ${i} ${todo.key}`));
  }
  return { local, database };
}
