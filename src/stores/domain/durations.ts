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

function startInRun(run: LoggedRun, habitId: number): number {
  const entries = run.routines ?? [];
  const index = entries.findIndex((entry) => entry.id === habitId);
  if (index < 0) return 0;
  // a habit starts when the run starts or when the habit before it ended
  const start = index === 0 ? run.start : entries[index - 1].date;
  return start && start > 0 ? secondOfDay(start) : 0;
}

/** Second of the day at which the habit started, in this run or else the newest earlier run. */
export function getTodoStartTimeInSecond(log: RoutineDayLog, habitId: number): number {
  const own = startInRun(log, habitId);
  if (own > 0) return own;
  for (const run of [...(log.before ?? [])].reverse()) {
    const earlier = startInRun(run, habitId);
    if (earlier > 0) return earlier;
  }
  return 0;
}

/** Local midnight of the first day of the week: Monday for "Mon" (Sunday ends its week), else Sunday. */
export function getStartDateOfWeek(startWeekOn: string, date: Date): Date {
  const back = startWeekOn === 'Mon' ? (date.getDay() + 6) % 7 : date.getDay();
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - back);
}
