/*
 * Runs the timer notification functions against the test platform and compares what reaches its
 * scheduler and its shown notifications. The clock stands still at `NOW`, so each trigger time can
 * be read as whole minutes from it and an expected set is a list of id and minute pairs. The tests
 * follow the numbering of the manual, automatic and pause sets, then the fitting and wording of
 * titles, and last the clearing of the set. Language starts as English before each test, and a
 * test that needs Android or another language switches before it calls the code, since both are
 * read at call time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../core/i18n';
import { testPlatform } from '../platform/testing';
import { defaultTimerNotification, type TimerNotification } from '../stores/localSettingFields';
import {
  cancelTimerNotificationAll,
  formatLeftTime,
  getAutoTimeoverRemindTitle,
  getMinuteOrMinutes,
  getOptimalHabitName,
  setAutoTimeoverNotification,
  setPauseNotification,
  setTimeoverNotification,
} from './timerNotifications';

const NOW = new Date('2026-05-05T08:00:00Z').getTime();
const MIN = 60000;

/**
 * Flattens the stored triggers for comparison: the id becomes a number again and `at` is minutes
 * after `NOW`, so a trigger at 08:10 UTC reads 10.
 */
const scheduled = () =>
  [...testPlatform().notifications.scheduled.values()].map(({ notification, trigger }) => ({
    id: Number(notification.id),
    at: (trigger.timestamp - NOW) / MIN,
    title: notification.title,
    body: notification.body,
    data: notification.data,
    android: notification.android,
  }));
const ids = () => scheduled().map((n) => n.id);

/**
 * Builds new default settings for each call, so an edit in one table row cannot leak into another.
 */
function flags(edit: (f: TimerNotification) => void = () => undefined): TimerNotification {
  const f = defaultTimerNotification();
  edit(f);
  return f;
}

beforeEach(async () => {
  // Only Date is faked; real timers keep running, so awaited work that depends on them still
  // finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await setI18nConfig('en');
});

describe('a manual habit’s set', () => {
  // `endIn` is minutes from `NOW`, negative for a habit already over, while `seconds` is the
  // habit's full length, which alone decides whether a warning before the end is long enough away
  // from its start.
  const manual = (f: TimerNotification, endIn: number, seconds: number, last = false) =>
    setTimeoverNotification(f, 'Stretch', 'default', last, 'Water', NOW + endIn * MIN, seconds, true);

  // The two kinds of reminder number themselves differently. One after the end takes an id only
  // when it is scheduled: ending at -3, the 1-minute one falls at -2 and is dropped, so the
  // 5-minute one gets 1230001 at 2. A warning before the end uses up its id even when dropped: at
  // exactly 600 s the 10-minute one is left out, yet the 5-minute one stays 1230007.
  it.each([
    ['3 minutes over: no end notice, no 1-minute reminder', flags(), -3, 600, [[1230001, 2], [1230002, 7], [1230003, 57], [1230004, 117]]],
    ['`end[1]` off: the 5-minute reminder takes 1230001', flags((f) => (f.end[1] = false)), 10, 600, [[1230000, 10], [1230001, 15], [1230002, 20], [1230003, 70], [1230004, 130]]],
    ['both warnings on: 1230006 and 1230007', flags((f) => ((f.end[6] = true), (f.end[7] = true))), 20, 1200, [[1230000, 20], [1230001, 21], [1230002, 25], [1230003, 30], [1230004, 80], [1230005, 140], [1230006, 10], [1230007, 15]]],
    ['exactly 600 s: no 10-minute warning', flags((f) => ((f.end[6] = true), (f.end[7] = true))), 10, 600, [[1230000, 10], [1230001, 11], [1230002, 15], [1230003, 20], [1230004, 70], [1230005, 130], [1230007, 5]]],
    ['exactly 300 s: no 5-minute warning', flags((f) => (f.end[7] = true)), 5, 300, [[1230000, 5], [1230001, 6], [1230002, 10], [1230003, 15], [1230004, 65], [1230005, 125]]],
  ])('%s', async (_name, f, endIn, seconds, want) => {
    await manual(f, endIn, seconds);
    // Sorting by id keeps the comparison independent of the order in which the concurrent
    // submissions were stored.
    expect(scheduled().map((n) => [n.id, n.at]).sort((a, b) => a[0] - b[0])).toEqual(want);
  });

  it('names the next habit, speaks, and carries the show-action fields unless it is the last', async () => {
    await manual(flags(), 10, 600);
    const end = scheduled().find((n) => n.id === 1230000);
    expect(end).toMatchObject({ title: "'Stretch' is over.", body: "Move on to 'Water'", data: { id: '1230000' } });
    expect(end?.data?.ttsMessage).toBeTruthy();
    expect(end?.android).toBeUndefined(); // the web takes the iOS branch
  });

  it('for the last habit says "Finish the routine" and no request carries when, visibility or actions', async () => {
    // The OS has to change before scheduling, because the Android part checked below is built with
    // the request. As the last habit, `showActions` is false and `timerRequest` adds none of the
    // show-action fields.
    testPlatform().deviceInfo.os = 'android';
    await manual(flags(), 10, 600, true);
    expect(scheduled().find((n) => n.id === 1230000)?.body).toBe('Finish the routine 🙌');
    for (const n of scheduled()) expect(n.android).not.toHaveProperty('actions');
    for (const n of scheduled()) expect(n.android).not.toHaveProperty('visibility');
  });

  it('speaks Korean in a Korean run', async () => {
    await setI18nConfig('ko');
    await manual(flags(), 10, 600);
    expect(scheduled().find((n) => n.id === 1230000)?.title).toBe("'Stretch' 시간이 끝났어요.");
  });

  // A type that is not a sound key falls back to `default`, channel included; only `noboth` lowers
  // the importance.
  it.each([
    ['noboth', 'low', 'routine-timer-noboth'],
    ['longbright', 'high', 'routine-timer-longbright'],
    ['unknown', 'high', 'routine-timer-default'],
  ])('sound type %s: importance %s on %s', async (alarmType, importance, channelId) => {
    testPlatform().deviceInfo.os = 'android';
    await setTimeoverNotification(flags(), 'Stretch', alarmType, false, 'Water', NOW + 10 * MIN, 600, false);
    expect(scheduled()[0].android).toMatchObject({ importance, channelId });
    expect(scheduled()[0].data?.ttsMessage).toBeUndefined();
  });
});

describe('an auto habit’s notices', () => {
  // Ids start at 1230008 and advance by three per habit: run index 1 + 1 gives 1230014 for the
  // 5-minute warning, then 1230015 for the 1-minute warning and 1230016 for the end. The second
  // call, at run index 0, schedules only its end notice, so 1230008 and 1230009 stay unused and
  // 1230010 remains.
  it('at run index 2 use 1230014 to 1230016; a 60-s habit gets no 1-minute warning', async () => {
    await setAutoTimeoverNotification(flags(), 1, 1, 'Breathe', 'default', false, 'Walk', 600, NOW + 10 * MIN, false, true, true, true);
    expect(scheduled().map((n) => [n.id, n.at])).toEqual([[1230014, 5], [1230015, 9], [1230016, 10]]);
    // Empties the first call's notices, so that the ids read next come from the second call alone.
    testPlatform().notifications.scheduled.clear();
    await setAutoTimeoverNotification(flags(), 0, 0, 'Breathe', 'default', true, '', 60, NOW + MIN, false, false, false, true);
    expect(ids()).toEqual([1230010]);
    expect(scheduled()[0].body).toBe('You did great!');
  });

  it('shows the ongoing notification on Android for the current habit only, with its chronometer', async () => {
    testPlatform().deviceInfo.os = 'android';
    await setAutoTimeoverNotification(flags(), 0, 0, 'Breathe', 'default', false, 'Walk', 600, NOW + 10 * MIN, true, true, true, true);
    // With `index` 1 this habit is not the current one. Had it been shown, it would have replaced
    // the entry under id 122 and the title would name 'Walk'.
    await setAutoTimeoverNotification(flags(), 0, 1, 'Walk', 'default', true, '', 300, NOW + 15 * MIN, true, true, true, true);
    const shown = testPlatform().pushMessaging.shown.get('122');
    expect(shown).toMatchObject({ title: "You are doing 'Breathe'", when: NOW + 10 * MIN, usesChronometer: true, actions: ['Pause', 'Done', 'Skip'], timeoutAfter: null });
  });
});

describe('the pause set', () => {
  // A reminder switched off takes no number, so without the first one the 10-minute reminder
  // becomes 1230001. One that is merely past does take its number: 12 minutes in, the delays of 5
  // and 10 are gone and the 20-minute one keeps 1230003, due in 8.
  it.each([
    ['all on', flags(), NOW, [[1230001, 5], [1230002, 10], [1230003, 20]]],
    ['`pause[0]` off', flags((f) => (f.pause[0] = false)), NOW, [[1230001, 10], [1230002, 20]]],
    // a pause restored 12 minutes after it began: the past reminders go, their numbers stay
    ['restored 12 minutes in', flags(), NOW - 12 * MIN, [[1230003, 8]]],
  ])('%s', async (_name, f, pausedAt, want) => {
    await setPauseNotification(f, 'Stretch', false, 75, 'default', false, 1, true, pausedAt);
    expect(scheduled().map((n) => [n.id, n.at])).toEqual(want);
  });

  // A negative value is time overrun: 130 seconds is 2 minutes 10, marked with "+ ". Hours show
  // only from 3600 on and are not padded, so 3725 starts with "1:".
  it.each([
    [75, '01:15'],
    [-130, '+ 02:10'],
    [3725, '1:02:05'],
  ])('%i s left read %s', (left, text) => {
    expect(formatLeftTime(left)).toBe(text);
  });

  it('shows the paused ongoing notification with the time left', async () => {
    testPlatform().deviceInfo.os = 'android';
    await setPauseNotification(flags(), 'Stretch', true, -130, 'default', true, 7, true);
    expect(testPlatform().pushMessaging.shown.get('122')).toMatchObject({ message: 'Remaining time: + 02:10', actions: ['Resume'], userInfo: { id: 122, todoId: 7 } });
  });
});

describe('fitting a name into a title', () => {
  const name30 = 'abcdefghijklmnopqrstuvwxyz1234';
  // In English this frame keeps 11 characters besides the name, so Android's 40 leaves 29: 27
  // letters of the 30 and two dots. On iOS 33 leaves 22, enough for 'Short'. An empty name returns
  // before any measuring.
  it.each([
    ['android', 'alarm-habit-end', name30, `${name30.slice(0, 27)}..`],
    ['android', 'alarm-title-15minutes-before-start', 'Morning', 'Morn..'],
    ['ios', 'alarm-habit-end', 'Short', 'Short'],
    ['ios', 'alarm-habit-end', '', ''],
  ] as const)('%s, frame %s', (os, frame, name, want) => {
    testPlatform().deviceInfo.os = os;
    expect(getOptimalHabitName(frame, name)).toBe(want);
  });

  it.each([
    ['en', true, ''],
    ['en', false, 's'],
    ['pl', true, 'cie'],
    ['pl', false, 't'],
    ['ko', false, ''],
  ])('the minute word in %s (singular %s) is "%s"', async (lang, singular, want) => {
    await setI18nConfig(lang);
    expect(getMinuteOrMinutes(singular)).toBe(want);
  });

  // The count chooses both the plural form of the sentence and the minute word, so 1 and 5 must
  // agree in each language; the English text leaves the habit name out.
  it.each([
    ['en', 1, "Auto-next timer will end after 1 minute."],
    ['en', 5, "Auto-next timer will end after 5 minutes."],
    ['pl', 1, 'Koniec "Walk" za 1 minutę'],
    ['pl', 5, 'Koniec "Walk" za 5 minut'],
  ] as const)('the auto-next warning in %s %i minutes before reads %j', async (lang, minutes, want) => {
    await setI18nConfig(lang);
    expect(getAutoTimeoverRemindTitle(minutes, 'Walk', false)).toBe(want);
  });

  // The Korean frame takes 12 characters, so 28 leaves 16 and the 40-character name ends as 14
  // characters plus two dots.
  it('counts the Korean limit from 28 on iOS', async () => {
    await setI18nConfig('ko');
    const long = '가'.repeat(40);
    const fitted = getOptimalHabitName('alarm-habit-end', long);
    expect(fitted.endsWith('..')).toBe(true);
    expect(fitted.length).toBeLessThan(28);
  });
});

describe('clearing the set', () => {
  it('reaches every timer id of a run of any length, scheduled or shown, and leaves the rest', async () => {
    const scheduler = testPlatform().notifications;
    // 1230179 and 1230500 lie far up the range to show it has no upper end, 99999 is the reserved
    // id cleared with the set, and 2000 is a start reminder that must survive.
    for (const id of ['2000', '99999', '1230000', '1230179', '1230500']) {
      await scheduler.createTriggerNotification({ id }, { type: 'timestamp', timestamp: NOW + MIN });
    }
    for (const id of ['1230001', '1231000', '7']) await scheduler.displayNotification({ id });
    await cancelTimerNotificationAll();
    expect([...scheduler.scheduled.keys()]).toEqual(['2000']);
    expect([...scheduler.displayed.keys()]).toEqual(['7']);
  });

  it('looks at the reminders around the set by their ids alone', async () => {
    const scheduler = testPlatform().notifications;
    let read = 0;
    const reminder = {
      id: '2000',
      // A getter counts every access to the content, including a spread into a copy, so the final
      // 0 shows that filtering needed nothing but the id.
      get title() {
        read += 1;
        return 'Morning';
      },
    };
    await scheduler.createTriggerNotification(reminder, { type: 'timestamp', timestamp: NOW + MIN, repeatFrequency: 'weekly' });
    // A real timer entry gives the pass something to cancel beside the reminder.
    await scheduler.createTriggerNotification({ id: '1230000' }, { type: 'timestamp', timestamp: NOW + MIN });
    await cancelTimerNotificationAll();
    expect([...scheduler.scheduled.keys()]).toEqual(['2000']);
    expect(read).toBe(0);
  });

  // The whole clearing runs inside one try, so a rejecting platform call ends in a normal return
  // and the caller can go on to schedule its next set.
  it('never fails towards the caller', async () => {
    testPlatform().notifications.getTriggerNotifications = () => Promise.reject(new Error('gone'));
    await expect(cancelTimerNotificationAll()).resolves.toBeUndefined();
  });
});
