/** A local notification handed to the scheduler. Dates are ms since the epoch. */
export interface LocalNotification {
  /** one notification per id: scheduling an id again replaces it */
  id: string;
  title?: string;
  message: string;
  date: number;
  channelId?: string;
  /** "week": fires again every 7 days at the same local time */
  repeatType?: 'week';
  playSound?: boolean;
  soundName?: string;
  /** read back when the notification is tapped */
  userInfo?: Record<string, string>;
}

/** The device's local notification scheduler. */
export interface NotificationScheduler {
  /** refused (and false) when a notification that does not repeat lies in the past */
  schedule(notification: LocalNotification): boolean;
  getScheduled(): Promise<LocalNotification[]>;
  cancel(ids: readonly string[]): void;
  /** whether the user lets the app show notifications */
  permission(): Promise<NotificationPermissionState>;
  /** asks the user (the system prompt when they have not answered yet); resolves with the answer */
  requestPermission(): Promise<NotificationPermissionState>;
}

export type NotificationPermissionState = 'granted' | 'denied' | 'undetermined';
