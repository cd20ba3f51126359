import { isRecord } from '../../core/persist';
import { habitSpeaks } from './routineAnalytics';
import type { Routine, Todo } from './routine';

/** The habits a routine shows: those not switched off, by `order` where both have one, else by id. */
export function shownHabits(habits: readonly Todo[] | undefined): Todo[] {
  // records come from storage and other devices: a list or entry of another shape shows nothing
  const list: readonly unknown[] = Array.isArray(habits) ? habits : [];
  return list
    .filter((habit): habit is Todo => isRecord(habit) && habit.on !== false)
    .sort((a, b) => (a.order && b.order ? a.order - b.order : (a.id ?? 0) - (b.id ?? 0)));
}

/** The id of a habit added after these: one above the greatest numeric id, and 2 in an empty routine. */
export function nextHabitId(habits: readonly Todo[]): number {
  let base = 1;
  let best: number | undefined;
  for (const habit of habits) {
    if (Number.isFinite(habit.id) && (best === undefined || habit.id > best)) best = habit.id;
  }
  if (best !== undefined) base = best;
  return base + 1;
}

/** A new habit speaks when every habit of the routine does (and in a routine without habits). */
export function newHabitSpeaks(habits: readonly Todo[], routine: Pick<Routine, 'setTTS'>): boolean {
  return habits.every((habit) => habitSpeaks(habit, routine) !== false);
}

/** The habit without the fields that hold no value, as the cloud would drop them. */
export function withoutEmptyFields(habit: Todo): Todo {
  return Object.fromEntries(Object.entries(habit).filter(([, value]) => value !== undefined && value !== null)) as unknown as Todo;
}

/** The longest habit name a habit record holds. */
export const HABIT_NAME_MAX_LENGTH = 150;

/** The name cut to what a habit record holds, never through the middle of an emoji's pair. */
export function habitName(name: string): string {
  if (name.length <= HABIT_NAME_MAX_LENGTH) return name;
  const cut = /[\uD800-\uDBFF]/.test(name[HABIT_NAME_MAX_LENGTH - 1]) ? HABIT_NAME_MAX_LENGTH - 1 : HABIT_NAME_MAX_LENGTH;
  return name.slice(0, cut);
}

/** The habit with its name cut to what a record holds; the same object when it fits. */
export function withHabitName<T extends Pick<Todo, 'key'>>(habit: T): T {
  return typeof habit.key === 'string' && habit.key.length > HABIT_NAME_MAX_LENGTH ? { ...habit, key: habitName(habit.key) } : habit;
}
