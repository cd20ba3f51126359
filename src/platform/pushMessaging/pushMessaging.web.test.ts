/*
 * Checks that a click on a browser notification comes out of the web push messaging as a tap on
 * the configured library callback, and that it is harmless before any configuration.
 */
import { describe, expect, it } from 'vitest';
import type { ReceivedNotification } from './types';
import { createWebPushMessaging } from './pushMessaging.web';

describe('browser notification clicks', () => {
  it('reach the notification library as a tap with the notification data', () => {
    const push = createWebPushMessaging();
    const received: ReceivedNotification[] = [];
    push.configure({
      onRegister: () => undefined,
      onNotification: (n) => received.push(n),
      onAction: () => undefined,
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: false,
    });
    push.deliverTap({ id: '7', title: 'Morning', body: 'Time to start', data: { routineId: 'R1' } });
    expect(received).toHaveLength(1);
    // The click's data names no id, so the notification's own id '7' is filled in beside
    // routineId.
    expect(received[0]).toMatchObject({ userInteraction: true, data: { routineId: 'R1', id: '7' } });
  });

  it('before the library is set up a click is dropped', () => {
    const push = createWebPushMessaging();
    // Until configure stores the options there is no callback to call; the click is not kept for
    // later either.
    expect(() => push.deliverTap({ id: '7', body: 'x' })).not.toThrow();
  });
});
