/*
 * Replans in a fixed order: old start reminders are cancelled before new ones are set from the
 * logs and stored values, and the analysis notice follows. With alarms on, type and sound address
 * are written onto the source's own routine objects, which must happen before the alarm list is
 * built from them. An error at any step is recorded and skips the remaining steps.
 */
import { crashLog, recordError } from '../core/logging';
import { getStringFromStorage } from '../core/storage';
import { dayKey } from '../stores/domain/appDay';
import type { LogsMap } from '../stores/domain/dayLog';
import type { ReminderSource } from '../stores/notificationHandlers';
import { updateRoutineAlarmList } from './alarmList';
import { _reserveAnalysisNoti } from './analysisNotice';
import { alarmSoundUrlOf } from './sounds';
import { cancelStartRoutineNotificationAll, setAllRoutineNotification } from './startReminders';

/** Rebuilds every start reminder, the weekly analysis notice and, with exact alarms on, the alarm list. */
export async function replanReminders(source: ReminderSource, logs: LogsMap | undefined, updateAlarms: boolean): Promise<void> {
  try {
    crashLog('saveRoutineListAndResetAlarm > start');
    await cancelStartRoutineNotificationAll();
    crashLog('saveRoutineListAndResetAlarm > cancelled');
    const allLogs = logs ?? source.logs;
    const name = await getStringFromStorage('name');
    // A missing value counts as 0; text that is not a number parses to NaN, which the last ||
    // turns into 0.
    const maxContinualDays = parseInt(String((await getStringFromStorage('maxContinualDays')) ?? 0), 10) || 0;
    const todayLog = allLogs[dayKey(new Date())];
    const alarmsOn = source.enableAndroidAlarm;
    // Routines with the start option "condition" are left out here, while the alarm list below
    // receives the full list.
    await setAllRoutineNotification({
      sortedRoutineList: source.sortedRoutineList.filter((routine) => routine.startOption !== 'condition'),
      todayLog,
      name,
      dayEndingTime: source.dayEndingTime,
      maxContinualDays,
      ringsAsAlarm: (routineId) => alarmsOn && source.notiType[routineId] === 'alarm',
    });
    _reserveAnalysisNoti(allLogs);
    if (!alarmsOn) return;
    for (const routine of source.sortedRoutineList) {
      routine.notiType = source.notiType[routine.id];
      routine.alarmSoundUrl = alarmSoundUrlOf(source.alarmSound[routine.id]);
    }
    if (updateAlarms) await updateRoutineAlarmList(source.sortedRoutineList, todayLog);
  } catch (error) {
    recordError('Unable to reset routine notifications', error);
  }
}
