/*
 * Checks how the notification library's answers turn into permission statuses, using a fake
 * library whose answer each case sets beforehand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('expo-notifications', () => import('../notifications/fakeExpoNotifications'));

const { fake } = await import('../notifications/fakeExpoNotifications');
const { createNativePermissions } = await import('./permissions.native');

beforeEach(() => fake.reset());

describe('phone permissions', () => {
  // Only "granted" is taken from the status itself; otherwise canAskAgain decides, which is why
  // "undetermined" reads as "denied".
  it.each([
    ['granted', true, 'granted'],
    ['denied', true, 'denied'],
    // refused for good: only the system settings can change it
    ['denied', false, 'blocked'],
    ['undetermined', true, 'denied'],
  ])('a notification answer "%s" (may ask again: %s) reads as "%s"', async (status, canAskAgain, want) => {
    // Must be set before the request, which reads the answer; the spread keeps the fake's other
    // permission fields.
    fake.permission = { ...fake.permission, status, canAskAgain } as typeof fake.permission;
    expect(await createNativePermissions().request('android.permission.POST_NOTIFICATIONS')).toBe(want);
  });

  it('answers "unavailable" for the tracking prompt without asking the system', async () => {
    expect(await createNativePermissions().request('ios.permission.APP_TRACKING_TRANSPARENCY')).toBe('unavailable');
    // An empty log shows that the request returned before reaching the library.
    expect(fake.calls).toEqual([]);
  });
});
