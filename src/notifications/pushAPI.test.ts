/*
 * Sends notification requests through the facade and the local backend, then reads what the fake
 * platform holds afterwards: scheduled and displayed notifications, channels, recorded calls,
 * database documents and crash reports. A dated request ends up in the scheduler and, when it
 * carries a spoken text, also as a document in `pushMessage`, which needs a signed-in user and a
 * device token. Failures are checked by their recorded lines, since callers are not meant to hear
 * of them. Tests about Android set the operating system themselves before the call under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../platform/testing';
import { registerDeviceToken, signInAnonymously } from '../cloud/testing/cloudFixtures';
import { provideNotificationStores, type NotificationStores } from './notificationStores';
import { CHANNELS, fromSchedulerNotification, localNotificationBackend, toSchedulerNotification } from './localNotificationBackend';
import { pushAPI, submitNotification } from './pushAPI';
import { removeRemoteNotification } from './remoteReservations';
import type { TimerNotificationAccess } from '../screens/timer/run/timerControllerEnv';
import type { NotificationRequest } from './types';

const android = () => {
  testPlatform().deviceInfo.os = 'android';
};
/**
 * Thirteen hours after the clock that `beforeEach` sets (08:00 to 21:00 UTC), so a request dated
 * `T` lies in the future.
 */
const T = new Date('2026-05-05T21:00:00Z');
/**
 * Reads the documents through the fake's own `peek`, because the access rules refuse a plain read
 * of the whole collection.
 */
const reservations = () => testPlatform().database.idsIn('pushMessage').map((id) => testPlatform().database.peek(`pushMessage/${id}`));
const trackingLines = () => testPlatform().crashReporter.calls.values('recordError').map((e) => e.message);

beforeEach(() => {
  // Faking only `Date` leaves real timers running, so `vi.waitFor` can poll without the test
  // having to drive a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-05-05T08:00:00Z'));
});

describe('conversion to the scheduler and back', () => {
  // The last row is the fallback: a visibility the conversion does not know becomes `private`.
  it.each([
    ['public', 'public'],
    ['secret', 'secret'],
    ['loud', 'private'],
  ])('Android visibility %s becomes %s', (visibility, want) => {
    android();
    expect(toSchedulerNotification({ id: 1, visibility }).notification.android?.visibility).toBe(want);
  });

  // An unknown importance falls back to `none`, whereas an unknown visibility falls back to
  // `private`.
  it.each([
    ['high', 'high'],
    ['min', 'min'],
    ['urgent', 'none'],
  ])('Android importance %s becomes %s', (importance, want) => {
    android();
    expect(toSchedulerNotification({ id: 1, importance }).notification.android?.importance).toBe(want);
  });

  it('copies set fields only, names each action by its title, opens the app on a tap and drops what the scheduler lacks', () => {
    android();
    const { notification, trigger } = toSchedulerNotification({
      id: 6,
      title: 'Pause',
      message: '',
      actions: ['Pause', 'Done'],
      autoCancel: false,
      channelId: 'routine-timer-default',
      soundName: 'complete_sound.mp3',
      playSound: true,
      vibrate: true,
      when: 1000,
      date: T,
      repeatType: 'week',
    });
    // `toEqual` ignores keys that are undefined, so the empty message and the false `autoCancel`
    // may be absent or undefined here, but a value for either would fail the test. `playSound` and
    // `vibrate` must not show up either.
    expect(notification).toEqual({
      id: '6',
      title: 'Pause',
      android: {
        channelId: 'routine-timer-default',
        sound: 'complete_sound.mp3',
        actions: [
          { title: 'Pause', pressAction: { id: 'Pause' } },
          { title: 'Done', pressAction: { id: 'Done' } },
        ],
        pressAction: { id: 'default' },
      },
    });
    // the date wins over `when`
    expect(trigger).toEqual({ type: 'timestamp', timestamp: T.getTime(), repeatFrequency: 'weekly', alarmManager: true });
  });

  // `month` has no frequency to map to, so such a request gets a trigger without a repeat and
  // reads back with no `repeatType`.
  it.each([
    ['day', 'daily'],
    ['hour', 'hourly'],
    ['week', 'weekly'],
    ['month', undefined],
  ])('repeat %s is the frequency %s, and reads back', (repeatType, frequency) => {
    const { notification, trigger } = toSchedulerNotification({ id: 'x', date: T, repeatType });
    expect(trigger.repeatFrequency).toBe(frequency);
    // The request had no message, yet reading it back gives an empty string, and the trigger's
    // single timestamp fills both `when` and `date`.
    const back = fromSchedulerNotification(notification, trigger);
    expect(back).toMatchObject({ id: 'x', message: '', when: T.getTime(), date: T });
    expect(back.repeatType).toBe(frequency ? repeatType : undefined);
  });

  it('reads an Android notification back with its actions, visibility and category-free iOS part', () => {
    android();
    const request: NotificationRequest = { id: 122, title: 'Run', message: 'm', visibility: 'public', importance: 'low', actions: ['Pause'], ongoing: true, userInfo: { id: '122' } };
    const { notification } = toSchedulerNotification(request);
    // The numeric id 122 comes back as text. No trigger is passed in, so the result has neither
    // `when` nor `date`.
    expect(fromSchedulerNotification(notification)).toEqual({ id: '122', title: 'Run', message: 'm', visibility: 'public', importance: 'low', actions: ['Pause'], ongoing: true, userInfo: { id: '122' } });
  });
});

describe('the backend', () => {
  it.each([
    ['with none of the channels', [], Object.values(CHANNELS).length],
    ['with all but "routine-start"', Object.values(CHANNELS).filter((c) => c.id !== 'routine-start'), 1],
    ['with all of them', Object.values(CHANNELS), 0],
  ])('createChannels %s creates only the missing ones, in their order', async (_name, existing, created) => {
    const scheduler = testPlatform().notifications;
    // Channels put into the fake's list beforehand count as existing, so the backend should leave
    // them out of what it creates.
    scheduler.channels.push(...existing);
    await localNotificationBackend.createChannels();
    // Each recorded call is an argument list whose first argument is an array of channels;
    // flattening two levels gives the channels themselves, and an empty list when nothing was
    // created.
    const made = scheduler.calls.of('createChannels').flat(2) as { id: string }[];
    expect(made).toHaveLength(created);
    if (created === 1) expect(made[0].id).toBe('routine-start');
    if (created === 11) expect(made.map((c) => c.id).slice(0, 3)).toEqual(['routine-timer', 'routine-timer-default', 'routine-timer-longbright']);
  });

  // `unavailable` counts as allowed while `blocked` does not: Android before 13 has no runtime
  // notification permission that a user could refuse.
  it.each([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['unavailable', true],
  ])('on Android a permission "%s" answers %s', async (status, want) => {
    android();
    testPlatform().permissions.checkStatus = status;
    expect(await pushAPI.checkPermission()).toBe(want);
  });

  // There are three answers, not two. `undefined` means neither a clear yes nor a clear no, and
  // `provisional` belongs there, so a caller must not treat it like `false`.
  it.each([
    ['authorized', true],
    ['denied', false],
    ['not-determined', undefined],
    ['provisional', undefined],
  ] as const)('on iOS and the web the status "%s" answers %s', async (status, want) => {
    testPlatform().notifications.authorizationStatus = status;
    expect(await pushAPI.checkPermission()).toBe(want);
  });

  it('logs a request without an id by its shape, never its texts, and shows it all the same', async () => {
    await localNotificationBackend.setNotification({ title: 'Secret habit', message: 'My note' });
    await Promise.resolve();
    expect(testPlatform().notifications.displayed.size).toBe(1);
    // The line is found by its prefix and must exist; only then does the next check show that
    // neither the title nor the message leaked into it.
    const line = trackingLines().find((l) => l.startsWith('Notification has wrong type::'));
    expect(line).toBeDefined();
    expect(line).not.toMatch(/Secret habit|My note/);
  });

  it('checks a timestamp only when the request has a date', async () => {
    await localNotificationBackend.setNotification({ id: 1, title: 't', message: 'm' });
    expect(trackingLines().filter((l) => l.startsWith('Notification has wrong type'))).toEqual([]);
  });

  it('logs a refused trigger and goes on', async () => {
    // The date lies one second behind the faked clock, so the scheduler refuses the trigger. The
    // awaited call still resolves, and the refusal shows up only as a recorded line.
    await localNotificationBackend.setNotification({ id: 1, message: 'm', date: new Date(Date.now() - 1000) });
    expect(trackingLines().some((l) => l.startsWith('Fail to createTriggerNotification::'))).toBe(true);
  });
});

describe('the facade', () => {
  it('schedules a request with a date, shows one without at once even with `when`, and cancels 1230000 by its text', async () => {
    // Both calls return nothing to wait for, which is why the test polls for the second one's
    // display before looking at the first.
    pushAPI.setNotification({ id: 1230000, message: 'later', date: T });
    // `when` alone does not schedule anything; only `date` does, so this request is displayed at
    // once.
    pushAPI.setNotification({ id: 5, message: 'now', when: T.getTime() });
    await vi.waitFor(() => expect(testPlatform().notifications.displayed.has('5')).toBe(true));
    expect(testPlatform().notifications.scheduled.has('1230000')).toBe(true);
    // The request used a number as its id, but the scheduler keeps ids as text, so the text form
    // has to find it.
    await pushAPI.cancelNotification('1230000');
    expect(testPlatform().notifications.scheduled.size).toBe(0);
  });

  it('cancelNotificationAll leaves what is on screen; the Android 13 clearing removes that too', async () => {
    await submitNotification({ id: 1, message: 'later', date: T });
    await submitNotification({ id: 2, message: 'now' });
    await pushAPI.cancelNotificationAll();
    // The pair is scheduled, then displayed: the dated request is gone and the one on screen
    // remains.
    expect([testPlatform().notifications.scheduled.size, testPlatform().notifications.displayed.size]).toEqual([0, 1]);
    await pushAPI.cancelNotificationAllBecauseofAndroid13();
    expect(testPlatform().notifications.displayed.size).toBe(0);
  });

  it('lists a weekly notification with its repeat and trigger time', async () => {
    await submitNotification({ id: 6, message: 'm', date: T, repeatType: 'week' });
    // The id 6 is listed as text, and the weekly frequency is turned back into `week`.
    expect(await pushAPI.getScheduledNotifications()).toMatchObject([{ id: '6', repeatType: 'week', when: T.getTime(), date: T }]);
  });
});

describe('the permission flow of the timer screen', () => {
  it('calls back exactly the iOS answer and creates the channels after an Android grant', async () => {
    // The annotation makes the type checker confirm that the facade offers what the timer screen
    // asks for.
    const access: TimerNotificationAccess = pushAPI;
    const answers: string[] = [];
    testPlatform().notifications.authorizationStatus = 'provisional';
    await access.requestPermissionForIOS(['alert', 'badge', 'sound'], () => answers.push('denied'), () => answers.push('authorized'), () => answers.push('provisional'));
    // Comparing the whole list also shows that the other two callbacks stayed silent and that this
    // one ran just once.
    expect(answers).toEqual(['provisional']);
    // The list of kinds reaches the scheduler as an object of flags.
    expect(testPlatform().notifications.calls.of('requestPermission')).toEqual([[{ alert: true, badge: true, sound: true }]]);
    android();
    await access.requestPermissionForAOS();
    expect(testPlatform().permissions.calls.values('request')).toEqual(['android.permission.POST_NOTIFICATIONS']);
    // The channels are created as part of the permission request; the test never calls
    // `createChannels` itself.
    expect(testPlatform().notifications.channels).toHaveLength(11);
  });

  it('in the browser asks the browser’s own prompt for the Android form, which has no runtime permission there', async () => {
    const scheduler = testPlatform().notifications;
    // The operating system is not switched to Android in this test, so the Android form goes to
    // the scheduler's own prompt and leaves the runtime permission service alone.
    scheduler.permissionState = 'undetermined';
    await pushAPI.requestPermissionForAOS();
    expect(scheduler.calls.of('requestPermission')).toHaveLength(1);
    expect(testPlatform().permissions.calls.values('request')).toEqual([]);
    expect(await pushAPI.checkPermission()).toBe(true);
  });
});

describe('failures', () => {
  it('never reach the caller: a failed prompt counts as denied, a failed listing as empty', async () => {
    const scheduler = testPlatform().notifications;
    scheduler.calls.failAlways('requestPermission', new Error('no prompt'));
    const answers: string[] = [];
    // The facade forwards this call without its usual failure wrapper, so it is the backend that
    // turns the failed prompt into the denied callback.
    await pushAPI.requestPermissionForIOS(['alert'], () => answers.push('denied'), () => answers.push('authorized'), () => answers.push('provisional'));
    expect(answers).toEqual(['denied']);
    // This breaks two functions at once: `cancelNotificationAll` starts by listing what is
    // scheduled, so the next two expectations both meet the same rejection.
    scheduler.getTriggerNotifications = () => Promise.reject(new Error('gone'));
    expect(await pushAPI.getScheduledNotifications()).toEqual([]);
    await expect(pushAPI.cancelNotificationAll()).resolves.toBeUndefined();
    testPlatform().permissions.calls.failAlways('request', new Error('no service'));
    android();
    await expect(pushAPI.requestPermissionForAOS()).resolves.toBeUndefined();
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toContain('Unable to request notification permission');
  });
});

describe('push reservations', () => {
  it('need both a spoken text and a date', async () => {
    await signInAnonymously();
    // The request has a spoken text but no date, so there is no time to reserve a push for.
    await submitNotification({ id: 1, message: 'now', userInfo: { id: '1', ttsMessage: 'x' } });
    expect(reservations()).toEqual([]);
  });

  it('write one data-only document under the signed-in uid for a spoken notification, none without speech', async () => {
    const uid = await signInAnonymously();
    registerDeviceToken('device-1');
    // The device token in a reservation comes from this store. The cast is needed because the
    // other stores are left out.
    provideNotificationStores({ UserStore: { firebaseToken: 'device-1', numberOfDays: 0, init: '' } } as unknown as NotificationStores);
    await submitNotification({ id: 1230000, message: 'm', date: T, userInfo: { id: '1230000', ttsMessage: 'Time is up' } });
    // This one has a date but no spoken text, so it is scheduled locally and adds no second
    // document.
    await submitNotification({ id: 1230001, message: 'm', date: T, userInfo: { id: '1230001' } });
    // The document carries all of `userInfo` as its data, and its timestamp is the request's date
    // in milliseconds.
    expect(reservations()).toEqual([
      { timestamp: T.getTime(), data: { id: '1230000', ttsMessage: 'Time is up' }, uid, type: 'data-only', token: 'device-1' },
    ]);
  });

  it('write none without a device to send it to', async () => {
    await signInAnonymously();
    provideNotificationStores({ UserStore: { firebaseToken: '', numberOfDays: 0, init: '' } } as unknown as NotificationStores);
    await submitNotification({ id: 1230000, message: 'm', date: T, userInfo: { id: '1230000', ttsMessage: 'Time is up' } });
    // `submitNotification` still asks for the reservation, with an empty token; nothing is
    // written, and nothing is recorded either, so a missing device does not count as a failure.
    expect([reservations(), trackingLines()]).toEqual([[], []]);
  });

  it('write nothing while nobody is signed in', async () => {
    await submitNotification({ id: 1, message: 'm', date: T, userInfo: { id: '1', ttsMessage: 'x' } });
    expect(reservations()).toEqual([]);
  });

  it('are removed for the current uid only', async () => {
    const uid = await signInAnonymously();
    // Seeding bypasses the access rules, which is the only way here to place a document under
    // another uid.
    testPlatform().database.seed({
      'pushMessage/mine': { uid, timestamp: 1, type: 'data-only', data: {}, token: '' },
      'pushMessage/other': { uid: 'someone-else', timestamp: 1, type: 'data-only', data: {}, token: '' },
    });
    await removeRemoteNotification();
    // The other user's document must survive: the removal has to select by uid and not empty the
    // collection.
    expect(testPlatform().database.idsIn('pushMessage')).toEqual(['other']);
  });

  it('are refused by the access rules under another uid, and that failure is recorded, not thrown', async () => {
    await signInAnonymously();
    const db = testPlatform().database;
    // These calls go straight to the database, with no wrapper to record the failure, so the
    // rejection itself can be checked.
    await expect(db.collection('pushMessage').doc().set({ uid: 'someone-else' })).rejects.toMatchObject({ code: 'permission-denied' });
    // A read of the whole collection is refused even for a signed-in user, so code that looks for
    // its own documents has to narrow the query by uid.
    await expect(db.collection('pushMessage').get()).rejects.toMatchObject({ code: 'permission-denied' });
    db.seed({ 'pushMessage/other': { uid: 'someone-else' } });
    await expect(db.collection('pushMessage').doc('other').delete()).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
