import dayjs from 'dayjs/esm';

/** The device's calendar date (not the app day), its parts joined by `separator`. */
export function calendarDate(at: Date | number = Date.now(), separator = '-'): string {
  return dayjs(at).format(['YYYY', 'MM', 'DD'].join(separator));
}

/** Whole days from 00:00 of a "YYYY.MM.DD" date to now, truncated; nothing for another text. */
export function daysSince(date: string, now: Date | number = Date.now()): number | undefined {
  const match = /^(\d{4})\.(\d{1,2})\.(\d{1,2})$/.exec(date);
  if (!match) return undefined;
  const start = dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return dayjs(now).diff(start, 'day');
}
