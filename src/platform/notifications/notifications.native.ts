import * as Notifications from 'expo-notifications';
import type {
  AndroidImportance,
  AuthorizationStatus,
  NotificationCategory,
  NotificationChannel,
  NotificationScheduler,
  RepeatFrequency,
  SchedulerNotification,
  TimestampTrigger,
  TriggerNotification,
} from './types';

/**
 * What the library's contents and triggers cannot give back exactly (the Android and iOS parts and
 * the trigger as the app asked for it), kept inside the notification's data under this key.
 */
export const SCHEDULE_KEY = 'tessalineSchedule';

interface ScheduleRecord {
  android?: SchedulerNotification['android'];
  ios?: SchedulerNotification['ios'];
  trigger?: TimestampTrigger;
}

const PERIOD_MS: Record<RepeatFrequency, number> = { hourly: 3600000, daily: 86400000, weekly: 7 * 86400000 };

const IMPORTANCE: Record<AndroidImportance, Notifications.AndroidImportance> = {
  none: Notifications.AndroidImportance.NONE,
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
};

const PRIORITY: Record<AndroidImportance, Notifications.AndroidNotificationPriority> = {
  none: Notifications.AndroidNotificationPriority.MIN,
  min: Notifications.AndroidNotificationPriority.MIN,
  low: Notifications.AndroidNotificationPriority.LOW,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
};

/** The notification's data without the schedule record; only text values, as the app wrote them. */
export function textData(data: Record<string, unknown> | undefined | null): Record<string, string> {
  const info: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (key !== SCHEDULE_KEY && typeof value === 'string') info[key] = value;
  }
  return info;
}

/** The notification's data without the schedule record, every value as it came. */
export function payloadData(data: Record<string, unknown> | undefined | null): Record<string, unknown> {
  const { [SCHEDULE_KEY]: _record, ...rest } = data ?? {};
  return rest;
}

function readRecord(data: Record<string, unknown> | undefined): ScheduleRecord | undefined {
  const text = data?.[SCHEDULE_KEY];
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as ScheduleRecord;
  } catch {
    // written by hand or by another version
  }
  return undefined;
}

/** Android shows action buttons only through a category: one per set of buttons, named after them. */
export function androidActionCategory(notification: SchedulerNotification): NotificationCategory | undefined {
  const actions = notification.android?.actions;
  if (!actions?.length) return undefined;
  return {
    id: `actions:${actions.map((a) => a.pressAction.id).join('|')}`,
    actions: actions.map((a) => ({ id: a.pressAction.id, title: a.title, foreground: false })),
  };
}

/**
 * iOS finds a notification sound by its whole file name and plays only WAV, CAF and AIFF files: the
 * app's own sounds, named as MP3 or without an extension, are packaged as WAV.
 */
export function iosSoundFile(sound: string | undefined): string | undefined {
  if (!sound || sound === 'default' || /\.(wav|caf|aiff?)$/i.test(sound)) return sound;
  return `${sound.replace(/\.[^./]*$/, '')}.wav`;
}

export function toContent(notification: SchedulerNotification, os: 'ios' | 'android', trigger?: TimestampTrigger): Notifications.NotificationContentInput {
  const { android, ios } = notification;
  const record: ScheduleRecord = { android, ios, trigger };
  // Android finds a raw resource by its name without the extension
  const sound = os === 'ios' ? iosSoundFile(ios?.sound) : android?.sound;
  // each system shows the buttons of its own part
  const category = os === 'ios' ? ios?.categoryId : androidActionCategory(notification)?.id;
  return {
    title: notification.title ?? null,
    body: notification.body ?? null,
    data: { ...notification.data, [SCHEDULE_KEY]: JSON.stringify(record) },
    sound: sound || 'default',
    ...(category ? { categoryIdentifier: category } : {}),
    ...(android?.ongoing ? { sticky: true } : {}),
    ...(android?.autoCancel !== undefined ? { autoDismiss: android.autoCancel } : {}),
    ...(android?.importance ? { priority: PRIORITY[android.importance] } : {}),
  };
}

/** The library's trigger: one moment, or again every day, hour or week at the same local time. */
export function toTrigger(trigger: TimestampTrigger, channelId: string | undefined, os: 'ios' | 'android'): Notifications.SchedulableNotificationTriggerInput {
  const channel = channelId ? { channelId } : {};
  const at = new Date(trigger.timestamp);
  switch (trigger.repeatFrequency) {
    case 'weekly':
      // the library counts weekdays from 1 for Sunday
      return { type: Notifications.SchedulableTriggerInputTypes.WEEKLY, weekday: at.getDay() + 1, hour: at.getHours(), minute: at.getMinutes(), ...channel };
    case 'daily':
      return { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour: at.getHours(), minute: at.getMinutes(), ...channel };
    case 'hourly':
      // Android has no calendar trigger: every hour from now on, which lands on the same minute
      // only when scheduled at that minute
      return os === 'ios'
        ? { type: Notifications.SchedulableTriggerInputTypes.CALENDAR, minute: at.getMinutes(), repeats: true }
        : { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds: 3600, repeats: true, ...channel };
    default:
      return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: trigger.timestamp, ...channel };
  }
}

const DAYS_PER_TURN: Partial<Record<RepeatFrequency, number>> = { daily: 1, weekly: 7 };

/** The time `turns` repeats later; days count on the local calendar, as the system's triggers fire. */
function later(timestamp: number, frequency: RepeatFrequency, turns: number): number {
  const days = DAYS_PER_TURN[frequency];
  if (days === undefined) return timestamp + turns * PERIOD_MS[frequency];
  const date = new Date(timestamp);
  date.setDate(date.getDate() + turns * days);
  return date.getTime();
}

/** A repeating trigger whose first time has passed reads as its next turn, as in the browser. */
function nextTurn(trigger: TimestampTrigger, now: number): TimestampTrigger {
  const frequency = trigger.repeatFrequency;
  if (!frequency || trigger.timestamp > now) return trigger;
  // the estimate never overshoots: across a change of the clocks it is stepped up to the next turn
  let turns = Math.max(1, Math.floor((now - trigger.timestamp) / PERIOD_MS[frequency]));
  while (later(trigger.timestamp, frequency, turns) <= now) turns += 1;
  return { ...trigger, timestamp: later(trigger.timestamp, frequency, turns) };
}

/** A request of the library read back as the app's notification. */
export function fromRequest(request: Notifications.NotificationRequest): SchedulerNotification {
  const record = readRecord(request.content.data);
  const data = textData(request.content.data);
  return {
    id: request.identifier,
    ...(request.content.title != null ? { title: request.content.title } : {}),
    ...(request.content.body != null ? { body: request.content.body } : {}),
    ...(Object.keys(data).length ? { data } : {}),
    ...(record?.android ? { android: record.android } : {}),
    ...(record?.ios ? { ios: record.ios } : {}),
  };
}

/** A scheduled request as the app scheduled it; requests the app did not make give undefined. */
export function fromScheduledRequest(request: Notifications.NotificationRequest, now: number): TriggerNotification | undefined {
  const trigger = readRecord(request.content.data)?.trigger;
  if (!trigger || typeof trigger.timestamp !== 'number') return undefined;
  return { notification: fromRequest(request), trigger: nextTurn(trigger, now) };
}

export function authorizationOf(permission: Notifications.NotificationPermissionsStatus): AuthorizationStatus {
  if (permission.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (permission.status === 'granted') return 'authorized';
  if (permission.status === 'denied') return 'denied';
  return 'not-determined';
}

function libraryCategoryActions(category: NotificationCategory): Notifications.NotificationAction[] {
  return category.actions.map((action) => ({
    identifier: action.id,
    buttonTitle: action.title,
    ...(action.input ? { textInput: { submitButtonTitle: action.input.buttonText, placeholder: '' } } : {}),
    options: { opensAppToForeground: action.foreground ?? true, isDestructive: action.destructive ?? false },
  }));
}

export function setCategory(category: NotificationCategory): Promise<unknown> {
  return Notifications.setNotificationCategoryAsync(category.id, libraryCategoryActions(category));
}

const importanceOf = (value: Notifications.AndroidImportance): AndroidImportance =>
  (Object.entries(IMPORTANCE).find(([, v]) => v === value)?.[0] as AndroidImportance | undefined) ?? 'default';

/**
 * The phone's scheduler over expo-notifications: the system keeps the schedule and shows the
 * notifications, also while the app is closed. Every call passes the library's refusal on.
 */
export function createNativeNotificationScheduler(os: 'ios' | 'android'): NotificationScheduler {
  const schedule = async (notification: SchedulerNotification, trigger: Notifications.NotificationTriggerInput, timestamp?: TimestampTrigger) => {
    const buttons = os === 'android' ? androidActionCategory(notification) : undefined;
    if (buttons) await setCategory(buttons);
    return Notifications.scheduleNotificationAsync({
      ...(notification.id ? { identifier: notification.id } : {}),
      content: toContent(notification, os, timestamp),
      trigger,
    });
  };
  return {
    async getNotificationSettings() {
      return { authorizationStatus: authorizationOf(await Notifications.getPermissionsAsync()) };
    },
    async requestPermission(kinds) {
      const answer = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: kinds.alert ?? true, allowBadge: kinds.badge ?? true, allowSound: kinds.sound ?? true },
      });
      return { authorizationStatus: authorizationOf(answer) };
    },
    async getChannels() {
      const channels = await Notifications.getNotificationChannelsAsync();
      return channels.map((c): NotificationChannel => ({
        id: c.id,
        name: c.name ?? c.id,
        importance: importanceOf(c.importance),
        vibration: c.enableVibrate,
      }));
    },
    async createChannels(channels) {
      // iOS has no channels: the library answers null there
      for (const channel of channels) {
        await Notifications.setNotificationChannelAsync(channel.id, {
          name: channel.name,
          importance: IMPORTANCE[channel.importance ?? 'default'],
          ...(channel.sound ? { sound: channel.sound } : {}),
          enableVibrate: channel.vibration ?? true,
        });
      }
    },
    async setCategories(categories) {
      for (const category of categories) await setCategory(category);
    },
    async createTriggerNotification(notification, trigger) {
      if (!trigger.repeatFrequency && trigger.timestamp <= Date.now()) throw new Error(`The trigger time ${trigger.timestamp} lies in the past`);
      return schedule(notification, toTrigger(trigger, notification.android?.channelId, os), trigger);
    },
    displayNotification(notification) {
      const channelId = notification.android?.channelId;
      return schedule(notification, channelId ? { channelId } : null);
    },
    async getTriggerNotifications() {
      const now = Date.now();
      return (await Notifications.getAllScheduledNotificationsAsync()).flatMap((r) => fromScheduledRequest(r, now) ?? []);
    },
    async getDisplayedNotifications() {
      return (await Notifications.getPresentedNotificationsAsync()).map((n) => fromRequest(n.request));
    },
    async cancelTriggerNotifications(ids) {
      await Promise.all(ids.map((id) => Notifications.cancelScheduledNotificationAsync(id)));
    },
    async cancelAllNotifications() {
      await Promise.all([Notifications.cancelAllScheduledNotificationsAsync(), Notifications.dismissAllNotificationsAsync()]);
    },
    async cancelDisplayedNotifications(ids) {
      if (!ids) await Notifications.dismissAllNotificationsAsync();
      else await Promise.all(ids.map((id) => Notifications.dismissNotificationAsync(id)));
    },
    async getInitialNotification() {
      // only a tap on the notification itself opens the app with it
      const launch = Notifications.getLastNotificationResponse();
      if (!launch || launch.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
      return { notification: fromRequest(launch.notification.request) };
    },
  };
}
