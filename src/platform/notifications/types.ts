/** The scheduler's own notification, as the backend builds it from the app's request. */
export interface SchedulerNotification {
  id?: string;
  title?: string;
  body?: string;
  /** read back on a tap and at launch */
  data?: Record<string, string>;
  android?: AndroidNotificationPart;
  ios?: IOSNotificationPart;
}

export type AndroidVisibility = 'public' | 'private' | 'secret';
export type AndroidImportance = 'none' | 'high' | 'low' | 'min' | 'default';

export interface AndroidNotificationPart {
  ticker?: string;
  showTimestamp?: boolean;
  autoCancel?: boolean;
  largeIcon?: string;
  smallIcon?: string;
  groupId?: string;
  groupSummary?: boolean;
  ongoing?: boolean;
  channelId?: string;
  onlyAlertOnce?: boolean;
  timeoutAfter?: number;
  showChronometer?: boolean;
  sound?: string;
  visibility?: AndroidVisibility;
  importance?: AndroidImportance;
  actions?: { title: string; pressAction: { id: string } }[];
  pressAction?: { id: string };
}

export interface IOSNotificationPart {
  categoryId?: string;
  sound?: string;
}

export type RepeatFrequency = 'daily' | 'hourly' | 'weekly';

/** Fires once at `timestamp` (ms), or again every day, hour or week. */
export interface TimestampTrigger {
  type: 'timestamp';
  timestamp: number;
  repeatFrequency?: RepeatFrequency;
  /** Android: deliver through the exact-alarm mechanism */
  alarmManager?: boolean;
}

export interface TriggerNotification {
  notification: SchedulerNotification;
  trigger: TimestampTrigger;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'provisional' | 'not-determined';

export interface NotificationChannel {
  id: string;
  name: string;
  importance?: AndroidImportance;
  sound?: string;
  vibration?: boolean;
}

export interface CategoryAction {
  id: string;
  title: string;
  foreground?: boolean;
  destructive?: boolean;
  input?: { buttonText: string };
}

export interface NotificationCategory {
  id: string;
  actions: CategoryAction[];
}

export type PermissionKind = 'alert' | 'badge' | 'sound';

/** The device's local notification scheduler. Every call may reject; the backend logs it. */
export interface NotificationScheduler {
  getNotificationSettings(): Promise<{ authorizationStatus: AuthorizationStatus }>;
  requestPermission(kinds: Partial<Record<PermissionKind, boolean>>): Promise<{ authorizationStatus: AuthorizationStatus }>;
  getChannels(): Promise<NotificationChannel[]>;
  createChannels(channels: NotificationChannel[]): Promise<void>;
  setCategories(categories: NotificationCategory[]): Promise<void>;
  /** rejects a one-off trigger whose time has passed; an id scheduled again replaces the old one */
  createTriggerNotification(notification: SchedulerNotification, trigger: TimestampTrigger): Promise<string>;
  displayNotification(notification: SchedulerNotification): Promise<string>;
  getTriggerNotifications(): Promise<TriggerNotification[]>;
  getDisplayedNotifications(): Promise<SchedulerNotification[]>;
  cancelTriggerNotifications(ids: readonly string[]): Promise<void>;
  /** scheduled and displayed, every one of the app */
  cancelAllNotifications(): Promise<void>;
  /** without ids, every displayed notification */
  cancelDisplayedNotifications(ids?: readonly string[]): Promise<void>;
  /** the notification whose tap opened the app, or null */
  getInitialNotification(): Promise<{ notification: SchedulerNotification } | null>;
}
