/*
 * Puts notifications on screen for a developer to look at: one fixed sample, a run of timer titles
 * built around a given habit name, and copies of what is already scheduled for a chosen day. The
 * first two go through `show`; the copies come from the schedule that `pushAPI` returns and are
 * sent on directly. No call to `setNotification` is awaited, so a function can finish before its
 * notifications appear.
 */
import { translateDynamic, translatePlural } from '../core/i18n';
import { pushAPI } from './pushAPI';
import { ROUTINE_START_CHANNEL } from './startReminders';
import { getMinuteOrMinutes, getOptimalHabitName } from './timerNotifications';

// Developer tools: each shows its notifications at once on the start channel.

const show = (title: string, message: string, userInfo: Record<string, string>) =>
  pushAPI.setNotification({ channelId: ROUTINE_START_CHANNEL, title, message, userInfo });

export function testQuickEditNoti(): void {
  show('시작이 망설여지나요? 🤔', '할일을 줄이면 시작이 한결 쉬워질거에요.', { page: 'quick-edit' });
}

/** The ten timer-notification titles for one habit name. */
export function testNotificationTitle(todoName: string): void {
  // The name is fitted per key because the room left depends on the length of that key's own text;
  // the pause title passes -5, as `getStickyPauseTitle` does.
  const name = (key: string, plus = 0) => getOptimalHabitName(key, todoName, plus);
  const titles: string[] = [
    translateDynamic('alarm-title-custom', name('alarm-title-custom')),
    translatePlural('alarm-message-remind-title', 2, name('alarm-message-remind-title'), 2),
    translateDynamic('sticky-noti-pause-title', name('sticky-noti-pause-title', -5)),
    translateDynamic('alarm-habit-pause-remind-1', name('alarm-habit-pause-remind-1'), 5),
    translateDynamic('alarm-habit-end-remind-title-1', name('alarm-habit-end-remind-title-1'), 1, ''),
    translateDynamic('alarm-habit-end-remind-title', name('alarm-habit-end-remind-title'), 5, 's'),
    translateDynamic('alarm-habit-end-remind-title-hour-1', name('alarm-habit-end-remind-title-hour-1'), 1),
    translateDynamic('alarm-habit-end-remind-title-hour', name('alarm-habit-end-remind-title-hour'), 3),
    translatePlural('alarm-habit-end-auto-title-before', 1, 1, getMinuteOrMinutes(true), name('alarm-habit-end-auto-title-before')),
    translateDynamic('alarm-habit-end-auto-title', name('alarm-habit-end-auto-title')),
  ];
  for (const title of titles) show(title, 'test notification', { page: 'tip' });
}

const two = (n: number) => String(n).padStart(2, '0');
const calendarDay = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** Shows at once a copy of each notification scheduled for the day `days` after today. */
export async function testNDaysTriggeredNotis(days: number): Promise<void> {
  const today = new Date();
  // The Date constructor carries an overflowing day into the next month: 30 April with `days` 2
  // asks for 32 April and gives 2 May.
  const target = calendarDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
  const scheduled = await pushAPI.getScheduledNotifications();
  for (const notification of scheduled) {
    // Compares only the one date an entry carries, so the later weeks of a repeating reminder do
    // not match; an entry without a date is skipped.
    if (!notification.date || calendarDay(notification.date) !== target) continue;
    const time = `${two(notification.date.getHours())}:${two(notification.date.getMinutes())}`;
    // The copy appears now, so the planned time goes into the message, for example "[07:05]"
    // before the text.
    pushAPI.setNotification({
      channelId: ROUTINE_START_CHANNEL,
      title: notification.title,
      message: `[${time}]${notification.message ?? ''}`,
      userInfo: notification.userInfo,
    });
  }
}
