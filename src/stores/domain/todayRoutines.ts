import { startOptionOf, type Routine } from './routine';
import { getRoutineStartHourAndMinute } from './routineStart';

const MINUTES_PER_DAY = 1440;
// records without an order sort like new ones
const NEW_ROUTINE_ORDER = 999;

/** Start minute on the weekday; a start up to the day end belongs to the evening before, so it counts a day later. */
export function startMinuteOnAppDay(routine: Routine, weekday: number, dayEndingTime: number): number {
  const { hour, minute } = getRoutineStartHourAndMinute(routine, weekday);
  const minutes = 60 * hour + minute;
  return minutes <= dayEndingTime ? minutes + MINUTES_PER_DAY : minutes;
}

const byCharCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The home screen's order: own order, then start on the app day's weekday, then title. Ties keep their order. */
export function sortRoutineList(routines: readonly Routine[], weekday: number, dayEndingTime: number): Routine[] {
  const start = new Map(routines.map((routine) => [routine, startMinuteOnAppDay(routine, weekday, dayEndingTime)]));
  return [...routines].sort(
    (a, b) =>
      (a.order ?? NEW_ROUTINE_ORDER) - (b.order ?? NEW_ROUTINE_ORDER) ||
      (start.get(a) ?? 0) - (start.get(b) ?? 0) ||
      byCharCodes(a.title ?? '', b.title ?? ''),
  );
}

/**
 * Due on the app day of `weekday`: a clock-time routine starting up to the day end runs in the
 * night after that day, so its flag for the next weekday decides.
 */
export function isDueToday(routine: Routine, weekday: number, dayEndingTime: number): boolean {
  const flags = routine.weekAlarmStatus ?? [];
  const inTheNight = startOptionOf(routine) === 'time' && typeof routine.startTime === 'number' && routine.startTime <= dayEndingTime;
  return Boolean(flags[inTheNight ? (weekday + 1) % 7 : weekday]);
}

/** Archived routines by their start on the weekday; one without a start counts as midnight. */
export function sortArchivedRoutines(routines: readonly Routine[], weekday: number): Routine[] {
  const minuteOf = (routine: Routine) => {
    const { hour, minute } = getRoutineStartHourAndMinute(routine, weekday);
    return 60 * (hour || 0) + (minute || 0);
  };
  return routines.filter((routine) => routine.archive).sort((a, b) => minuteOf(a) - minuteOf(b));
}

/** The user's highest streak figures over all routines, shown with the shared routines. */
export interface MaxStatus {
  maxStreak: number;
  currentStreak: number;
  totalCount: number;
}

/** The greatest of each figure over the routines; 0 without any. */
export function maxStatusOf(routines: readonly Routine[]): MaxStatus {
  const max = (field: keyof MaxStatus) => routines.reduce((best, routine) => Math.max(best, routine[field] ?? 0), 0);
  return { maxStreak: max('maxStreak'), currentStreak: max('currentStreak'), totalCount: max('totalCount') };
}

/** The first routine with the highest streak above 0. */
export function maxStreakRoutineOf(routines: readonly Routine[]): Routine | undefined {
  let best: Routine | undefined;
  for (const routine of routines) {
    if ((routine.maxStreak ?? 0) > (best?.maxStreak ?? 0)) best = routine;
  }
  return best;
}
