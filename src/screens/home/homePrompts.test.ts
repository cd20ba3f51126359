/*
 * Checks the rules behind home's popups: when a challenge step is due, how the auto-finish message
 * reads and which review prompt a moment leads to. The rules take the clock and the random draw as
 * arguments, so each table row is a fixed case. Only the message tests need the language set
 * first, because autoFinishedMessage looks it up itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { autoFinishedMessage, ordinalDay, ratePromptFor, threeDayChallengeDue } from './homePrompts';

describe('the three-day-challenge popup', () => {
  const now = new Date('2026-12-31T10:00:00');
  // A date and time without an offset is read as local time, so the stored instant falls on the
  // intended local day in any time zone.
  const started = (day: string, time = '21:00:00') => new Date(`${day}T${time}`).toISOString();
  // The custom routine comes first to show that the challenge is found by its type, not its
  // position.
  const challenge = (totalCount: number, lastStreakUpdated?: string) => [{ type: 'custom' }, { type: 'tutorial3', totalCount, lastStreakUpdated }];
  // Days are counted to the end of today. A start at 23:59 yesterday is 24 hours and almost a
  // minute before that, so one whole day; a completion dated today is just under 24 hours, so
  // none. Step 3 is decided before the start date is looked at, so it needs none.
  it.each([
    ['step 0 on the start day', 0, started('2026-12-31', '08:00:00'), challenge(0), true],
    ['step 0 the day after', 0, started('2026-12-30'), challenge(0), false],
    ['step 1 the day after, whatever the hour', 1, started('2026-12-30', '23:59:00'), challenge(0), true],
    ['step 1 on the start day', 1, started('2026-12-31', '08:00:00'), challenge(0), false],
    ['step 2 after a completion before today', 2, started('2026-12-29'), challenge(1, '2026-12-30'), true],
    ['step 2 with the completion today', 2, started('2026-12-29'), challenge(1, '2026-12-31'), false],
    ['step 2 without a completion', 2, started('2026-12-29'), challenge(0), false],
    ['step 3 after two days', 3, undefined, challenge(2, '2026-12-30'), true],
    ['step 3 with one day', 3, undefined, challenge(1, '2026-12-30'), false],
    ['step 1 without a start date', 1, undefined, challenge(0), false],
    ['step 4', 4, started('2026-12-20'), challenge(3, '2026-12-22'), false],
  ])('%s', (_name, step, shown, routines, want) => {
    expect(threeDayChallengeDue(step, shown, routines, now)).toBe(want);
  });
});

describe('the auto-finish message', () => {
  beforeEach(async () => {
    await setI18nConfig('en');
  });
  it('reads the day as an ordinal and the time as "7:05am"', () => {
    expect(autoFinishedMessage('Morning', new Date('2026-12-05T07:05:00').getTime())).toBe('Morning was automatically completed at 7:05am on the 5th.');
  });
  // 11, 12 and 13 take "th" although their last digits would give "st", "nd" and "rd".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [31, '31st'],
  ])('%i is %s', (day, want) => {
    expect(ordinalDay(day, 'en')).toBe(want);
  });
});

describe('the review prompt', () => {
  // A draw of 0.5 plus a share of 1 reaches the threshold of 1, so each row starts from a user who
  // is let through.
  const base = { draw: 0.5, ratePercentage: 1, variation: 'A', initTime: 1, moment: true, rated: false, requestShownOnce: false, os: 'android' };
  // With a share of 0, even a draw of 0.99 stays below 1. In "B" the start time must be strictly
  // later than 1695427200000: that exact value still follows the "A" path, and one millisecond
  // more gets the request popup.
  it.each([
    ['"rate_percentage" 0', { ratePercentage: 0, draw: 0.99 }, undefined],
    ['"rate_percentage" 1', {}, 'rate-popup'],
    ['no qualifying moment', { moment: false }, undefined],
    ['a rated user in "A"', { rated: true }, undefined],
    ['iOS in "A"', { os: 'ios' }, 'system-review'],
    ['"B", an early user', { variation: 'B', initTime: 1695427200000 }, 'rate-popup'],
    ['"B", a later user, first time', { variation: 'B', initTime: 1695427200001 }, 'request-popup'],
    ['"B", a later user, asked before', { variation: 'B', initTime: 1695427200001, requestShownOnce: true }, 'store-review'],
    ['"B", a later user who rated', { variation: 'B', initTime: 1695427200001, requestShownOnce: true, rated: true }, undefined],
  ])('%s gives %s', (_name, change, want) => {
    expect(ratePromptFor({ ...base, ...change })).toBe(want);
  });
});
