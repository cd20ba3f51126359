/*
 * Checks that daysSince counts calendar dates in several time zones, and gives undefined for text
 * not in its dotted form.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { daysSince } from './calendarDays';

const originalTZ = process.env.TZ;

afterEach(() => {
  process.env.TZ = originalTZ;
});

describe('whole days since the first use', () => {
  // From midnight on 7 March to 00:30 on 9 March, New York sees only 46.5 + 1 = 47.5 hours pass,
  // but two dates.
  it.each([
    // the clock skips from 23:59 to 01:00 on the first-use day, so it had 23 hours
    ['America/Santiago', '2026.09.06', [2026, 8, 7, 0, 30], 1],
    ['America/Santiago', '2026.09.05', [2026, 8, 6, 1, 0], 1],
    ['America/New_York', '2026.03.07', [2026, 2, 9, 0, 30], 2],
    ['America/New_York', '2026.10.31', [2026, 10, 1, 23, 59], 1],
    ['Asia/Seoul', '2026.3.4', [2026, 2, 10, 23, 30], 6],
    ['Asia/Seoul', '2026.03.10', [2026, 2, 10, 0, 0], 0],
    ['Asia/Seoul', '2025.12.31', [2026, 0, 1, 0, 0], 1],
  ])('in %s from %s to %j is %i', (zone, first, [y, mo, d, h, mi], want) => {
    // Set before the Date below is built, since its parts are read as local time.
    process.env.TZ = zone;
    expect(daysSince(first, new Date(y, mo, d, h, mi))).toBe(want);
  });

  it.each(['', '2026-03-10', '10.03.2026'])('is nothing for %j', (text) => {
    expect(daysSince(text)).toBeUndefined();
  });
});
