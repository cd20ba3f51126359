/**
 * Clock rules of the app day that the stores and the cloud services share: a time at or before the
 * day-ending minute belongs to the previous date, so a routine done after midnight still counts for
 * the evening before.
 */

export const DEFAULT_DAY_ENDING_TIME = 180;

/** A clock time (minutes after midnight) belongs to the previous app day up to the day end. */
export function isBeforeDayEnd(minuteOfDay: number, dayEndingTime: number): boolean {
  // seconds are ignored: the whole minute of the day end still belongs to yesterday
  return minuteOfDay <= dayEndingTime;
}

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
export function getRoutineActualDurationInSeconds(entries: readonly { actualDuration?: number }[] | undefined): number {
  let sum = 0;
  for (const entry of entries ?? []) {
    if (entry.actualDuration) sum += entry.actualDuration;
    else if (sum < 0) sum = 0;
  }
  return sum;
}
