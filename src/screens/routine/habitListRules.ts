import type { RoutineDayLog } from '../../stores/domain/dayLog';
import { getHabitStatus, UNDO } from '../../stores/domain/habitStatus';
import type { Todo } from '../../stores/domain/routine';

/** The habits the timer gets: those without an entry today, in the order shown. */
export function uncheckedHabits(log: RoutineDayLog | undefined, habits: readonly Todo[]): Todo[] {
  return habits.filter((habit) => getHabitStatus(log, habit) === UNDO);
}

/**
 * The stored habits with the places a drag in quick edit gave them and nothing else: names,
 * durations, icons, new rows and deletions still wait for "complete". A stored habit the drag
 * did not show (deleted, not yet completed) keeps its place after the shown ones.
 */
export function quickEditMoved(stored: readonly Todo[], shown: readonly Todo[]): Todo[] {
  const place = new Map(shown.map((habit, i) => [habit.id, i + 1]));
  let after = shown.length;
  return stored
    .map((habit) => ({ ...habit, order: place.get(habit.id) ?? ++after }))
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}
