import type { Todo } from './routine';

/**
 * The voice guide's rule: a habit speaks unless its own flag is off, or it has none and its
 * routine's is off. A routine that never set `setTTS` speaks.
 */
export function habitSpeaks(habit: Pick<Todo, 'tts'>, routineSetTTS: boolean | undefined): boolean {
  if (habit.tts === false) return false;
  if (habit.tts === true) return true;
  return routineSetTTS !== false;
}

/** A habit added to a list speaks when every habit already there does (an empty list speaks). */
export function newHabitSpeaks(list: readonly Pick<Todo, 'tts'>[], routineSetTTS: boolean | undefined): boolean {
  return list.every((habit) => habitSpeaks(habit, routineSetTTS));
}
