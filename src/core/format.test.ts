/*
 * Pins the exact strings the formatters give for timers, durations, clock times, dates and
 * periods. The formatters read two pieces of module state, the configured language and the user
 * time format, so a case sets these first and then calls the formatter. Home's time line can write
 * some formats without dayjs, and its cases hold that shortcut to what `formatTime` gives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs/esm';
import { setI18nConfig } from './i18n';
import {
  formatDate,
  formatDuration,
  formatFullDate,
  formatHHmmTime,
  formatStartEndTime,
  formatStartEndTimeForHome,
  formatDayPeriod,
  formatTime,
  formatTimerTime,
  setUserTimeFormat,
} from './format';

// Both settings outlive a test, so they go back to no user format and English here; a Korean case
// would otherwise leak into the next one.
beforeEach(async () => {
  setUserTimeFormat(undefined);
  await setI18nConfig('en');
});

describe('formatTimerTime', () => {
  // Fractions are floored, so 59.9 stays at 00:59. 360061 seconds is 100 hours, 1 minute and 1
  // second; the hours keep their last two digits, giving 00:01:01.
  it.each([
    [0, '00:00'],
    [-65, '01:05'],
    [59.9, '00:59'],
    [3599, '59:59'],
    [3725, '1:02:05'],
    [360000 + 61, '00:01:01'],
  ])('%d seconds is %s', (seconds, text) => {
    expect(formatTimerTime(seconds)).toBe(text);
  });
});

describe('formatDuration', () => {
  // Options replace the defaults as a whole: `{ unit: 'second' }` leaves `minUnit` unset, and
  // seconds still show. Rounding comes before the split, so 59.6 seconds becomes 60 and reads 1m.
  it.each([
    [0, undefined, '0s'],
    [90, { unit: 'second' as const }, '1m 30s'],
    [30, { unit: 'second' as const, minUnit: 'minute' as const }, '0m'],
    [90, undefined, '1h 30m'],
    [61, undefined, '1h 1m'],
    [1.5, undefined, '1m 30s'],
    [3600, { unit: 'second' as const }, '1h'],
    [59.6, { unit: 'second' as const }, '1m'],
    [-90, { unit: 'second' as const }, '-1m 30s'],
    [1500, undefined, '25h'],
  ])('%d with %j is %s', (value, options, text) => {
    expect(formatDuration(value, options)).toBe(text);
  });

  it('uses the language marks unless told not to', async () => {
    await setI18nConfig('ko');
    expect(formatDuration(90)).toBe('1시간 30분');
    expect(formatDuration(90, { unit: 'minute', ignoreLocalize: true })).toBe('1h 30m');
  });
});

describe('times and dates', () => {
  const morning = new Date(2026, 11, 31, 7, 5);

  it('writes the short time lower-cased and joined', () => {
    expect(formatTime(morning)).toBe('7:05am');
    expect(formatTime(morning, 'HH:mm')).toBe('07:05');
    expect(formatHHmmTime(7 * 3600 + 5 * 60)).toBe('7:05am');
  });

  // Three of these days change their clocks. Adding 25500 seconds to Berlin's midnight would give
  // 8:05 in March and 6:05 in October, so the hour and minute must be set on the clock.
  it.each([
    ['Europe/Berlin', '2026-03-29T12:00:00Z'],
    ['Europe/Berlin', '2026-10-25T12:00:00Z'],
    ['America/New_York', '2026-03-08T17:00:00Z'],
    ['Asia/Seoul', '2026-12-31T03:00:00Z'],
  ])('keeps the hour and minute in %s on the day of %s', (zone, now) => {
    const zoneBefore = process.env.TZ;
    process.env.TZ = zone;
    vi.useFakeTimers();
    vi.setSystemTime(new Date(now));
    try {
      expect(formatHHmmTime(7 * 3600 + 5 * 60)).toBe('7:05am');
      expect(formatHHmmTime(23 * 3600 + 59 * 60 + 59)).toBe('11:59pm');
      // home's end time across the clock change, as the date library adds the minutes
      const start = dayjs().startOf('day').hour(1).minute(30);
      // On the March days 1:30 plus 60 elapsed minutes is 3:30am, since the hour from 2:00 is
      // skipped.
      expect(formatStartEndTimeForHome(1, 30, 60, '-')).toBe(`${formatTime(start)}-${formatTime(start.add(60, 'minute'))}`);
    } finally {
      vi.useRealTimers();
      process.env.TZ = zoneBefore;
    }
  });

  it('follows the user time format when set', () => {
    setUserTimeFormat('H:mm');
    expect(formatHHmmTime(19 * 3600)).toBe('19:00');
    expect(formatStartEndTime(morning, new Date(2026, 11, 31, 19, 30))).toBe('7:05 - 19:30');
  });

  it('gives the start alone for a zero duration', () => {
    expect(formatStartEndTimeForHome(7, 5, 0)).toBe('7:05am');
    expect(formatStartEndTimeForHome(7, 5, 70)).toBe('7:05am - 8:15am');
    expect(formatStartEndTimeForHome(23, 30, 60, ' ~ ')).toBe('11:30pm ~ 12:30am');
  });

  it.each([
    ['en', undefined],
    ['en', 'LT'],
    ['en', 'H:mm'],
    ['en', 'HH:mm'],
    ['ko', undefined],
    ['ko', 'LT'],
    ['ko', 'H:mm'],
  ])('writes home\'s time line in %s with the format %s as the date library does', async (language, format) => {
    await setI18nConfig(language);
    // The rows cover midnight, noon, the step from 11:59am to 12:00pm, a zero duration and ends on
    // the next day; 1455 minutes after 9:45 is 10:00 a day later.
    for (const [hour, minute, duration] of [[0, 0, 5], [7, 5, 70], [11, 59, 1], [12, 0, 0], [23, 30, 60], [9, 45, 24 * 60 + 15]]) {
      const start = dayjs().startOf('day').hour(hour).minute(minute);
      const want = `${formatTime(start, format)}-${formatTime(start.add(duration, 'minute'), format)}`;
      expect(formatStartEndTimeForHome(hour, minute, duration, '-', format)).toBe(duration ? want : formatTime(start, format));
    }
  });

  it('writes the plain formats of home\'s time line without the date library', () => {
    const format = vi.spyOn(dayjs.prototype, 'format');
    try {
      expect([undefined, 'LT', 'H:mm', 'HH:mm'].map((f) => formatStartEndTimeForHome(7, 5, 70, ' - ', f))).toEqual(['7:05am - 8:15am', '7:05 AM - 8:15 AM', '7:05 - 8:15', '07:05 - 08:15']);
      expect(format).not.toHaveBeenCalled();
    } finally {
      format.mockRestore();
    }
  });

  it('writes full dates with the weekday', async () => {
    expect(formatFullDate('2026-12-31', 'en')).toBe('12/31/2026 (thu)');
    expect(formatDate(morning)).toBe('12/31/2026(thu)');
    await setI18nConfig('ko');
    // The argument only decides where the weekday name comes from; the date's layout follows the
    // configured language, so the configuration must come first.
    expect(formatFullDate('2026-12-31', 'ko')).toBe('2026.12.31. (목)');
    expect(formatHHmmTime(7 * 3600 + 5 * 60)).toBe('7:05 AM');
  });

  // Years are compared by the first four characters of the keys, so even the short span from
  // 2025-12-29 to 2026-01-04 gets years on both ends.
  it.each([
    ['en', '2026-03-01', '2026-03-01', 'Mar 1st'],
    ['en', '2026-03-01', '2026-03-12', 'Mar 1st~Mar 12th'],
    ['en', '2025-03-01', '2026-03-12', 'Mar 1, 2025~Mar 12, 2026'],
    ['en', '2025-12-29', '2026-01-04', 'Dec 29, 2025~Jan 4, 2026'],
    ['ko', '2025-03-01', '2026-03-12', '2025년 3월 1일~2026년 3월 12일'],
    ['de', '2025-03-01', '2026-03-12', '1. März 2025~12. März 2026'],
  ])('writes the period of %s from %s to %s as %s', async (lang, start, end, want) => {
    await setI18nConfig(lang);
    expect(formatDayPeriod(start, end)).toBe(want);
  });

  it('formats in the date locale of a language outside the eleven', async () => {
    // Italian has no text table, so texts are English while dates use the Italian locale; gio
    // comes from dayjs, not from `daysOfWeek`.
    await setI18nConfig('it');
    expect(formatTime(new Date(2026, 11, 31, 19, 30))).toBe('19:30');
    expect(formatFullDate('2026-12-31', 'it')).toBe('31/12/2026 (gio)');
  });
});
