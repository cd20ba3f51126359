import type { LocalNotification } from '../notifications/types';
import type { NotificationLibraryOptions, PushMessaging } from './types';

const none = { remove() {} };

export interface WebPushMessaging extends PushMessaging {
  /** a click on a notification the browser showed, handed to the library's tap callback */
  deliverTap(notification: LocalNotification): void;
}

/**
 * A browser build has no push service: no token, no messages, and no notification launched it.
 * Clicks on the notifications the page shows reach the app as taps.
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
        data: { ...notification.userInfo, id: notification.userInfo?.id ?? notification.id },
        title: notification.title,
        message: notification.message,
        userInteraction: true,
        foreground: true,
        finish: () => undefined,
      });
    },
    onForegroundEvent: () => none,
    setBackgroundEventHandler() {},
    getInitialNotification: async () => null,
  };
}
