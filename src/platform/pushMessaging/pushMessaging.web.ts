import type { SchedulerNotification } from '../notifications/types';
import type { NotificationLibraryOptions, PushMessaging } from './types';

const none = { remove() {} };

export interface WebPushMessaging extends PushMessaging {
  /** a click on a notification the browser showed, handed to the library's tap callback */
  deliverTap(notification: SchedulerNotification): void;
}

/**
 * A browser build has no push service: no token, no messages, and no notification launched it.
 * Clicks on the notifications the page shows reach the app as taps. The browser takes the iOS
 * branch, so the Android-only ongoing notification and the iOS listeners stay silent.
 */
export function createWebPushMessaging(): WebPushMessaging {
  let library: NotificationLibraryOptions | undefined;
  return {
    initProvider() {},
    getToken: () => Promise.reject(new Error('Unable to get a push token: the browser build has no push service')),
    onMessage: () => none,
    setBackgroundMessageHandler() {},
    configure(options) {
      library = options;
    },
    deliverTap(notification) {
      library?.onNotification({
        data: { ...notification.data, id: notification.data?.id ?? notification.id },
        title: notification.title,
        message: notification.body,
        userInteraction: true,
        foreground: true,
        finish: () => undefined,
      });
    },
    onForegroundEvent: () => none,
    setBackgroundEventHandler() {},
    getInitialNotification: async () => null,
    localNotification() {},
    removeDeliveredNotifications() {},
    addEventListener() {},
    removeEventListener() {},
  };
}
