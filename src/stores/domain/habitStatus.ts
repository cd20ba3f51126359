import type { CheckEntry, RoutineDayLog } from './dayLog';
import { entryStartInRun } from './durations';
import type { Todo } from './routine';

export const DONE = 0;
export const SKIP = 1;
/** no check entry */
export const UNDO = 2;
export type HabitStatus = typeof DONE | typeof SKIP | typeof UNDO;

type HabitRef = Pick<Todo, 'id'> & Partial<Pick<Todo, 'key' | 'duration'>>;

const noId = (id: number | undefined | null) => id === undefined || id === null || id === 0;

/** An entry belongs to a habit when the ids are equal, or when both are absent or 0. */
export function matchesHabit(entryId: number | undefined, habitId: number | undefined): boolean {
  return entryId === habitId || (noId(entryId) && noId(habitId));
}

function firstMatch(log: RoutineDayLog | undefined, todo: HabitRef): CheckEntry | undefined {
  return log?.check?.find((entry) => matchesHabit(entry.id, todo.id));
}

export function getHabitStatus(log: RoutineDayLog | undefined, todo: HabitRef): HabitStatus {
  const entry = firstMatch(log, todo);
  if (!entry) return UNDO;
  return entry.status === 'done' ? DONE : SKIP;
}

export function getHabitStatusAll(log: RoutineDayLog | undefined, todo: HabitRef): CheckEntry {
  return firstMatch(log, todo) ?? { status: 'undo', id: todo.id };
}

export function isCheckedAll(log: RoutineDayLog | undefined, todos: readonly HabitRef[]): boolean {
  return todos.length > 0 && todos.every((todo) => getHabitStatus(log, todo) !== UNDO);
}

function percent(part: number, whole: number): number {
  return whole > 0 ? Math.round((part / whole) * 100) : 0;
}

/**
 * Completion in whole percent. With the habit list, done and skipped both count; from the planned
 * habits only done ones do; an old log without either is complete when its run finished.
 */
export function getCompletePercent(log: RoutineDayLog | undefined, todos?: readonly HabitRef[]): number {
  if (todos) return percent(todos.filter((todo) => getHabitStatus(log, todo) !== UNDO).length, todos.length);
  if (log?.all) return percent(log.all.filter((todo) => getHabitStatus(log, todo) === DONE).length, log.all.length);
  return log?.routines?.length && !log.unfinished ? 100 : 0;
}

/** True when the log has run entries and none of that habit's entries is unskipped. */
export function isSkip(log: RoutineDayLog | undefined, habitId: number | undefined): boolean {
  if (!Array.isArray(log?.routines)) return false;
  return !log.routines.some((entry) => entry.id === habitId && !entry.skip);
}

/** Planned seconds minus the seconds spent on the habit. */
export function getTimeDiff(log: RoutineDayLog | undefined, todo: HabitRef): number {
  // whole seconds: 1 min 40 s is 1.6666… minutes, which times 60 is not exactly 100
  const planned = Math.round(60 * (todo.duration ?? 0));
  if (log?.check) {
    let diff = 0;
    for (const entry of log.check) {
      if (matchesHabit(entry.id, todo.id) && typeof entry.actualDuration === 'number') {
        diff = planned - entry.actualDuration;
      }
    }
    return diff;
  }
  if (!log?.routines) return 0;
  const spent = log.routines
    .filter((entry) => matchesHabit(entry.id, todo.id) && !entry.skip)
    .reduce((sum, entry) => sum + (entry.actualDuration ?? 0), 0);
  return planned - spent;
}

const sameId = (a: number | undefined, b: number | undefined) => a === b || (a == null && b == null);

/** A copy of the log with the habit marked skipped by hand. */
export function skipHabit(log: RoutineDayLog, todo: HabitRef): RoutineDayLog {
  const check = (log.check ?? []).filter((entry) => !sameId(entry.id, todo.id));
  check.push({ id: todo.id, key: todo.key, status: 'skip' });
  return { ...log, check };
}

/** A copy of the log without the habit's check and, when it had one, without its run entries. */
export function undoHabit(log: RoutineDayLog, todo: HabitRef): RoutineDayLog {
  const check = log.check ?? [];
  if (!check.some((entry) => sameId(entry.id, todo.id))) return { ...log, check: [...check] };
  const copy: RoutineDayLog = { ...log, check: check.filter((entry) => !sameId(entry.id, todo.id)) };
  if (log.routines) {
    // a habit after a removed one keeps the start it had: it began when the removed one ended
    copy.routines = log.routines.flatMap((entry, index, entries) => {
      if (sameId(entry.id, todo.id)) return [];
      if (index === 0 || entry.start !== undefined || !sameId(entries[index - 1].id, todo.id)) return [entry];
      const start = entryStartInRun(log, index);
      return [start === undefined ? entry : { ...entry, start }];
    });
  }
  return copy;
}
