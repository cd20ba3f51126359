import type { LoggedRun, RoutineDayLog } from './dayLog';
import { DEFAULT_DAY_ENDING_TIME } from './appDay';
import { getActualStartTimeInSeconds, secondsOnAppDay } from '../../core/dayTime';

// the cloud's day-log service averages runs by the same rules, so they live below both
export { getActualStartTimeInSeconds, getRoutineActualDurationInSeconds, secondsOnAppDay } from '../../core/dayTime';

export function getTodoActualDurationInSecond(log: RoutineDayLog | undefined, habitId: number): number {
  return (log?.check ?? [])
    .filter((entry) => entry.id === habitId && (entry.actualDuration ?? 0) > 0)
    .reduce((sum, entry) => sum + (entry.actualDuration ?? 0), 0);
}

/**
 * When the run's entry at `index` started, as a time: its own recorded start, else the run's start
 * for the first entry and the end of the entry before it for the others; nothing when unknown.
 */
export function entryStartInRun(run: LoggedRun, index: number): number | undefined {
  const entries = run.routines ?? [];
  const entry = entries[index];
  if (!entry) return undefined;
  const start = entry.start ?? (index === 0 ? run.start : entries[index - 1].date);
  return start && start > 0 ? start : undefined;
}

/** The habit's start in one run, as a time; nothing when the run lacks the habit or its start. */
function startInRun(run: LoggedRun, habitId: number): number | undefined {
  const index = (run.routines ?? []).findIndex((entry) => entry.id === habitId);
  return index < 0 ? undefined : entryStartInRun(run, index);
}

/**
 * Second of the app day at which the habit started, in this run or else the newest earlier run;
 * midnight when no start is found.
 */
export function getTodoStartTimeInSecond(log: RoutineDayLog, habitId: number, dayEndingMinutes: number = DEFAULT_DAY_ENDING_TIME): number {
  for (const run of [log, ...[...(log.before ?? [])].reverse()]) {
    const start = startInRun(run, habitId);
    // a start at midnight is found too, not taken from an earlier run
    if (start !== undefined) return getActualStartTimeInSeconds(start, dayEndingMinutes);
  }
  return secondsOnAppDay(0, dayEndingMinutes);
}

/** Local midnight of the first day of the week: Monday for "Mon" (Sunday ends its week), else Sunday. */
export function getStartDateOfWeek(startWeekOn: string, date: Date): Date {
  const back = startWeekOn === 'Mon' ? (date.getDay() + 6) % 7 : date.getDay();
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - back);
}
