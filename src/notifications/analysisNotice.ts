import { translateBuilt } from '../core/i18n';
import { addDaysToKey, dayKey } from '../stores/domain/appDay';
import type { LogsMap } from '../stores/domain/dayLog';
import { pushAPI } from './pushAPI';
import { ROUTINE_START_CHANNEL } from './startReminders';

/** The notice's id as its tap link names it. */
export const ANALYSIS_NOTICE_ID = '80000';
// the routine at position 80 uses 80000 as a scheduler id
export const ANALYSIS_SCHEDULER_ID = `analysis-${ANALYSIS_NOTICE_ID}`;

const pick = (count: number, random: () => number) => 1 + Math.min(Math.floor(random() * count), count - 1);

function weekHasCheck(logs: LogsMap, today: Date): boolean {
  const end = dayKey(today);
  for (let date = addDaysToKey(end, -today.getDay()); date <= end; date = addDaysToKey(date, 1)) {
    if (Object.values(logs[date] ?? {}).some((log) => (log?.check?.length ?? 0) > 0)) return true;
  }
  return false;
}

/** Cancels the weekly analysis notice. */
export function removeAnalysisNoti(): Promise<void> {
  return pushAPI.cancelNotification(ANALYSIS_SCHEDULER_ID);
}

/** Renews the weekly analysis notice: Sunday 21:00 of next week, when this week has a checked habit. */
export function _reserveAnalysisNoti(logs: LogsMap, random: () => number = Math.random): void {
  void removeAnalysisNoti();
  const now = new Date();
  if (!weekHasCheck(logs, now)) return;
  pushAPI.setNotification({
    id: ANALYSIS_SCHEDULER_ID,
    channelId: ROUTINE_START_CHANNEL,
    title: translateBuilt(`analysis-push-title-${pick(6, random)}` as const),
    message: translateBuilt(`analysis-push-message-${pick(4, random)}` as const),
    date: new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay() + 7, 21, 0, 0, 0),
    playSound: true,
    soundName: 'complete_sound',
    userInfo: { id: ANALYSIS_NOTICE_ID, page: 'analysis' },
  });
}
