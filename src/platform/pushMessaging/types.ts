/** What a notification carries (its data, or its user info on iOS). */
export interface PushNotificationData {
  routineId?: string;
  page?: string;
  /** the notification's id */
  id?: string | number;
  /** set on remote pushes */
  push_type?: string;
  /** the iOS action id */
  actionIdentifier?: string;
  /** 1 when the user tapped an iOS local notification */
  userInteraction?: number;
  ttsMessage?: string;
  [key: string]: unknown;
}

export type FetchResult = 'noData' | 'newData' | 'failed';

/** A notification as the notification library hands it over, on arrival and on a tap. */
export interface ReceivedNotification {
  data: PushNotificationData;
  title?: string;
  message?: string;
  /** the title of the action button that was pressed */
  action?: string;
  /** true when the user tapped it; false when it merely arrived */
  userInteraction: boolean;
  foreground: boolean;
  finish(result: FetchResult): void;
}

export interface NotificationLibraryOptions {
  onRegister(token: { os: string; token: string }): void;
  onNotification(notification: ReceivedNotification): void;
  onAction(notification: ReceivedNotification): void;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** hand the notification that launched the app to onNotification */
  popInitialNotification: boolean;
  requestPermissions: boolean;
}

export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** A local notification's event while the app is in the foreground. */
export interface ForegroundEvent {
  type: 'press' | 'dismissed' | 'delivered';
  notification: { id?: string; data?: PushNotificationData };
}

export interface PushProviderHandlers {
  /** a push about to be shown while the app is open; complete(notification) shows it */
  onForegroundWillDisplay(event: { notification: unknown; complete(notification: unknown): void }): void;
  onOpened(event: unknown): void;
}

export interface PushSubscription {
  remove(): void;
}

/** A notification shown at once by the older local-push library (the ongoing timer notification). */
export interface LocalPushDetails {
  id: string;
  channelId?: string;
  title?: string;
  message: string;
  userInfo?: Record<string, unknown>;
  when?: number;
  usesChronometer?: boolean;
  timeoutAfter?: number | null;
  visibility?: string;
  autoCancel?: boolean;
  ongoing?: boolean;
  playSound?: boolean;
  soundName?: string;
  vibrate?: boolean;
  vibration?: number;
  invokeApp?: boolean;
  /** the action buttons' titles; a press reaches `onAction` with the title */
  actions?: string[];
}

/** The iOS push-notification service's listener events. */
export type IOSNotificationEvent = 'notification' | 'localNotification' | 'registrationError';

/** Push messaging, the push provider and the notification libraries' tap and launch callbacks. */
export interface PushMessaging {
  initProvider(appId: string, handlers: PushProviderHandlers): void;
  /** the device's push token */
  getToken(): Promise<string>;
  /** a message that arrives while the app is in the foreground */
  onMessage(handler: (message: RemoteMessage) => void | Promise<void>): PushSubscription;
  /** a data-only message that arrives while the app is in the background */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<unknown>): void;
  configure(options: NotificationLibraryOptions): void;
  onForegroundEvent(handler: (event: ForegroundEvent) => void): PushSubscription;
  setBackgroundEventHandler(handler: (event: ForegroundEvent) => Promise<void>): void;
  /** the notification that launched the app, with its data under userInfo, or null */
  getInitialNotification(): Promise<{ userInfo: PushNotificationData } | null>;
  /** the older local-push library: shows a notification at once */
  localNotification(details: LocalPushDetails): void;
  /** the older local-push library: takes shown notifications off the screen by id */
  removeDeliveredNotifications(ids: readonly string[]): void;
  /** the iOS push-notification service's listeners */
  addEventListener(event: IOSNotificationEvent, handler: (payload: unknown) => void): void;
  removeEventListener(event: IOSNotificationEvent): void;
}
