import { dayKey, daysBetweenKeys, weekdayOfKey } from './appDay';
import type { LogsMap } from './dayLog';
import { getActualStartTimeInSeconds } from './durations';
import type { Routine, RoutineLastState } from './routine';
import { daysToNextScheduled } from './streaks';

const STAT_FIELDS = [
  'currentStreak',
  'maxStreak',
  'totalCount',
  'startDate',
  'lastStreakUpdated',
  'avgStartTime',
  'avgDuration',
] as const satisfies readonly (keyof RoutineLastState)[];

/** A routine that never had a counted run; an undo of its first run returns to this. */
const NEVER_RUN: RoutineLastState = { currentStreak: 0, maxStreak: 0, totalCount: 0, startDate: '', lastStreakUpdated: '' };

/**
 * The current streak after the run of `day`: kept until the routine's next scheduled day after it
 * has passed (a week when it runs on that weekday only), 0 from then on.
 */
export function currentStreakOn(day: string, weekAlarmStatus: readonly boolean[] | undefined, streak: number, now: Date = new Date()): number {
  const gap = daysToNextScheduled(weekdayOfKey(day), weekAlarmStatus);
  return daysBetweenKeys(day, dayKey(now)) > gap ? 0 : streak;
}

export interface RoutineAverages {
  /** seconds after midnight; a start before the day end counts 86400 s later */
  avgStartTime: number;
  /** seconds */
  avgDuration: number;
}

/**
 * Mean start and duration over every day with a run of the routine: a day starts with its first
 * run. Nothing when no day gives a start.
 */
export function routineAverages(logs: LogsMap, routineId: string, dayEndingTime: number): RoutineAverages | undefined {
  let starts = 0;
  let durations = 0;
  let days = 0;
  for (const day of Object.values(logs)) {
    const log = day?.[routineId];
    if (!log?.start || !Array.isArray(log.check)) continue;
    const first = log.before?.length ? log.before[0].start : log.start;
    const seconds = typeof first === 'number' ? getActualStartTimeInSeconds(first, dayEndingTime) : NaN;
    if (!Number.isFinite(seconds)) continue;
    starts += seconds;
    durations += log.check.reduce((sum, entry) => sum + (entry.actualDuration ?? 0), 0);
    days += 1;
  }
  if (days === 0) return undefined;
  return { avgStartTime: Math.floor(starts / days), avgDuration: Math.floor(durations / days) };
}

function statsOf(routine: Routine): RoutineLastState {
  const stats: RoutineLastState = {};
  for (const field of STAT_FIELDS) {
    if (routine[field] !== undefined) Object.assign(stats, { [field]: routine[field] });
  }
  return stats;
}

/**
 * The routine's figures after a run of `day` with the day log's streak, the figures before it kept
 * in `lastState`. Only a day later than the latest counted one adds to the count; the current
 * streak follows the day when it is the latest, so an edit of an older day changes neither.
 */
export function countRunDay(record: Routine, day: string, streak: number, now: Date = new Date()): Routine {
  const next: Routine = { ...record };
  if (record.startDate) {
    // an edit of an earlier day keeps the state an undo of the latest run returns to
    if (day >= (record.lastStreakUpdated ?? '')) next.lastState = statsOf(record);
    if (streak > 0) next.maxStreak = Math.max(streak, record.maxStreak ?? 0);
  } else {
    Object.assign(next, { startDate: day, maxStreak: 1, totalCount: 1, lastStreakUpdated: day, lastState: { ...NEVER_RUN } });
  }
  const latest = next.lastStreakUpdated ?? '';
  if (day >= latest) next.currentStreak = currentStreakOn(day, record.weekAlarmStatus, streak, now);
  if (day > latest) {
    next.totalCount = (next.totalCount ?? 0) + 1;
    next.lastStreakUpdated = day;
  }
  return next;
}

/** The record with the figures of its `lastState` (a figure it lacked goes again); nothing without one. */
export function restoreLastState(record: Routine): Routine | undefined {
  const { lastState, ...rest } = record;
  if (!lastState) return undefined;
  const restored: Routine = rest;
  for (const field of STAT_FIELDS) {
    if (lastState[field] === undefined) delete restored[field];
    else Object.assign(restored, { [field]: lastState[field] });
  }
  return restored;
}
