/*
 * Checks the app-day rule and the arithmetic on day keys. The first group repeats the same
 * wall-clock cases in three time zones, since the rule works on local hours and minutes. The
 * second runs in a zone with daylight saving, where a local day can last 23 hours. Both set the
 * zone before their tests and set it again afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDaysToKey, appDayKey, daysBetweenKeys, getAppDay, isDayEndingTime, weekdayOfKey } from './appDay';

const originalTZ = process.env.TZ;

// local wall-clock time on 2026-12-31 in whichever zone is active
const at = (time: string) => {
  // Seconds may be left out; they then count as 0.
  const [h, m, s = 0] = time.split(':').map(Number);
  return new Date(2026, 11, 31, h, m, s).getTime();
};

describe.each(['Asia/Seoul', 'America/Los_Angeles', 'Pacific/Chatham'])('app day in %s', (zone) => {
  // Runs after the table below is built, so the table holds time strings and `at` turns them into
  // dates inside the test, once the zone is active.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = originalTZ;
  });

  it.each([
    ['02:59:00', 180, '2026-12-30'],
    ['03:00:45', 180, '2026-12-30'], // the whole minute of the day end still belongs to yesterday
    ['03:01:00', 180, '2026-12-31'],
    ['00:00:30', 0, '2026-12-30'],
    ['00:01:00', 0, '2026-12-31'],
    ['23:59:59', 0, '2026-12-31'],
    ['12:00:59', 720, '2026-12-30'],
    ['12:01:00', 720, '2026-12-31'],
  ])('%s with day end %i belongs to %s', (time, dayEnd, want) => {
    expect(appDayKey(at(time), dayEnd)).toBe(want);
  });

  // 02:50 is minute 170, within the day end of 180, so it belongs to the 30th; 03:20 is minute 200
  // and belongs to the 31st.
  it('files a run that crosses the day end under the day it started', () => {
    const start = at('02:50:00');
    const end = at('03:20:00');
    expect(appDayKey(start, 180)).toBe('2026-12-30');
    expect(appDayKey(end, 180)).toBe('2026-12-31');
  });

  it('keeps the clock time when it moves back a day, and reads now for 0 or nothing', () => {
    const day = getAppDay(at('01:15:00'), 180);
    expect([day.getDate(), day.getHours(), day.getMinutes()]).toEqual([30, 1, 15]);
    const now = new Date(2027, 0, 1, 2, 0).getTime();
    // Both fall back to the current clock, so they are compared with each other and not with a
    // fixed date.
    expect(appDayKey(0, 180)).toBe(appDayKey(undefined, 180));
    expect(appDayKey(now, 180)).toBe('2026-12-31'); // crosses the year back
  });
});

describe('day keys', () => {
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = originalTZ;
  });

  // New York moves its clocks on 8 March 2026, so the two local days from the 7th to the 9th last
  // only 47 hours, yet must count as 2.
  it('counts calendar days across a daylight-saving change and a month end', () => {
    expect(addDaysToKey('2026-03-07', 2)).toBe('2026-03-09');
    expect(daysBetweenKeys('2026-03-07', '2026-03-09')).toBe(2);
    expect(addDaysToKey('2026-03-01', -1)).toBe('2026-02-28');
    expect(daysBetweenKeys('2026-03-09', '2026-03-07')).toBe(-2);
  });

  it('reads weekdays from Sunday 0', () => {
    expect(weekdayOfKey('2026-05-03')).toBe(0);
    expect(weekdayOfKey('2026-05-09')).toBe(6);
  });

  // 90 is not a full hour, 780 lies past the last choice of 720, and '180' is a string.
  it.each([
    [0, true],
    [720, true],
    [90, false],
    [780, false],
    ['180', false],
  ])('day-ending time %s accepted: %s', (value, want) => {
    expect(isDayEndingTime(value)).toBe(want);
  });
});
