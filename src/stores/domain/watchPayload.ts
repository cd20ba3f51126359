/*
 * Turns the routines and today's day logs into one reduced record for the watch. Routines and logs
 * are handled separately and meet again through the routine id, which is the key of the log
 * record. The inputs are left unchanged.
 */
import type { DayRoutineMap, RoutineDayLog } from './dayLog';
import type { Routine } from './routine';

export interface WatchHabit {
  id: number;
  order?: number;
  duration: number;
  help: string;
  key: string;
  icon: string;
  auto?: boolean;
}

export interface WatchRoutine {
  id: string;
  title: string;
  routines: WatchHabit[];
  weekAlarmStatus: boolean[];
  /**
   * Minutes after midnight; without a stored value it is worked out from hour and minute, so 6:30
   * gives 390 and a routine with neither gives 0.
   */
  startTime: number;
  startHour?: number;
  startMinute?: number;
}

export interface WatchPayload {
  request: 'routine';
  routineList: WatchRoutine[];
  log: Record<string, Partial<RoutineDayLog>>;
  todayIndex: number;
}

// what the watch does not show of a day log
const LEFT_OUT = ['streak', 'end', 'before', 'routines', 'unfinished', 'encourageText2'] as const;

/** What the watch shows: today's routines with their habits, today's logs and the weekday. */
export function getDataForWatch(routines: readonly Routine[], todayLogs: DayRoutineMap, weekday: number): WatchPayload {
  // A routine without id or habits is dropped here, but its log is not, so `log` may hold ids that
  // the list lacks.
  const routineList = routines
    .filter((r) => r.id && (r.routines?.length ?? 0) > 0)
    .map((r) => ({
      id: r.id,
      title: r.title,
      routines: (r.routines ?? []).map((t) => ({
        id: t.id,
        order: t.order,
        duration: t.duration,
        help: t.help ?? '',
        key: t.key,
        icon: t.icon,
        auto: t.auto,
      })),
      weekAlarmStatus: (r.weekAlarmStatus ?? []).slice(0, 7),
      startTime: r.startTime ?? 60 * (r.startHour ?? 0) + (r.startMinute ?? 0),
      startHour: r.startHour,
      startMinute: r.startMinute,
    }));
  const log: Record<string, Partial<RoutineDayLog>> = {};
  for (const [routineId, dayLog] of Object.entries(todayLogs)) {
    // The copy is needed because the deletes below would otherwise strip fields from the caller's
    // log. It is shallow, so nested values are still shared.
    const copy: Partial<RoutineDayLog> = { ...dayLog };
    for (const field of LEFT_OUT) delete copy[field];
    copy.start = dayLog.start ?? 0;
    log[routineId] = copy;
  }
  return { request: 'routine', routineList, log, todayIndex: weekday };
}
