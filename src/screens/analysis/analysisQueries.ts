import { initAvgDataWithLocalLogs } from '../../cloud/dayLogService';
import { recordError } from '../../core/logging';
import { cloudServices } from '../../stores/cloudServices';
import { addDaysToKey, dayKey, daysBetweenKeys, weekdayOfKey } from '../../stores/domain/appDay';
import { toPlannedTodos, type DayRoutineMap, type LogsMap, type RoutineDayLog } from '../../stores/domain/dayLog';
import type { Todo } from '../../stores/domain/routine';
import { earliestDate, readDays } from '../../stores/domain/lazyLogs';
import type { LogStore } from '../../stores/LogStore';

/** What the analysis queries use of the day-log store. */
export type AnalysisLogStore = Pick<
  LogStore,
  'logs' | 'dayEndingTime' | 'currentRoutineId' | 'getToday' | 'getUId' | 'addMissingDays' | 'updateLog'
>;

const EVERY_DAY: readonly boolean[] = [true, true, true, true, true, true, true];

/** Days back from the base day to the latest scheduled weekday before it (a week when only its own weekday is); 1 without any. */
function daysSincePreviousScheduled(weekday: number, weekAlarmStatus: readonly boolean[]): number {
  for (let d = 1; d <= 7; d += 1) {
    if (weekAlarmStatus[(7 + weekday - d) % 7]) return d;
  }
  return 1;
}

/**
 * The routine's current streak on the base day (the app day when none is given): the streak of the
 * newest day log with one in the window from the latest scheduled day before the base day up to it.
 * The base day has not passed yet, so its own run may still come; the scheduled day before it has,
 * and a run on it or on any day since carries the streak. A scheduled day that passed without a run
 * leaves only older logs, outside the window, so the streak reads 0 until the next run.
 */
export function getRoutineStreakCount(
  logStore: AnalysisLogStore,
  routineId: string,
  weekAlarmStatus: readonly boolean[] = EVERY_DAY,
  dateString?: string,
): number {
  const base = dateString || dayKey(logStore.getToday());
  const id = routineId || logStore.currentRoutineId;
  let streak = 0;
  for (let back = daysSincePreviousScheduled(weekdayOfKey(base), weekAlarmStatus); back >= 0; back -= 1) {
    const found = logStore.logs[addDaysToKey(base, -back)]?.[id]?.streak;
    if (found) streak = found;
  }
  return streak;
}

export async function loadAverageData(logStore: AnalysisLogStore, routineId: string): Promise<{ avgStartTime: number; avgDuration: number }> {
  return initAvgDataWithLocalLogs(logStore.logs, routineId, logStore.dayEndingTime);
}

/** Asks the cloud for the days before `day` and adds those the device lacks. A failed query rejects. */
async function topUp(logStore: AnalysisLogStore, day: string): Promise<void> {
  const key = logStore.getUId();
  if (!key) return;
  await logStore.addMissingDays(await cloudServices.log.load38Days(key, day));
}

function collect(logs: LogsMap, first: string, days: number): Record<string, DayRoutineMap> {
  const found: Record<string, DayRoutineMap> = {};
  for (let i = 0; i < days; i += 1) {
    const key = addDaysToKey(first, i);
    const day = logs[key];
    if (day) found[key] = day;
  }
  return found;
}

/**
 * Whether the device holds a day on or before `last`. The days read so far answer first, then
 * `last` itself (a day of a recent month, read on its own): finding the earliest day reads the
 * oldest stored month, which an open of the tab need not pay for.
 */
export function holdsDayBy(logs: LogsMap, last: string): boolean {
  for (const date in readDays(logs)) if (date <= last) return true;
  if (logs[last] !== undefined) return true;
  const earliest = earliestDate(logs);
  return earliest !== undefined && earliest <= last;
}

/** The week's day logs when the device already holds an older day, so the cloud has nothing to add; else undefined. */
export function localWeeklyLogs(logStore: AnalysisLogStore, startDate: string): Record<string, DayRoutineMap> | undefined {
  if (!holdsDayBy(logStore.logs, addDaysToKey(startDate, -1))) return undefined;
  return collect(logStore.logs, startDate, 7);
}

/** The day logs of `startDate` and the six days after it, topped up from the cloud when none is older. */
export async function getWeeklyLogs(logStore: AnalysisLogStore, startDate: string): Promise<Record<string, DayRoutineMap>> {
  const local = localWeeklyLogs(logStore, startDate);
  if (local) return local;
  await topUp(logStore, earliestDate(logStore.logs) ?? addDaysToKey(startDate, 6));
  return collect(logStore.logs, startDate, 7);
}

/** The first and last day keys of a month's window: the month with 7 days on either side. */
export function monthWindow(year: number | string, month: number | string): { first: string; last: string; days: number } {
  const y = Number(year);
  const m = Number(month);
  if (!Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12) throw new RangeError(`no month ${year}-${month}`);
  const firstOfMonth = `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-01`;
  const nextMonth = m === 12 ? `${String(y + 1).padStart(4, '0')}-01-01` : `${String(y).padStart(4, '0')}-${String(m + 1).padStart(2, '0')}-01`;
  const first = addDaysToKey(firstOfMonth, -7);
  const last = addDaysToKey(nextMonth, 6);
  return { first, last, days: daysBetweenKeys(first, last) + 1 };
}

/** The day logs of a month and 7 days on either side, topped up from the cloud when none is older. */
export async function getMonthlyLogs(
  logStore: AnalysisLogStore,
  year: number | string,
  month: number | string,
): Promise<Record<string, DayRoutineMap>> {
  const { first, last, days } = monthWindow(year, month);
  // unlike the week, a device day equal to the window's first asks nothing
  if (!holdsDayBy(logStore.logs, first)) await topUp(logStore, earliestDate(logStore.logs) ?? last);
  return collect(logStore.logs, first, days);
}

/** Replaces one routine's day log, with the habits as its plan when it had none; saved here and in the cloud. */
export function changeCheckLog(
  logStore: AnalysisLogStore,
  dateString: string,
  routineId: string,
  todos: readonly Todo[] | undefined,
  log: RoutineDayLog,
): void {
  try {
    const existing = logStore.logs[dateString]?.[routineId];
    const next = todos && !existing?.all ? { ...log, all: toPlannedTodos(todos) } : log;
    logStore.updateLog(dateString, routineId, next);
  } catch (error) {
    recordError('Unable to change todo status in Analysis tab', error);
  }
}
