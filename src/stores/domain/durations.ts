import type { CheckEntry, LoggedRun, RoutineDayLog } from './dayLog';
import { DEFAULT_DAY_ENDING_TIME } from './appDay';
import type { TimerEntry } from '../../timer/runLog';

const secondOfDay = (time: number) => {
  const date = new Date(time);
  return 3600 * date.getHours() + 60 * date.getMinutes() + date.getSeconds();
};

/** Second of the local day; a start before the day end counts as the next day's (86400 s later). */
export function getActualStartTimeInSeconds(time: number, dayEndingMinutes: number = DEFAULT_DAY_ENDING_TIME): number {
  const seconds = secondOfDay(time);
  return seconds < 60 * dayEndingMinutes ? seconds + 86400 : seconds;
}

/** Running sum of the entries' seconds; an entry without time lifts a negative sum back to 0. */
export function getRoutineActualDurationInSeconds(entries: readonly (CheckEntry | TimerEntry)[] | undefined): number {
  let sum = 0;
  for (const entry of entries ?? []) {
    if (entry.actualDuration) sum += entry.actualDuration;
    else if (sum < 0) sum = 0;
  }
  return sum;
}

export function getTodoActualDurationInSecond(log: RoutineDayLog | undefined, habitId: number): number {
  return (log?.check ?? [])
    .filter((entry) => entry.id === habitId && (entry.actualDuration ?? 0) > 0)
    .reduce((sum, entry) => sum + (entry.actualDuration ?? 0), 0);
}

/** The habit's start in one run, as a time; nothing when the run lacks the habit or its start. */
function startInRun(run: LoggedRun, habitId: number): number | undefined {
  const entries = run.routines ?? [];
  const index = entries.findIndex((entry) => entry.id === habitId);
  if (index < 0) return undefined;
  // a habit starts when the run starts or when the habit before it ended
  const start = index === 0 ? run.start : entries[index - 1].date;
  return start && start > 0 ? start : undefined;
}

/** Second of the day at which the habit started, in this run or else the newest earlier run. */
export function getTodoStartTimeInSecond(log: RoutineDayLog, habitId: number): number {
  for (const run of [log, ...[...(log.before ?? [])].reverse()]) {
    const start = startInRun(run, habitId);
    // a start at midnight is second 0 and still found
    if (start !== undefined) return secondOfDay(start);
  }
  return 0;
}

/** Local midnight of the first day of the week: Monday for "Mon" (Sunday ends its week), else Sunday. */
export function getStartDateOfWeek(startWeekOn: string, date: Date): Date {
  const back = startWeekOn === 'Mon' ? (date.getDay() + 6) % 7 : date.getDay();
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - back);
}
