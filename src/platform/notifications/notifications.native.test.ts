import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SchedulerNotification, TimestampTrigger } from './types';

vi.mock('expo-notifications', () => import('./fakeExpoNotifications'));

/**
 * The same module instance the mock hands out, so changes to `fake` here are seen by the
 * scheduler.
 */
const { fake, DEFAULT_ACTION_IDENTIFIER } = await import('./fakeExpoNotifications');
const { createNativeNotificationScheduler, SCHEDULE_KEY, textData, toTrigger } = await import('./notifications.native');

const NOW = new Date(2027, 0, 6, 12, 0).getTime(); // a Wednesday, local time
const HOUR = 3600000;
const DAY = 24 * HOUR;

type Request = { identifier?: string; content: Record<string, unknown>; trigger: unknown };
/**
 * Picks the requests out of the recorded `['schedule', request]` entries, in the order they were
 * made.
 */
const scheduleCalls = () => fake.calls.filter(([name]) => name === 'schedule').map(([, request]) => request as Request);

beforeEach(() => {
  fake.reset();
  // Only Date is faked. Timers keep running for real, so awaited work needs no manual step of the
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('phone notification scheduler', () => {
  // The round trip has to restore fields the library's own trigger has no place for, such as
  // `alarmManager`. The weekly case starts in the future, so its next turn is still the timestamp
  // given.
  it.each<[string, SchedulerNotification, TimestampTrigger]>([
    [
      'a start reminder with its channel and user info',
      { id: 'r1', title: 'Morning', body: 'Start now', data: { routineId: 'abc', page: 'home' }, android: { channelId: 'routine-start', pressAction: { id: 'default' } } },
      { type: 'timestamp', timestamp: NOW + HOUR },
    ],
    ['a weekly reminder', { id: 'w1', title: 'Run', body: 'It is time', ios: { sound: 'complete_sound.wav' } }, { type: 'timestamp', timestamp: NOW + 2 * HOUR, repeatFrequency: 'weekly' }],
    ['a notice without a title', { id: 's1', body: 'Quiet' }, { type: 'timestamp', timestamp: NOW + HOUR, alarmManager: true }],
  ])('reads back %s as it was scheduled', async (_name, notification, trigger) => {
    const scheduler = createNativeNotificationScheduler('android');
    expect(await scheduler.createTriggerNotification(notification, trigger)).toBe(notification.id);
    expect(await scheduler.getTriggerNotifications()).toEqual([{ notification, trigger }]);
  });

  it('gives the library the texts, the data, the iOS category and a one-time trigger on the channel', async () => {
    const scheduler = createNativeNotificationScheduler('ios');
    await scheduler.createTriggerNotification(
      { id: 'a', title: 'T', body: 'M', data: { routineId: 'x' }, ios: { categoryId: 'timerAction' }, android: { channelId: 'c' } },
      { type: 'timestamp', timestamp: NOW + HOUR },
    );
    const [request] = scheduleCalls();
    expect(request.identifier).toBe('a');
    expect(request.content).toMatchObject({ title: 'T', body: 'M', sound: 'default', categoryIdentifier: 'timerAction', data: { routineId: 'x' } });
    // The app's 'timestamp' trigger without a repeat becomes the library's 'date' trigger, and the
    // channel moves from the android part of the notification into the trigger.
    expect(request.trigger).toEqual({ type: 'date', date: NOW + HOUR, channelId: 'c' });
  });

  it.each<['ios' | 'android', string | undefined, string]>([
    // iOS names the packaged file whole; the app's sounds are packaged as WAV
    ['ios', 'complete_sound.mp3', 'complete_sound.wav'],
    ['ios', 'complete_sound', 'complete_sound.wav'],
    ['ios', 'chime.caf', 'chime.caf'],
    ['ios', 'default', 'default'],
    ['ios', undefined, 'default'],
    // Android finds the raw resource by the name before the extension, whatever it is
    ['android', 'long_bright_chime_ping.mp3', 'long_bright_chime_ping.mp3'],
    ['android', undefined, 'default'],
  ])('on %s the sound %s plays as %s', async (os, sound, want) => {
    const scheduler = createNativeNotificationScheduler(os);
    // Both parts carry the same sound, so the system passed to the scheduler alone decides the
    // outcome.
    await scheduler.createTriggerNotification({ id: 's', body: 'x', ios: { sound }, android: { sound } }, { type: 'timestamp', timestamp: NOW + HOUR });
    expect(scheduleCalls()[0].content.sound).toBe(want);
  });

  it.each([
    // the library counts weekdays from 1 for Sunday, in local time
    ['weekly on Sunday 07:30', new Date(2027, 0, 10, 7, 30), 'weekly', { type: 'weekly', weekday: 1, hour: 7, minute: 30 }],
    ['weekly on Saturday 23:59', new Date(2027, 0, 9, 23, 59), 'weekly', { type: 'weekly', weekday: 7, hour: 23, minute: 59 }],
    ['daily at 06:05', new Date(2027, 0, 13, 6, 5), 'daily', { type: 'daily', hour: 6, minute: 5 }],
  ] as const)('a notification %s fires at that local time', (_name, date, repeatFrequency, want) => {
    // The calendar date drops out and only weekday, hour and minute remain. 10 January 2027 is a
    // Sunday, hence weekday 1; 9 January is a Saturday, hence 7.
    expect(toTrigger({ type: 'timestamp', timestamp: date.getTime(), repeatFrequency }, undefined, 'android')).toEqual(want);
  });

  it('refuses a one-time notification in the past without calling the library, but keeps a repeating one', async () => {
    const scheduler = createNativeNotificationScheduler('android');
    // The present moment is refused like the past: a one-time notification must lie strictly later
    // than now.
    for (const timestamp of [NOW - 1, NOW]) {
      await expect(scheduler.createTriggerNotification({ id: 'late', body: 'x' }, { type: 'timestamp', timestamp })).rejects.toThrow('lies in the past');
    }
    // Has to come before the next scheduling, which adds a call of its own.
    expect(fake.calls).toEqual([]);
    // It began three days ago, and a week after that is four days from now, the turn expected
    // below.
    await scheduler.createTriggerNotification({ id: 'weekly', body: 'x' }, { type: 'timestamp', timestamp: NOW - 3 * DAY, repeatFrequency: 'weekly' });
    // read back as its next turn, as the browser's scheduler reports it
    expect((await scheduler.getTriggerNotifications()).map((n) => n.trigger.timestamp)).toEqual([NOW + 4 * DAY]);
  });

  it('skips requests it did not make and ones whose record is unreadable', async () => {
    const scheduler = createNativeNotificationScheduler('android');
    await scheduler.createTriggerNotification({ id: 'mine', body: 'kept' }, { type: 'timestamp', timestamp: NOW + HOUR });
    fake.scheduled.set('foreign', fake.notification({ identifier: 'foreign', data: { routineId: 'x' } }).request);
    fake.scheduled.set('broken', fake.notification({ identifier: 'broken', data: { [SCHEDULE_KEY]: '{not json' } }).request);
    // The record is valid JSON here, but its timestamp is text, so no time can be read from it.
    fake.scheduled.set('no-time', fake.notification({ identifier: 'no-time', data: { [SCHEDULE_KEY]: '{"trigger":{"timestamp":"soon"}}' } }).request);
    expect((await scheduler.getTriggerNotifications()).map((n) => n.notification.id)).toEqual(['mine']);
  });

  it('passes a refusal of the library on to the caller', async () => {
    // The time used below lies ahead, so the rejection can only come from the library and not from
    // the scheduler's own check of the past.
    fake.failNext = new Error('too many alarms');
    await expect(
      createNativeNotificationScheduler('android').createTriggerNotification({ id: 'x', body: 'x' }, { type: 'timestamp', timestamp: NOW + HOUR }),
    ).rejects.toThrow('too many alarms');
  });

  it('shows the ongoing timer notification at once on its channel, with its buttons as a category on Android', async () => {
    const scheduler = createNativeNotificationScheduler('android');
    const ongoing: SchedulerNotification = {
      id: 'timer',
      title: 'Stretch',
      body: '04:59',
      android: {
        channelId: 'routine-timer-noboth',
        ongoing: true,
        autoCancel: false,
        importance: 'low',
        actions: [
          { title: 'Pause', pressAction: { id: 'Pause' } },
          { title: 'Done', pressAction: { id: 'Done' } },
        ],
      },
    };
    await scheduler.displayNotification(ongoing);
    const category = fake.calls.find(([name]) => name === 'setCategory');
    // Dropping the first element leaves the arguments of the call. The category's identifier is
    // built from the buttons, joined by `|`, and no button brings the app to the front.
    expect(category?.slice(1)).toEqual([
      'actions:Pause|Done',
      [
        { identifier: 'Pause', buttonTitle: 'Pause', options: { opensAppToForeground: false, isDestructive: false } },
        { identifier: 'Done', buttonTitle: 'Done', options: { opensAppToForeground: false, isDestructive: false } },
      ],
    ]);
    const [request] = scheduleCalls();
    expect(request.trigger).toEqual({ channelId: 'routine-timer-noboth' });
    // Three fields change their names on the way: `ongoing` becomes `sticky`, `autoCancel` becomes
    // `autoDismiss` and `importance` becomes `priority`.
    expect(request.content).toMatchObject({ categoryIdentifier: 'actions:Pause|Done', sticky: true, autoDismiss: false, priority: 'low' });
    // The whole notification comes back, including its buttons, though the library was given only
    // a category identifier for them.
    expect(await scheduler.getDisplayedNotifications()).toEqual([ongoing]);
    await scheduler.cancelDisplayedNotifications(['timer']);
    expect(await scheduler.getDisplayedNotifications()).toEqual([]);
  });

  it('creates the channels with their importance and lists them back; the categories with their buttons', async () => {
    const scheduler = createNativeNotificationScheduler('android');
    await scheduler.createChannels([
      { id: 'routine-start', name: 'routine-start', importance: 'high', sound: 'complete_sound' },
      { id: 'routine-timer-noboth', name: 'routine-timer-noboth', importance: 'low', vibration: false },
    ]);
    expect(await scheduler.getChannels()).toEqual([
      { id: 'routine-start', name: 'routine-start', importance: 'high', vibration: true },
      { id: 'routine-timer-noboth', name: 'routine-timer-noboth', importance: 'low', vibration: false },
    ]);
    // The name 'high' is sent as the number 6, the library's HIGH, and turned back into the name
    // when the channels are listed.
    expect(fake.calls[0]).toEqual(['setChannel', 'routine-start', { name: 'routine-start', importance: 6, sound: 'complete_sound', enableVibrate: true }]);
    await scheduler.setCategories([{ id: 'userAction', actions: [{ id: 'text', title: 'Text Input', foreground: true, input: { buttonText: 'Send' } }] }]);
    expect(fake.categories).toContainEqual({
      identifier: 'userAction',
      actions: [{ identifier: 'text', buttonTitle: 'Text Input', textInput: { submitButtonTitle: 'Send', placeholder: '' }, options: { opensAppToForeground: true, isDestructive: false } }],
    });
  });

  it('cancels scheduled ones by id, and everything on demand', async () => {
    const scheduler = createNativeNotificationScheduler('android');
    await scheduler.cancelTriggerNotifications(['a', 'b']);
    await scheduler.cancelAllNotifications();
    await scheduler.cancelDisplayedNotifications();
    // Ids are cancelled one by one in the order given. Cancelling everything makes two calls, for
    // the waiting and for the shown ones; the last `dismissAll` comes from cancelling the
    // displayed ones without ids.
    expect(fake.calls).toEqual([['cancel', 'a'], ['cancel', 'b'], ['cancelAll'], ['dismissAll'], ['dismissAll']]);
  });

  it.each([
    ['granted', undefined, 'authorized'],
    ['granted', { status: 3 }, 'provisional'],
    ['denied', undefined, 'denied'],
    ['undetermined', undefined, 'not-determined'],
  ] as const)('a library permission "%s" (iOS %o) reads as "%s", asked or not', async (status, ios, want) => {
    // The iOS status is finer than the general one: 'granted' with status 3, PROVISIONAL, must
    // read as provisional and not as authorized.
    fake.permission = { ...fake.permission, status, ios } as typeof fake.permission;
    const scheduler = createNativeNotificationScheduler('ios');
    expect(await scheduler.getNotificationSettings()).toEqual({ authorizationStatus: want });
    expect(await scheduler.requestPermission({ alert: true, badge: false, sound: true })).toEqual({ authorizationStatus: want });
    // A single request although both methods ran: reading the settings does not prompt the person.
    expect(fake.calls).toEqual([['requestPermissions', { ios: { allowAlert: true, allowBadge: false, allowSound: true } }]]);
  });

  it.each([
    ['a tap opened the app', DEFAULT_ACTION_IDENTIFIER, { notification: { id: 'n1', data: { routineId: 'r1' } } }],
    ['an action button opened it', 'done', null],
    ['nothing opened it', undefined, null],
  ])('the launch notification when %s', async (_name, action, want) => {
    // The schedule record is put into the data on purpose; the expected result lacks it, so it
    // must be taken out before the data reaches the app.
    const notification = fake.notification({ identifier: 'n1', data: { routineId: 'r1', [SCHEDULE_KEY]: '{}' } });
    // Only the default action, a tap on the notification itself, counts as a launch. A button's
    // identifier gives null, as does having no response.
    fake.lastResponse = action ? { notification, actionIdentifier: action } : null;
    expect(await createNativeNotificationScheduler('android').getInitialNotification()).toEqual(want);
  });

  it('hands back only the text data, without the schedule record', () => {
    // The number and the nested object go because they are not text. The record is text and is
    // left out by its key.
    expect(textData({ routineId: 'r', n: 3, nested: { a: 1 }, [SCHEDULE_KEY]: '{}' })).toEqual({ routineId: 'r' });
    expect(textData(undefined)).toEqual({});
  });
});

describe('each system takes its own part of a notification', () => {
  // Each part has its own sound and its own kind of category, so a value taken from the wrong
  // system would show.
  const both: SchedulerNotification = {
    id: 'b',
    body: 'x',
    ios: { categoryId: 'timerAction', sound: 'ios.caf' },
    android: { sound: 'android_sound', actions: [{ title: 'Skip', pressAction: { id: 'Skip' } }] },
  };
  it.each([
    ['ios', { categoryIdentifier: 'timerAction', sound: 'ios.caf' }],
    ['android', { categoryIdentifier: 'actions:Skip', sound: 'android_sound' }],
  ] as const)('on %s', async (os, want) => {
    await createNativeNotificationScheduler(os).displayNotification(both);
    expect(scheduleCalls()[0].content).toMatchObject(want);
    // only Android needs a category made for the buttons
    expect(fake.calls.some(([name]) => name === 'setCategory')).toBe(os === 'android');
  });
});

describe('repeating notifications read back across a change of the clocks', () => {
  // Remembered so the zone can be put back; the rest of the file runs in the machine's own.
  const zone = process.env.TZ;
  // Europe's clocks go forward on 28 March 2027
  beforeEach(() => void (process.env.TZ = 'Europe/Berlin'));
  // An unset zone must be deleted, since assigning undefined to an environment variable stores the
  // text 'undefined'.
  afterEach(() => void (zone === undefined ? delete process.env.TZ : (process.env.TZ = zone)));

  type Moment = [month: number, day: number, hour: number];
  // Months are written from 1 in the table, while Date counts them from 0.
  const at = ([month, day, hour]: Moment) => new Date(2027, month - 1, day, hour, 0).getTime();
  // A fixed number of hours would miss here. From 27 March 07:00, 48 hours lead to 08:00 on the
  // 29th because one hour was skipped, yet 07:00 is wanted. The weekly one has passed 28 March by
  // the 30th, so its next turn is 4 April.
  it.each<['weekly' | 'daily', Moment, Moment, Moment]>([
    ['weekly', [3, 21, 7], [3, 30, 12], [4, 4, 7]],
    ['daily', [3, 27, 7], [3, 29, 6], [3, 29, 7]],
  ])('a %s reminder stays at 07:00 local time', async (repeatFrequency, first, now, want) => {
    // Scheduled an hour ahead of its first turn; the clock then jumps past the change before the
    // reminder is read back.
    vi.setSystemTime(at(first) - HOUR);
    const scheduler = createNativeNotificationScheduler('android');
    await scheduler.createTriggerNotification({ id: 'r', body: 'x' }, { type: 'timestamp', timestamp: at(first), repeatFrequency });
    vi.setSystemTime(at(now));
    expect((await scheduler.getTriggerNotifications())[0].trigger.timestamp).toBe(at(want));
  });
});
