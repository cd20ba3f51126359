import type { CheckEntry, LoggedRun, RoutineDayLog } from './dayLog';
import { DEFAULT_DAY_ENDING_TIME, isBeforeDayEnd } from './appDay';
import type { TimerEntry } from './runLog';

const secondOfDay = (time: number) => {
  const date = new Date(time);
  return 3600 * date.getHours() + 60 * date.getMinutes() + date.getSeconds();
};

/**
 * Seconds of a clock time (seconds after midnight, any day) on its app day: up to the day end it
 * belongs to the day before, so it counts 86400 s later and 23:57 and 00:30 average to 00:13.
 */
export function secondsOnAppDay(secondsOfDay: number, dayEndingMinutes: number = DEFAULT_DAY_ENDING_TIME): number {
  const seconds = ((secondsOfDay % 86400) + 86400) % 86400;
  return isBeforeDayEnd(Math.floor(seconds / 60), dayEndingMinutes) ? seconds + 86400 : seconds;
}

/** Second of the app day at which a run (or a habit) started, by the rule of `secondsOnAppDay`. */
export function getActualStartTimeInSeconds(time: number, dayEndingMinutes: number = DEFAULT_DAY_ENDING_TIME): number {
  return secondsOnAppDay(secondOfDay(time), dayEndingMinutes);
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
