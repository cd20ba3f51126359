/*
 * Builds the plain data of activity records from an identity, a stored routine map, routines, run
 * logs and habits. routineCounts yields the two counts that an ActivityIdentity carries, and
 * activityHeader turns that identity into the common fields. The other builders return the parts
 * specific to a routine, its settings or a habit. They keep no state, and only the clock is read,
 * where no time is given.
 */
import dayjs from 'dayjs/esm';

/** The routine fields an activity record reports. */
export interface ActivityRoutine {
  id?: string;
  title?: string;
  type?: string;
  weekAlarmStatus?: boolean[];
  setAlarm?: boolean;
  startTime?: number;
  startTimeByDay?: number[];
  startHour?: number;
  startMinute?: number;
  setAlarmMethod?: string;
  setAlarmType?: string;
  archive?: boolean;
  routines?: unknown[];
}

export interface ActivityHabit {
  key?: string;
  duration?: number;
  icon?: string;
  auto?: boolean;
}

/** The part of a run log the records read. */
export interface ActivityRunLog {
  start?: number;
  streak?: number;
}

/** What every activity record begins with. */
export interface ActivityHeader {
  uid: string;
  fid: string;
  hasEmail: boolean;
  date: string;
  country: string;
  timezone: string;
  routineCount: number;
  habitCount: number;
  avgHabitCount: number;
  os: string;
  timestamp: number;
  version: string;
}

/**
 * Extra fields of any name are allowed, while the header fields and `event` keep their own types.
 */
export type ActivityRecord = ActivityHeader & { event: string } & Record<string, unknown>;

export interface ActivityIdentity {
  uid: string;
  fid: string;
  country: string;
  timezone: string;
  os: string;
  routineCount: number;
  habitCount: number;
}

/**
 * The date is the device's local one with a two-digit year, taken from the same `now` as the
 * timestamp. The average is 0 without routines, which avoids dividing by zero; 7 habits in 2
 * routines give 3.5.
 */
export function activityHeader(who: ActivityIdentity, version: string, now = Date.now()): ActivityHeader {
  return {
    uid: who.uid,
    fid: who.fid,
    hasEmail: who.uid.includes('@'),
    date: dayjs(now).format('YY.MM.DD'),
    country: who.country,
    timezone: who.timezone,
    routineCount: who.routineCount,
    habitCount: who.habitCount,
    avgHabitCount: who.routineCount ? who.habitCount / who.routineCount : 0,
    os: who.os,
    timestamp: now,
    version,
  };
}

/** Routines and habits of the stored routine map; nothing when it is absent or unreadable. */
export function routineCounts(mapText: string | undefined): { routineCount: number; habitCount: number } | undefined {
  // An empty text counts as absent too, and the caller gets undefined, not zero counts.
  if (!mapText) return undefined;
  let map: unknown;
  try {
    map = JSON.parse(mapText);
  } catch {
    return undefined;
  }
  // Arrays and null also have typeof 'object', so each needs its own test.
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return undefined;
  const routines = Object.values(map as Record<string, ActivityRoutine | null>);
  // A null entry still counts as a routine but adds no habits: {"a":{"routines":[1,2]},"b":null}
  // gives 2 routines and 2 habits.
  const habitCount = routines.reduce((sum, r) => sum + (Array.isArray(r?.routines) ? r.routines.length : 0), 0);
  return { routineCount: routines.length, habitCount };
}

const minutesOfDay = (at: Date) => 60 * at.getHours() + at.getMinutes();

/** The planned start of a run's routine, in minutes after midnight, for the weekday the run began. */
export function plannedStartTime(routine: ActivityRoutine, runStart: Date): number {
  // The list is indexed by getDay, so position 0 is Sunday, in local time.
  const byDay = routine.startTimeByDay?.[runStart.getDay()];
  // Testing for a number lets a planned time of 0, midnight, count as set.
  if (Array.isArray(routine.startTimeByDay) && typeof byDay === 'number') return byDay;
  // A startTime of 0 falls through to hour and minute: 0 with startHour 7 and startMinute 30 gives
  // 60 * 7 + 30 = 450.
  return routine.startTime || 60 * (routine.startHour ?? 0) + (routine.startMinute ?? 0);
}

/**
 * One start date serves both the weekday lookup and the real start, so the two agree; a log
 * without a start uses the present time.
 */
export function routineData(routine: ActivityRoutine, log: ActivityRunLog): Record<string, unknown> {
  const start = new Date(log.start ?? Date.now());
  return {
    startTime: plannedStartTime(routine, start),
    realStartTime: minutesOfDay(start),
    title: routine.title,
    routineId: routine.id,
    weekAlarmStatus: routine.weekAlarmStatus,
    habitLength: Array.isArray(routine.routines) ? routine.routines.length : 0,
  };
}

export function routineSettings(routine: ActivityRoutine, withType = false): Record<string, unknown> {
  const settings: Record<string, unknown> = {
    id: routine.id,
    title: routine.title,
    weekAlarmStatus: routine.weekAlarmStatus,
    setAlarm: routine.setAlarm,
    startTime: routine.startTime,
    startTimeByDay: routine.startTimeByDay,
    setAlarmMethod: routine.setAlarmMethod,
    setAlarmType: routine.setAlarmType,
    archive: routine.archive,
  };
  // Without the flag the `type` key is missing altogether, not present with undefined.
  if (withType) settings.type = routine.type;
  return settings;
}

export const habitFields = (habit: ActivityHabit): Record<string, unknown> => ({
  habitName: habit.key,
  duration: habit.duration,
  icon: habit.icon,
});
