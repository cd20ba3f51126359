/**
 * The app day: a time at or before the day-ending minute belongs to the previous date, so a
 * routine done after midnight still counts for the evening before. Keys are "YYYY-MM-DD".
 */

import { isBeforeDayEnd } from '../../core/dayTime';

// the cloud services need the day end too, so it is kept below them
export { DEFAULT_DAY_ENDING_TIME, isBeforeDayEnd } from '../../core/dayTime';

/** Minutes after midnight the user may choose: 0, 60, … 720. */
export const DAY_ENDING_TIMES: readonly number[] = Array.from({ length: 13 }, (_, i) => i * 60);

export function isDayEndingTime(value: unknown): value is number {
  return typeof value === 'number' && DAY_ENDING_TIMES.includes(value);
}

/** The local date-time of the app day of `time` (now when absent or 0), keeping the clock time. */
export function getAppDay(time: number | undefined, dayEndingTime: number): Date {
  const date = new Date(time || Date.now());
  if (isBeforeDayEnd(date.getHours() * 60 + date.getMinutes(), dayEndingTime)) date.setDate(date.getDate() - 1);
  return date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of a date-time as "YYYY-MM-DD". */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function appDayKey(time: number | undefined, dayEndingTime: number): string {
  return dayKey(getAppDay(time, dayEndingTime));
}

// Calendar arithmetic on keys runs in UTC, so a daylight-saving change never skips or repeats a day.
function keyToUTC(key: string): number {
  const [y, m, d] = key.split('-').map(Number);
  return Date.UTC(y, m - 1, d);
}

function utcToKey(ms: number): string {
  const date = new Date(ms);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

const DAY_MS = 86400000;

export function addDaysToKey(key: string, days: number): string {
  return utcToKey(keyToUTC(key) + days * DAY_MS);
}

/** Calendar days from one key to another (negative when `to` is earlier). */
export function daysBetweenKeys(from: string, to: string): number {
  return Math.round((keyToUTC(to) - keyToUTC(from)) / DAY_MS);
}

/** Weekday of a key, 0 Sunday to 6 Saturday. */
export function weekdayOfKey(key: string): number {
  return new Date(keyToUTC(key)).getUTCDay();
}

/** Local midnight of a key. */
export function startOfDayKey(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
}
