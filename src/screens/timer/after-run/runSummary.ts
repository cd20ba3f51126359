import { getHabitStatusAll, matchesHabit } from '../../../stores/domain/habitStatus';
import type { CheckEntry, RoutineDayLog } from '../../../stores/domain/dayLog';

export interface SummaryHabit {
  id: number;
  key?: string;
  icon?: string;
  duration?: number;
}

export interface RunSummary {
  /** the habits shown, one per habit id, in run order */
  routine: SummaryHabit[];
  plannedSeconds: number;
  actualDuration: number;
  /** planned minus actual seconds: positive when faster than planned */
  timeDiff: number;
  done: number;
  skip: number;
}

/** The seconds the last "done" check of the habit took; 0 without one. */
function doneSeconds(checks: readonly CheckEntry[] | undefined, id: number | undefined): number {
  let seconds = 0;
  for (const check of checks ?? []) {
    if (check.status === 'done' && matchesHabit(check.id, id)) seconds = check.actualDuration ?? 0;
  }
  return seconds;
}

/** Planned and actual seconds over the shown habits, from the given checks. */
export function durationsOf(habits: readonly SummaryHabit[], checks: readonly CheckEntry[] | undefined) {
  let plannedSeconds = 0;
  let actualDuration = 0;
  for (const habit of habits) {
    plannedSeconds += 60 * (habit.duration ?? 0);
    actualDuration += doneSeconds(checks, habit.id);
  }
  return { plannedSeconds, actualDuration, timeDiff: plannedSeconds - actualDuration };
}

/**
 * A closed run as its summary shows it. Entries without a check are dropped; a habit met twice (a
 * snoozed or repeated one) is shown and counted once, as a later time correction counts it.
 */
export function summarizeRun(log: RoutineDayLog): RunSummary {
  const seen = new Set<number>();
  const routine: SummaryHabit[] = [];
  let done = 0;
  let skip = 0;
  for (const entry of log.routines ?? []) {
    const status = getHabitStatusAll(log, entry).status;
    if (status !== 'done' && status !== 'skip') continue;
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    if (status === 'done') done += 1;
    else skip += 1;
    const planned = log.all?.find((todo) => matchesHabit(todo.id, entry.id));
    routine.push({ id: entry.id, key: entry.label || planned?.key, icon: entry.icon || planned?.icon, duration: entry.duration });
  }
  return { routine, ...durationsOf(routine, log.check), done, skip };
}
