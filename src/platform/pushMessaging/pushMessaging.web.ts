import type { PushMessaging } from './types';

const none = { remove() {} };

/** A browser build has no push service: no token, no messages, and no notification launched it. */
export function createWebPushMessaging(): PushMessaging {
  return {
    initProvider() {},
    getToken: () => Promise.reject(new Error('Unable to get a push token: the browser build has no push service')),
    onMessage: () => none,
    setBackgroundMessageHandler() {},
    configure() {},
    onForegroundEvent: () => none,
    setBackgroundEventHandler() {},
    getInitialNotification: async () => null,
  };
}
