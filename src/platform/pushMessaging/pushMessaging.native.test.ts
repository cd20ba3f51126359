/*
 * Runs the native push messaging against a fake expo-notifications module that the tests drive by
 * delivering notifications and responses. The first group checks how arrivals, taps and button
 * presses are sorted between the callbacks, and what counts as the launch notification. The second
 * covers local pushes and the iOS-style listeners. The fake is shared by the whole file, so it is
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationResponse } from 'expo-notifications';
import type { NotificationLibraryOptions, ReceivedNotification } from './types';

// Vitest hoists this call above the imports, so the module under test gets the fake whenever it
// loads expo-notifications.
vi.mock('expo-notifications', () => import('../notifications/fakeExpoNotifications'));

/**
 * The same module the mock factory returns, so this `fake` is the one the code under test talks
 * to.
 */
const { fake, DEFAULT_ACTION_IDENTIFIER } = await import('../notifications/fakeExpoNotifications');
const { SCHEDULE_KEY } = await import('../notifications/notifications.native');
const { createNativePushMessaging } = await import('./pushMessaging.native');

/**
 * A zero timeout runs after the pending promise callbacks, enough for work that the push messaging
 * starts without returning a promise.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Options whose callbacks collect what they get. `taps` holds everything sent to onNotification,
 * plain arrivals included, so tests tell the two apart by userInteraction.
 */
function library() {
  const taps: ReceivedNotification[] = [];
  const actions: ReceivedNotification[] = [];
  const options: NotificationLibraryOptions = {
    onRegister: () => undefined,
    onNotification: (n) => taps.push(n),
    onAction: (n) => actions.push(n),
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: false,
  };
  return { taps, actions, options };
}

/**
 * A local notification that carries the app's own data beside the stored schedule record, which
 * must not leak to callbacks. Its data has no id, so dataOf fills in the request identifier
 * 'start-r1'.
 */
const reminder = fake.notification({
  identifier: 'start-r1',
  content: { title: 'Morning', body: 'Start', categoryIdentifier: 'timer' } as never,
  data: { routineId: 'r1', [SCHEDULE_KEY]: '{"date":1}' },
});
const response = (actionIdentifier: string): NotificationResponse => ({ notification: reminder, actionIdentifier });

beforeEach(() => fake.reset());

describe('phone notification events', () => {
  it('a tap reaches the tap callback with the user info and the notification id, not the schedule record', () => {
    const push = createNativePushMessaging();
    const { taps, actions, options } = library();
    push.configure(options);
    // No settle is needed here: for the default action deliverResponse calls onNotification before
    // its first await.
    fake.respond(response(DEFAULT_ACTION_IDENTIFIER));
    expect(actions).toEqual([]);
    expect(taps).toHaveLength(1);
    expect(taps[0]).toMatchObject({ data: { routineId: 'r1', id: 'start-r1' }, title: 'Morning', message: 'Start', userInteraction: true, foreground: true });
    expect(taps[0].data).not.toHaveProperty(SCHEDULE_KEY);
  });

  // In the first row category 'timer' maps the id 'pause' to 'Pause'. In the second no category is
  // found, so the id itself serves as the title.
  it.each([
    ['the title of its category button', [{ identifier: 'timer', actions: [{ identifier: 'pause', buttonTitle: 'Pause' }] }], 'Pause'],
    ['its id when the category is unknown', [], 'pause'],
  ])('a pressed action button reaches the action callback with %s', async (_name, categories, title) => {
    fake.categories = categories as typeof fake.categories;
    const push = createNativePushMessaging();
    const { taps, actions, options } = library();
    push.configure(options);
    fake.respond(response('pause'));
    // Unlike a tap, a press waits for the category query before onAction is called.
    await settle();
    expect(taps).toEqual([]);
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({ action: title, data: { routineId: 'r1', actionIdentifier: 'pause' }, userInteraction: true });
  });

  it('an arrival in the foreground is no tap, and a second configure does not deliver twice', () => {
    const push = createNativePushMessaging();
    const first = library();
    push.configure(first.options);
    const second = library();
    // Configuring again removes the subscriptions of the first call before adding new ones, so the
    // single delivery below reaches only the second set of options.
    push.configure(second.options);
    fake.deliver(reminder);
    expect(first.taps).toEqual([]);
    expect(second.taps).toHaveLength(1);
    expect(second.taps[0]).toMatchObject({ userInteraction: false, foreground: true });
  });

  it('foreground events carry local arrivals only; taps are left to the tap callback', () => {
    const push = createNativePushMessaging();
    const events: unknown[] = [];
    push.onForegroundEvent((event) => events.push(event));
    fake.deliver(reminder);
    fake.deliver(fake.notification({ identifier: 'push-1', data: { push_type: 'x' } }, true));
    fake.respond(response(DEFAULT_ACTION_IDENTIFIER));
    // Of the three, only the reminder's arrival gets through: push-1 is skipped as a remote push,
    // and the tap is a response, which this listener does not subscribe to.
    expect(events).toEqual([{ type: 'delivered', notification: { id: 'start-r1', data: { routineId: 'r1', id: 'start-r1' } } }]);
  });

  it('messages are the pushes that arrive while the app runs, not the local notifications', () => {
    const push = createNativePushMessaging();
    const messages: unknown[] = [];
    push.onMessage((message) => void messages.push(message));
    fake.deliver(reminder);
    fake.deliver(fake.notification({ identifier: 'push-1', content: { title: 'Hi', body: 'There' } as never, data: { ttsMessage: 'hello', n: 1 } }, true));
    // Message data keeps string values only, so n: 1 is dropped. The reminder is absent because it
    // did not come as a push.
    expect(messages).toEqual([{ messageId: 'push-1', data: { ttsMessage: 'hello' }, notification: { title: 'Hi', body: 'There' } }]);
  });

  // Only a default-action response counts as a launch by notification. A launch through the 'done'
  // button gives null, just like no response at all.
  it.each([
    ['a tap launched the app', response(DEFAULT_ACTION_IDENTIFIER), { userInfo: { routineId: 'r1', id: 'start-r1' } }],
    ['an action button launched it', response('done'), null],
    ['nothing launched it', null, null],
  ])('the launch notification when %s', async (_name, last, want) => {
    fake.lastResponse = last;
    expect(await createNativePushMessaging().getInitialNotification()).toEqual(want);
  });

  it('the push token is the device token', async () => {
    expect(await createNativePushMessaging().getToken()).toBe('device-token');
  });
});

describe('the older local-push library and the iOS listeners on the phone', () => {
  it('shows a local push at once on its channel, its buttons named by their titles, and takes it off again', async () => {
    const push = createNativePushMessaging();
    push.localNotification({ id: '7', channelId: 'routine-timer', title: 'Stretch', message: 'Paused', userInfo: { routineId: 'r1' }, ongoing: true, autoCancel: false, playSound: false, actions: ['Resume', 'Done'] });
    // Showing the push takes a chain of promises, first registering the category and then
    // scheduling, and localNotification returns before either is done.
    await settle();
    await settle();
    // The category id is built from the joined titles, so pushes with the same buttons in the same
    // order share one category. Each title doubles as the action id, and a press does not bring
    // the app to the foreground.
    expect(fake.categories).toEqual([
      {
        identifier: 'titles:Resume|Done',
        actions: [
          { identifier: 'Resume', buttonTitle: 'Resume', options: { opensAppToForeground: false, isDestructive: false } },
          { identifier: 'Done', buttonTitle: 'Done', options: { opensAppToForeground: false, isDestructive: false } },
        ],
      },
    ]);
    const shown = fake.presented.get('7')!.request;
    // ongoing becomes sticky, autoCancel becomes autoDismiss, and playSound: false turns the sound
    // off instead of falling back to 'default'.
    expect(shown.content).toMatchObject({ title: 'Stretch', body: 'Paused', sound: false, sticky: true, autoDismiss: false, categoryIdentifier: 'titles:Resume|Done', data: { routineId: 'r1' } });
    push.removeDeliveredNotifications(['7']);
    await settle();
    expect(fake.presented.size).toBe(0);
  });

  it('a pressed button of a local push reaches the action callback with its title', async () => {
    const push = createNativePushMessaging();
    const { actions, options } = library();
    push.configure(options);
    push.localNotification({ id: '8', message: 'Running', actions: ['Pause'] });
    await settle();
    await settle();
    // The response reuses the request that was really presented, so the title is looked up in the
    // category localNotification registered, 'titles:Pause'.
    fake.respond({ notification: { date: 0, request: fake.presented.get('8')!.request }, actionIdentifier: 'Pause' });
    await settle();
    expect(actions.map((a) => a.action)).toEqual(['Pause']);
  });

  it('the local-notification listener hears taps only, marked as taps, until it is removed', () => {
    const push = createNativePushMessaging();
    const heard: unknown[] = [];
    push.addEventListener('localNotification', (payload) => heard.push(payload));
    fake.deliver(reminder);
    fake.respond(response('snooze'));
    fake.respond(response(DEFAULT_ACTION_IDENTIFIER));
    // The listener's payload carries the same object under both data and userInfo, with
    // userInteraction set to the number 1, not true. The arrival and the 'snooze' press before the
    // tap leave no entry.
    const userInfo = { routineId: 'r1', id: 'start-r1', userInteraction: 1 };
    expect(heard).toEqual([{ data: userInfo, userInfo }]);
    // Removal takes no handler: it drops every subscription made for that event.
    push.removeEventListener('localNotification');
    fake.respond(response(DEFAULT_ACTION_IDENTIFIER));
    expect(heard).toHaveLength(1);
  });

  it('the remote listener hears pushes only', () => {
    const push = createNativePushMessaging();
    const heard: unknown[] = [];
    push.addEventListener('notification', (payload) => heard.push(payload));
    fake.deliver(reminder);
    fake.deliver(fake.notification({ identifier: 'p', content: { title: 'Hi', body: null } as never, data: { push_type: 'x' } }, true));
    // Title and body are passed as they stand, so a null body stays null here, whereas onMessage
    // and the tap callback leave the field out.
    expect(heard).toEqual([{ data: { push_type: 'x', id: 'p' }, title: 'Hi', body: null }]);
  });
});
