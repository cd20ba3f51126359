/*
 * An in-memory double of push messaging. The code under test registers its options, handlers and
 * listeners as usual; the test then plays the user or the system through methods such as tap or
 * foregroundMessage, which call what was registered. Registrations live on `self` or in handler
 * sets, so they must come first: most triggers do nothing without one, and backgroundMessage
 * rejects.
 */
import { CallLog } from '../recorder';
import type {
  ForegroundEvent,
  IOSNotificationEvent,
  LocalPushDetails,
  NotificationLibraryOptions,
  PushMessaging,
  PushNotificationData,
  PushProviderHandlers,
  ReceivedNotification,
  RemoteMessage,
} from './types';

export interface TestPushMessaging extends PushMessaging {
  readonly calls: CallLog;
  token: string;
  initial: { userInfo: PushNotificationData } | null;
  options?: NotificationLibraryOptions;
  provider?: PushProviderHandlers;
  backgroundHandler?: (message: RemoteMessage) => Promise<unknown>;
  /** what the older local-push library shows now, by id */
  readonly shown: Map<string, LocalPushDetails>;
  /**
   * Holds one handler per event, so a second registration for the same event replaces the first. A
   * test fires a listener by fetching it from here and calling it.
   */
  readonly listeners: Map<IOSNotificationEvent, (payload: unknown) => void>;
  /** a notification arrives; the user has not touched it */
  arrive(data: PushNotificationData): void;
  /** the user taps a notification */
  tap(data: PushNotificationData): void;
  /** the user presses one of a notification's action buttons */
  pressAction(action: string, data: PushNotificationData): void;
  /** the user presses a local notification while the app is in the foreground */
  foregroundPress(data?: PushNotificationData): void;
  foregroundDismiss(data?: PushNotificationData): void;
  /** a data-only message reaches the background handler; resolves with its result */
  backgroundMessage(message: RemoteMessage): Promise<unknown>;
  foregroundMessage(message: RemoteMessage): void;
}

export function createTestPushMessaging(): TestPushMessaging {
  const calls = new CallLog();
  // Sets, so adding the same function twice registers it once, and one remove takes it off.
  const messageHandlers = new Set<(m: RemoteMessage) => void | Promise<void>>();
  const foregroundHandlers = new Set<(e: ForegroundEvent) => void>();

  // Arrivals, taps and presses differ only in userInteraction and action; all are reported as in
  // the foreground.
  const notification = (data: PushNotificationData, userInteraction: boolean, action?: string): ReceivedNotification => ({
    data,
    action,
    userInteraction,
    foreground: true,
    // Logs the fetch result, so a test can see whether and with what the app finished the
    // notification.
    finish: (result) => calls.record('finish', result),
  });
  const foreground = (type: ForegroundEvent['type'], data?: PushNotificationData) => {
    // Loops over a copy, so a handler that adds or removes handlers while running does not change
    // who hears this event.
    for (const handler of [...foregroundHandlers]) handler({ type, notification: { data } });
  };

  const self: TestPushMessaging = {
    calls,
    token: 'test-push-token',
    initial: null,
    shown: new Map(),
    listeners: new Map(),
    localNotification(details) {
      calls.record('localNotification', details);
      // Showing the same id again replaces the entry: two calls with id '7' leave one
      // notification, with the later details.
      self.shown.set(details.id, details);
    },
    removeDeliveredNotifications(ids) {
      // The ids are copied for the log, so a caller that changes its array later does not alter
      // the record.
      calls.record('removeDeliveredNotifications', [...ids]);
      ids.forEach((id) => self.shown.delete(id));
    },
    addEventListener(event, handler) {
      self.listeners.set(event, handler);
    },
    removeEventListener(event) {
      self.listeners.delete(event);
    },
    initProvider(appId, handlers) {
      self.provider = handlers;
      calls.record('initProvider', appId);
    },
    // Read at call time, so a test can change `token` between calls.
    getToken: async () => self.token,
    onMessage(handler) {
      messageHandlers.add(handler);
      return { remove: () => void messageHandlers.delete(handler) };
    },
    setBackgroundMessageHandler(handler) {
      // One slot only: the latest handler wins, and backgroundMessage calls that one.
      self.backgroundHandler = handler;
    },
    configure(options) {
      self.options = options;
      calls.record('configure', options);
    },
    onForegroundEvent(handler) {
      foregroundHandlers.add(handler);
      return { remove: () => void foregroundHandlers.delete(handler) };
    },
    setBackgroundEventHandler(handler) {
      calls.record('setBackgroundEventHandler', handler);
    },
    getInitialNotification: async () => self.initial,
    // Without a prior configure the optional chaining drops the event silently; the same holds for
    // tap and pressAction.
    arrive: (data) => self.options?.onNotification(notification(data, false)),
    tap: (data) => self.options?.onNotification(notification(data, true)),
    pressAction: (action, data) => self.options?.onAction(notification(data, true, action)),
    foregroundPress: (data) => foreground('press', data),
    foregroundDismiss: (data) => foreground('dismissed', data),
    async backgroundMessage(message) {
      // Inside an async method this becomes a rejected promise, so a test that forgot to register
      // the handler fails when it awaits the result.
      if (!self.backgroundHandler) throw new Error('no background message handler');
      return self.backgroundHandler(message);
    },
    foregroundMessage(message) {
      // Handlers are started in turn but not awaited; a test must wait itself for any async work
      // they do.
      for (const handler of [...messageHandlers]) void handler(message);
    },
  };
  return self;
}
