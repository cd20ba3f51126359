import * as Notifications from 'expo-notifications';
import type { LocalNotification, NotificationPermissionState, NotificationScheduler } from './types';

/**
 * The part of a notification that the library's triggers and contents cannot give back exactly
 * (the first date, the repeat, the channel and the sound), kept inside its data under this key.
 */
export const SCHEDULE_KEY = 'tessalineSchedule';

interface ScheduleRecord {
  date: number;
  repeatType?: 'week';
  channelId?: string;
  playSound?: boolean;
  soundName?: string;
}

/** The library's trigger: one date, or every week on the date's weekday, hour and minute in local time. */
export function toTrigger(notification: LocalNotification): Notifications.SchedulableNotificationTriggerInput {
  const channel = notification.channelId ? { channelId: notification.channelId } : {};
  if (notification.repeatType === 'week') {
    const at = new Date(notification.date);
    return {
      type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
      // the library counts weekdays from 1 for Sunday
      weekday: at.getDay() + 1,
      hour: at.getHours(),
      minute: at.getMinutes(),
      ...channel,
    };
  }
  return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: notification.date, ...channel };
}

function soundOf(notification: LocalNotification): boolean | string {
  if (notification.playSound === false) return false;
  return notification.soundName || 'default';
}

export function toRequest(notification: LocalNotification): Notifications.NotificationRequestInput {
  const schedule: ScheduleRecord = {
    date: notification.date,
    repeatType: notification.repeatType,
    channelId: notification.channelId,
    playSound: notification.playSound,
    soundName: notification.soundName,
  };
  return {
    identifier: notification.id,
    content: {
      title: notification.title ?? null,
      body: notification.message,
      sound: soundOf(notification),
      data: { ...notification.userInfo, [SCHEDULE_KEY]: JSON.stringify(schedule) },
    },
    trigger: toTrigger(notification),
  };
}

/** The user info the app gave, without the schedule record; only text values, as the app wrote them. */
export function userInfoOf(data: Record<string, unknown> | undefined | null): Record<string, string> {
  const info: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (key !== SCHEDULE_KEY && typeof value === 'string') info[key] = value;
  }
  return info;
}

function readSchedule(data: Record<string, unknown> | undefined): ScheduleRecord | undefined {
  const text = data?.[SCHEDULE_KEY];
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && typeof (value as ScheduleRecord).date === 'number') return value as ScheduleRecord;
  } catch {
    // written by hand or by another version: the request is not one of ours
  }
  return undefined;
}

const WEEK_MS = 7 * 86400000;

/** A weekly notification whose first date has passed reads as its next week, as in the browser. */
function nextDate(schedule: ScheduleRecord, now: number): number {
  if (schedule.repeatType !== 'week' || schedule.date > now) return schedule.date;
  return schedule.date + (Math.ceil((now - schedule.date) / WEEK_MS) || 1) * WEEK_MS;
}

/** A scheduled request read back as the app's notification; requests the app did not make give undefined. */
export function fromRequest(request: Notifications.NotificationRequest, now = Date.now()): LocalNotification | undefined {
  const schedule = readSchedule(request.content.data);
  if (!schedule) return undefined;
  const info = userInfoOf(request.content.data);
  return {
    id: request.identifier,
    ...(request.content.title != null ? { title: request.content.title } : {}),
    message: request.content.body ?? '',
    date: nextDate(schedule, now),
    ...(schedule.channelId ? { channelId: schedule.channelId } : {}),
    ...(schedule.repeatType ? { repeatType: schedule.repeatType } : {}),
    ...(schedule.playSound !== undefined ? { playSound: schedule.playSound } : {}),
    ...(schedule.soundName ? { soundName: schedule.soundName } : {}),
    ...(Object.keys(info).length ? { userInfo: info } : {}),
  };
}

export function permissionState(status: string): NotificationPermissionState {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/** The phone's scheduler: the system keeps the schedule and shows the notifications, also while the app is closed. */
export function createNativeNotificationScheduler(): NotificationScheduler {
  return {
    schedule(notification) {
      if (notification.repeatType !== 'week' && notification.date <= Date.now()) return false;
      // scheduling an id again replaces the pending one
      Notifications.scheduleNotificationAsync(toRequest(notification)).catch((error: unknown) => {
        console.warn('[notifications] Unable to schedule', notification.id, error);
      });
      return true;
    },
    async getScheduled() {
      const requests = await Notifications.getAllScheduledNotificationsAsync();
      const now = Date.now();
      return requests.flatMap((request) => fromRequest(request, now) ?? []);
    },
    cancel(ids) {
      for (const id of ids) {
        Notifications.cancelScheduledNotificationAsync(id).catch((error: unknown) => {
          console.warn('[notifications] Unable to cancel', id, error);
        });
      }
    },
    async permission() {
      const { status } = await Notifications.getPermissionsAsync();
      return permissionState(status);
    },
    async requestPermission() {
      const { status } = await Notifications.requestPermissionsAsync();
      return permissionState(status);
    },
  };
}
