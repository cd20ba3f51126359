/*
 * Checks which reminder text a routine's history selects and how its placeholders are filled. A
 * case adjusts a routine last finished yesterday, sets remote entries where it needs them, and
 * compares the finished message. Two zones are run because the lapse check compares the start of a
 * local day with the clock. The last group goes through pushAPI instead and looks at what is
 * displayed.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../core/i18n';
import { testPlatform } from '../platform/testing';
import type { Routine } from '../stores/domain/routine';
import { getDefaultStartMessage, getFirstMessage, preprocessText } from './reminderTexts';
import { pushAPI } from './pushAPI';
import { testNDaysTriggeredNotis } from './testNotifications';
import { aRoutine, aHabit } from '../testing/fixtures';

const originalTZ = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalTZ;
  vi.useRealTimers();
});

/**
 * The value is stored as JSON text, keyed by language; an entry set here takes the place of the
 * built-in text for the same key.
 */
const remote = (key: string, value: object) => testPlatform().remoteConfig.values.set(key, JSON.stringify(value));

/** A routine counted since April, last on the day before the test's. */
const routine = (fields: Partial<Routine>): Routine =>
  aRoutine({ id: 'r', routines: [aHabit({ key: 'Water' })], startDate: '2026-04-01', lastStreakUpdated: '2026-05-04', ...fields });

describe.each(['Europe/London', 'Asia/Seoul'])('reminder texts in %s', (zone) => {
  beforeEach(async () => {
    process.env.TZ = zone;
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 May 2026, 08:00 in the zone set above. The fixture's last
    // day began 32 hours earlier, which still counts as one day ago.
    vi.setSystemTime(new Date(2026, 4, 5, 8, 0));
    await setI18nConfig('en');
  });

  it('a streak of 5 with a best of 5 aims at level 4, whatever the draw', () => {
    remote('before_2_next_step', { en: '@{step} is near' });
    // Level 4 begins at 8 days: 8 - 5 - 1 = 2 selects before_2_next_step. The two draws fall on
    // either side of 0.25, and the level text replaces both streak texts.
    for (const draw of [0, 0.9]) {
      expect(getFirstMessage(routine({ currentStreak: 5, totalCount: 20 }), '', 5, () => draw)).toBe(`${translate('level4')} is near`);
    }
  });

  it('a streak of 298 aims at no level past the last one, and keeps the streak text', () => {
    remote('before_2_next_step', { en: '@{step} is near' });
    remote('reminder_continue_days_streak', { en: 'day @{streakPlusOne}' });
    // A draw of 0 does not exceed 0.25, so the text with streakPlusOne stays: 298 + 1 = 299.
    expect(getFirstMessage(routine({ currentStreak: 298, totalCount: 400 }), '', 298, () => 0)).toBe('day 299');
  });

  it('a streak of 3 with 10 finished days keeps the streak text: no level lies 2 to 4 days ahead', () => {
    remote('reminder_continue_days_streak', { en: '@{streak} → @{streakPlusOne}' });
    // The best of 30 rules out each threshold up to 30, and a streak of 3 is too short for the
    // second streak text.
    expect(getFirstMessage(routine({ currentStreak: 3, totalCount: 10 }), '', 30)).toBe('3 → 4');
  });

  it.each([
    ['never finished', { startDate: '' }, 'Shall we start your first routine?'],
    ['no habits', { routines: [] }, "There are no tasks in your routine 👀 Let's add a few!"],
    ['second day', { currentStreak: 1, totalCount: 1 }, "Let's keep on 2 day streak!"],
    ['third day', { currentStreak: 2, totalCount: 2 }, 'Complete your routine and achieve 3 day streak!'],
    ['finished the day before yesterday', { lastStreakUpdated: '2026-05-03', currentStreak: 1, totalCount: 1 }, 'Let’s start now!'],
  ])('%s', (_name, fields, want) => {
    expect(getFirstMessage(routine(fields as Partial<Routine>), '', 0)).toBe(want);
  });

  it('fills an absent name as empty text, never "undefined"', () => {
    remote('reminder_restart_day', { en: 'Hi @{name}, day @{total}' });
    expect(getFirstMessage(routine({ lastStreakUpdated: '2026-04-01', totalCount: 4 }), undefined, 0)).toBe('Hi , day 4');
  });

  it('a Korean user gets the English remote entry when the remote text lacks Korean', async () => {
    await setI18nConfig('ko');
    // Korean has a built-in text for this key, yet the English remote one is preferred to it.
    remote('reminder_1st_day', { en: 'English only' });
    expect(getFirstMessage(routine({ startDate: '' }), '', 0)).toBe('English only');
  });

  it('Portuguese without a built-in first-day text gets the English one, not an empty message', async () => {
    await setI18nConfig('pt');
    expect(getFirstMessage(routine({ startDate: '' }), '', 0)).toBe('Shall we start your first routine?');
  });
});

describe('preparing a text', () => {
  // With three variants, 0.4 × 3 = 1.2 rounds down to index 1, and 0.99 × 3 = 2.97 to index 2.
  it.each([
    [0, 'a'],
    [0.4, 'b'],
    [0.99, 'c'],
  ])('a draw of %s picks variant %s of three', (draw, want) => {
    expect(preprocessText('a\\b\\c', {}, () => draw)).toBe(want);
  });

  it('replaces only the first mention of a value', () => {
    expect(preprocessText('@{name} and @{name}', { name: 'Rin' })).toBe('Rin and @{name}');
  });

  it('offers the default start message for all eleven languages', () => {
    expect(Object.keys(getDefaultStartMessage())).toHaveLength(11);
  });
});

describe('developer test notifications', () => {
  beforeEach(async () => {
    process.env.TZ = 'Asia/Seoul';
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 5, 6, 0));
    await setI18nConfig('en');
  });

  it('show today’s due reminders at once, each prefixed with its time; other days’ stay hidden', async () => {
    pushAPI.setNotification({ id: 1, title: 'Morning', message: 'Go', date: new Date(2026, 4, 5, 7, 30), repeatType: 'week', userInfo: { id: '1' } });
    pushAPI.setNotification({ id: 2, title: 'Evening', message: 'Later', date: new Date(2026, 4, 8, 7, 30), repeatType: 'week' });
    // At 06:00 the 07:30 reminder is still ahead, yet it is displayed at once; the one for 8 May
    // falls outside the 0 days asked for.
    await testNDaysTriggeredNotis(0);
    const shown = [...testPlatform().notifications.displayed.values()];
    expect(shown.map((n) => [n.title, n.body, n.data])).toEqual([['Morning', '[07:30]Go', { id: '1' }]]);
  });
});
