/*
 * Follows a button press from the faked expo-notifications library through the real native push
 * messaging and the app's notification setup to a device event. Each row pairs a button title, one
 * of them Korean, with the timer event it must raise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../../core/events';
import { configureNotificationLibrary } from '../../app/notificationTaps';
import { installPlatform } from '../index';
import { createTestPlatform } from '../testing';

vi.mock('expo-notifications', () => import('../notifications/fakeExpoNotifications'));

const { fake } = await import('../notifications/fakeExpoNotifications');
const { createNativePushMessaging } = await import('./pushMessaging.native');

beforeEach(() => fake.reset());

describe('phone notification events in the app', () => {
  it.each([
    ['Pause', 'pause-timer'],
    ['Skip', 'skip-timer'],
    ['1분 후 다시알림', 'snooze-timer'],
  ])('a pressed "%s" button reaches the timer as %s', async (buttonTitle, event) => {
    installPlatform({ ...createTestPlatform(), pushMessaging: createNativePushMessaging() });
    configureNotificationLibrary();
    // The category id must equal the notification's categoryIdentifier and the action id the
    // pressed one. Otherwise the title lookup falls back to the id 'button', which is none of the
    // titles under test.
    fake.categories = [{ identifier: 'timer', actions: [{ identifier: 'button', buttonTitle }] }] as typeof fake.categories;
    const heard = vi.fn();
    const subscription = deviceEvents.addListener(event, heard);
    const notification = fake.notification({ identifier: 'timer-1', content: { categoryIdentifier: 'timer' } as never, data: { routineId: 'r1' } });
    fake.respond({ notification, actionIdentifier: 'button' });
    // The title lookup awaits the categories before onAction runs, so the event fires after
    // respond returns; the listener has to stay on until then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.remove();
    expect(heard).toHaveBeenCalledOnce();
  });
});
