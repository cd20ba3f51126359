import { addDaysToKey, daysBetweenKeys, weekdayOfKey } from './appDay';
import type { LogsMap, RoutineDayLog } from './dayLog';
import { getCompletePercent, isSkip } from './habitStatus';
import { newestDates } from './lazyLogs';

/**
 * Rebuilds the check entries from the run entries (in place, and returns the log): a habit whose
 * every entry was skipped is "skip", else "done" with the time spent over all its entries.
 */
export function updateHabitStatus(log: RoutineDayLog): RoutineDayLog {
  if (!log.check) log.check = [];
  const entries = log.routines ?? [];
  for (const entry of entries) {
    const ofHabit = entries.filter((other) => other.id === entry.id);
    log.check = log.check.filter((check) => check.id !== entry.id);
    if (isSkip(log, entry.id)) {
      log.check.push({ id: entry.id, status: 'skip' });
    } else {
      const spent = ofHabit.reduce((sum, e) => sum + (e.actualDuration ?? 0), 0);
      const spentUnskipped = ofHabit.filter((e) => !e.skip).reduce((sum, e) => sum + (e.actualDuration ?? 0), 0);
      log.check.push({ id: entry.id, status: 'done', actualDuration: spent, timeDiff: 60 * entry.duration - spentUnskipped });
    }
  }
  return log;
}

/** Days from a weekday to the routine's next scheduled weekday among the six after it; 7 when none. */
export function daysToNextScheduled(weekday: number, weekAlarmStatus: readonly boolean[] | undefined): number {
  for (let k = 1; k <= 6; k += 1) {
    if (weekAlarmStatus?.[(weekday + k) % 7]) return k;
  }
  return 7;
}

// a closed run looks this many dates back (of any routine) for the day that carries its streak
const STREAK_LOOKBACK_POSITIONS = 8;

/**
 * The streak of a routine's run closed on `day`: the last earlier day with a done habit and a
 * streak carries on, unless a scheduled day was missed in between.
 */
export function streakAtClose(
  logs: LogsMap,
  day: string,
  routineId: string,
  weekAlarmStatus: readonly boolean[] | undefined,
): number {
  // only the newest dates can carry the streak: the rest of the history is neither listed nor read
  const dates = newestDates(logs, STREAK_LOOKBACK_POSITIONS);
  const at = dates.indexOf(day);
  if (at < 0 && day in logs) return 1;
  const from = at + 1;
  let prev: string | undefined;
  for (let i = from; i < Math.min(dates.length, STREAK_LOOKBACK_POSITIONS); i += 1) {
    const log = logs[dates[i]]?.[routineId];
    if (log && getCompletePercent(log) > 0 && (log.streak ?? 0) >= 1) {
      prev = dates[i];
      break;
    }
  }
  if (!prev) return 1;
  const gap = daysToNextScheduled(weekdayOfKey(prev), weekAlarmStatus);
  return daysBetweenKeys(prev, day) > gap ? 1 : (logs[prev][routineId].streak ?? 0) + 1;
}

export interface StreakAndTotal {
  streak: number;
  total: number;
}

/** The newest date before `date` that holds a day log of the routine. */
function newestEarlierDate(logs: LogsMap, date: string, routineId: string): string | undefined {
  return Object.keys(logs)
    .filter((key) => key < date && logs[key]?.[routineId])
    .sort()
    .pop();
}

/**
 * Streak and total of a routine's day added afterwards (from the watch). The streak goes on from
 * the previous scheduled weekday's log; the total always goes on from the newest earlier log, as a
 * missed day ends a streak but never takes away days already counted.
 */
export function findStreakIn(
  logs: LogsMap,
  date: string,
  routineId: string,
  weekAlarmStatus: readonly boolean[] | undefined,
): StreakAndTotal {
  const newest = newestEarlierDate(logs, date, routineId);
  const total = newest ? (logs[newest][routineId].total ?? 0) + 1 : 1;
  const flags = (weekAlarmStatus ?? []).slice(0, 7);
  let prev: string | undefined;
  if (flags.some(Boolean)) {
    const weekday = weekdayOfKey(date);
    for (let l = 1; l <= 7; l += 1) {
      if (flags[(weekday - l + 7) % 7]) {
        prev = addDaysToKey(date, -l);
        break;
      }
    }
  } else {
    prev = newest;
  }
  const prevLog = prev ? logs[prev]?.[routineId] : undefined;
  return { streak: prevLog ? (prevLog.streak ?? 0) + 1 : 1, total };
}
