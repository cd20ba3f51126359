import { addDaysToKey } from '../stores/domain/appDay';
import { notificationStores } from './notificationStores';

// The first days after the app's first start, as the reminders and their texts read them.

/** Whole days since the first start; 999 before it is known. */
export function getNumOfDays(): number {
  return notificationStores()?.UserStore.numberOfDays ?? 999;
}

/** Every routine of the ordered list. */
export function getRoutineCount(): number {
  return notificationStores()?.MyStore.sortedRoutineList.length ?? 0;
}

/** The date n days after the first start, "YYYY-MM-DD"; "" before it is known. */
function dayAfterInit(n: number): string {
  const init = notificationStores()?.UserStore.init ?? '';
  if (!/^\d{4}\.\d{2}\.\d{2}$/.test(init)) return '';
  return addDaysToKey(init.replace(/\./g, '-'), n);
}

/** The routine's finished share of its planned habits on that day, 0 to 100. */
export function getCompletedRateOfDay(n: number, routineId: string): number {
  const date = dayAfterInit(n);
  return date ? (notificationStores()?.LogStore.getCompleteRate(date, routineId) ?? 0) : 0;
}

/** Whether any routine has a day log on that day. */
export function isCompletedOfDay(n: number): boolean {
  const date = dayAfterInit(n);
  const day = date ? notificationStores()?.LogStore.logs[date] : undefined;
  return day !== undefined && Object.keys(day).length > 0;
}

/** The figures the retention notices and the second messages decide by, for one routine. */
export interface FirstDays {
  N: number;
  R: number;
  rate1: number;
  rate2: number;
  did1: boolean;
  did2: boolean;
  good: boolean;
  poor: boolean;
  weak: boolean;
}

// a plan reads the same routine's first days for each of its starts; the day logs stand still meanwhile
let planning: Map<string, FirstDays> | undefined;

/** Runs `plan` with each routine's first days read once, however often it asks. */
export function withFirstDaysReadOnce<T>(plan: () => T): T {
  if (planning) return plan();
  planning = new Map();
  try {
    return plan();
  } finally {
    planning = undefined;
  }
}

export function firstDays(routineId: string): FirstDays {
  const read = planning?.get(routineId);
  if (read) return read;
  const days = readFirstDays(routineId);
  planning?.set(routineId, days);
  return days;
}

function readFirstDays(routineId: string): FirstDays {
  const rate1 = getCompletedRateOfDay(1, routineId);
  const rate2 = getCompletedRateOfDay(2, routineId);
  const did1 = isCompletedOfDay(1);
  const did2 = isCompletedOfDay(2);
  return {
    N: getNumOfDays(),
    R: getRoutineCount(),
    rate1,
    rate2,
    did1,
    did2,
    good: rate1 === 100 || did1,
    poor: rate1 === 0 || !did1,
    weak: rate2 < 20 || !did2,
  };
}
