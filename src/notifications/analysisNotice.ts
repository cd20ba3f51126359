import { translate } from '../core/i18n';
import { notificationScheduler } from '../platform/notifications';
import { addDaysToKey, dayKey } from '../stores/domain/appDay';
import type { LogsMap } from '../stores/domain/dayLog';
import { ROUTINE_START_CHANNEL } from './startReminders';

export const ANALYSIS_NOTICE_ID = '80000';

const pick = (count: number, random: () => number) => 1 + Math.floor(random() * count);

function weekHasCheck(logs: LogsMap, today: Date): boolean {
  const end = dayKey(today);
  for (let date = addDaysToKey(end, -today.getDay()); date <= end; date = addDaysToKey(date, 1)) {
    if (Object.values(logs[date] ?? {}).some((log) => (log?.check?.length ?? 0) > 0)) return true;
  }
  return false;
}

/** Renews the weekly analysis notice: Sunday 21:00 of next week, when this week has a checked habit. */
export function _reserveAnalysisNoti(logs: LogsMap, random: () => number = Math.random): void {
  const scheduler = notificationScheduler();
  scheduler.cancel([ANALYSIS_NOTICE_ID]);
  const now = new Date();
  if (!weekHasCheck(logs, now)) return;
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay() + 7, 21, 0, 0, 0);
  scheduler.schedule({
    id: ANALYSIS_NOTICE_ID,
    channelId: ROUTINE_START_CHANNEL,
    title: translate(`analysis-push-title-${pick(6, random)}`),
    message: translate(`analysis-push-message-${pick(4, random)}`),
    date: date.getTime(),
    playSound: true,
    soundName: 'complete_sound',
    userInfo: { id: ANALYSIS_NOTICE_ID, page: 'analysis' },
  });
}
