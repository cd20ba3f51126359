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

/** The flag a habit added to a routine takes: whatever the routine's own speech setting gives it. */
export function newHabitSpeaks(routineSetTTS: boolean | undefined): boolean {
  return routineSetTTS !== false;
}
