import type { MonthKey } from '../../core/storedKeys';
import type { LoadFailures } from '../../core/persist';
import type { DayRoutineMap, LogsMap } from './dayLog';
import { addDaysToKey } from './appDay';

/**
 * The day logs are stored one month per key, so a change to one day writes that month only and
 * the history has no size that one key must hold.
 */
export const LOG_MONTH_PREFIX = 'logMonth:';

const MONTH_KEY = /^logMonth:\d{4}-\d{2}$/;

/** "2026-05" of the app-day key "2026-05-06". */
export const monthOf = (date: string): string => date.slice(0, 7);

export const monthKey = (month: string): MonthKey => `${LOG_MONTH_PREFIX}${month}`;

export const isMonthKey = (key: string): boolean => MONTH_KEY.test(key);

export const monthOfKey = (key: string): string => key.slice(LOG_MONTH_PREFIX.length);

/**
 * The days back from today that the live merge and the recent logs read: their months are read
 * before the first screen, so neither takes a stored day for missing.
 */
export const RECENT_DAYS = 31;

/** The months of the days from `count` days before `today` to today, oldest first. */
export function monthsOfDays(today: string, count: number): string[] {
  const months: string[] = [];
  for (let month = monthOf(addDaysToKey(today, -count)); month <= monthOf(today); month = monthOf(addDaysToKey(`${month}-28`, 7))) months.push(month);
  return months;
}

/**
 * The month keys a start reads before the first screen where storage keeps long months out of
 * memory: the newest two, which hold the days the first screens and streaks read (a streak looks
 * back eight days), and an older one the recent days reach into. A sync's longer window loads its
 * months itself.
 */
export function monthKeysReadAtStart(keys: readonly string[], today: string): string[] {
  const months = keys.filter(isMonthKey).sort();
  const recent = new Set<string>(monthsOfDays(today, RECENT_DAYS).map(monthKey));
  return months.filter((key, index) => index >= months.length - 2 || recent.has(key));
}

/** The dates of the map grouped by month, each month a map of its own dates. */
export function groupByMonth(logs: LogsMap): Map<string, LogsMap> {
  const months = new Map<string, LogsMap>();
  for (const date of Object.keys(logs)) {
    const day = logs[date];
    if (day === undefined) continue;
    const month = monthOf(date);
    let days = months.get(month);
    if (!days) months.set(month, (days = {}));
    days[date] = day;
  }
  return months;
}

/** Whether a month's dates are the same day objects as when it was last stored. */
export function sameDays(stored: ReadonlyMap<string, DayRoutineMap> | undefined, days: LogsMap): boolean {
  if (!stored) return false;
  const dates = Object.keys(days);
  return dates.length === stored.size && dates.every((date) => stored.get(date) === days[date]);
}

/** The dates of one stored month that belong to it; undefined when it is not a map. */
export function readMonth(month: string, value: unknown): LogsMap | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const days: LogsMap = {};
  for (const [date, day] of Object.entries(value as Record<string, unknown>)) {
    if (monthOf(date) === month && typeof day === 'object' && day !== null && !Array.isArray(day)) days[date] = day as DayRoutineMap;
  }
  return days;
}

/**
 * The days of a stored month key's value. A value that is not wholly days of that month (a list, a
 * text, another month's days) gives the days it has, and its text is kept aside and reported, so
 * the next save of the month does not lose the rest.
 */
export function readStoredMonth(key: string, value: unknown, text: string | undefined, failures: LoadFailures): LogsMap | undefined {
  const days = readMonth(monthOfKey(key), value);
  if (value === undefined) return days;
  if (days === undefined || Object.keys(days).length !== Object.keys(value as object).length) {
    failures.partlyUnusable(key, `"${key}" holds more than the days of its month`, text);
  }
  return days;
}
