import type { DayRoutineMap, RoutineDayLog } from '../../../stores/domain/dayLog';

export interface MoodLogStore {
  getDailyLog(date: string): DayRoutineMap | undefined;
  updateLog(date: string, routineId: string, log: RoutineDayLog): void;
}

/**
 * Writes a day's mood and recap into the routine's log of that day. An empty recap never clears a
 * stored one, and an unchanged answer stores nothing. True when the log was stored.
 */
export function updateMoodImpression(
  logStore: MoodLogStore,
  routineId: string,
  dateString: string,
  mood: number | undefined,
  impression: string,
): boolean {
  const entry = logStore.getDailyLog(dateString)?.[routineId];
  if (!entry) return false;
  const next: RoutineDayLog = { ...entry };
  let changed = false;
  if (mood !== undefined && mood !== entry.mood) {
    next.mood = mood;
    changed = true;
  }
  if (impression !== '' && impression !== entry.impression) {
    next.impression = impression;
    changed = true;
  }
  next.feedbackUpdated = Date.now();
  if (changed) logStore.updateLog(dateString, routineId, next);
  return changed;
}
