/** The data a notification carries, read back on a tap and at launch; every value is text. */
export interface NotificationUserInfo {
  /** the notification's id as text; the last segment of the tap link */
  id?: string;
  /** a tap opens this routine */
  routineId?: string;
  todoId?: string;
  /** "tip", "recommend", "analysis", "top" or "quick-edit" */
  page?: string;
  /** "true" on the reminder at a routine's own start */
  isStartTime?: string;
  /** spoken at the notification's time; also reserves a data-only push */
  ttsMessage?: string;
}

export type RepeatType = 'day' | 'hour' | 'week';

/** The app's own description of a notification, handed to the facade. */
export interface NotificationRequest {
  id?: number | string;
  title?: string;
  message?: string;
  /** scheduled for this time; without it the notification is shown at once */
  date?: Date;
  /** ms; overridden by `date`, and alone delays nothing */
  when?: number;
  repeatType?: RepeatType | string;
  channelId?: string;
  importance?: string;
  visibility?: string;
  ticker?: string;
  showWhen?: boolean;
  autoCancel?: boolean;
  largeIcon?: string;
  smallIcon?: string;
  group?: string;
  groupSummary?: boolean;
  ongoing?: boolean;
  onlyAlertOnce?: boolean;
  timeoutAfter?: number;
  usesChronometer?: boolean;
  actions?: string[];
  soundName?: string;
  category?: string;
  userInfo?: NotificationUserInfo;
  /** filled by callers; the backend does not pass these on */
  playSound?: boolean;
  vibrate?: boolean;
  vibration?: number;
  invokeApp?: boolean;
}
