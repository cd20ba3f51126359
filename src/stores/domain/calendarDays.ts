import dayjs from 'dayjs/esm';
import { daysBetweenKeys } from './appDay';

/** The device's calendar date (not the app day), its parts joined by `separator`. */
export function calendarDate(at: Date | number = Date.now(), separator = '-'): string {
  return dayjs(at).format(['YYYY', 'MM', 'DD'].join(separator));
}

/** Whole days from 00:00 of a "YYYY.MM.DD" date to now; nothing for another text. */
export function daysSince(date: string, now: Date | number = Date.now()): number | undefined {
  const match = /^(\d{4})\.(\d{1,2})\.(\d{1,2})$/.exec(date);
  if (!match) return undefined;
  // counted in calendar dates: where a clock change skips midnight, the day begins at 01:00 and
  // elapsed hours would miss a whole day
  return daysBetweenKeys(`${match[1]}-${match[2]}-${match[3]}`, calendarDate(now));
}
