import type { Routine } from './routine';

export interface RoutineStart {
  hour: number;
  minute: number;
  /** minutes after midnight from the oldest fields, `startHour` and `startMinute` */
  startTime: number;
}

type StartFields = Pick<Routine, 'startTimeByDay' | 'startTime' | 'startHour' | 'startMinute'>;

/** The start of a routine on a weekday (0 Sunday): per weekday, else its start time, else hour and minute. */
export function getRoutineStartHourAndMinute(routine: StartFields, weekday: number): RoutineStart {
  const startHour = routine.startHour ?? 0;
  const startMinute = routine.startMinute ?? 0;
  const startTime = 60 * startHour + startMinute;
  const byDay = routine.startTimeByDay;
  const minutes = byDay?.length === 7 ? byDay[weekday] : routine.startTime;
  if (typeof minutes === 'number') return { hour: Math.floor(minutes / 60), minute: minutes % 60, startTime };
  return { hour: startHour, minute: startMinute, startTime };
}
