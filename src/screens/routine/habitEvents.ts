/*
 * Builds and sends the analytics events for a habit added to a routine and one deleted from it.
 * Both describe the habit through habitEventFields, which saveEditedHabit also uses, except that a
 * quick-add row gets fixed values instead.
 */
import { logREvent } from '../../core/logging';
import type { Todo } from '../../stores/domain/routine';
import { eventTime } from '../../stores/domain/routineAnalytics';

/** The habit fields every habit event carries. */
export function habitEventFields(habit: Partial<Todo>) {
  // Of help and feedback only their presence is sent, not their content; a missing auto counts as
  // false.
  return {
    todo_name: habit.key,
    icon_name: habit.icon,
    duration: habit.duration,
    context_added: Boolean(habit.help && habit.help !== ''),
    feedback_added: Array.isArray(habit.feedback) && habit.feedback.length > 0,
    autonext_applied: habit.auto === true,
  };
}

export interface AddedHabitEvent {
  routineId: string;
  routineName: string;
  habit: Partial<Todo>;
  addedType: string;
  addedCategory?: string;
  presetCategory?: string;
}

/** `todo_added`; a quick-add row ("edit_mode") has neither name nor settings yet. */
export function logTodoAdded({ routineId, routineName, habit, addedType, addedCategory = 'none', presetCategory }: AddedHabitEvent) {
  // The fixed values carry the same keys as habitEventFields, so the event keeps one shape; the
  // row's own duration is not read and 1 is sent.
  const fields =
    addedType === 'edit_mode'
      ? { todo_name: 'none', icon_name: habit.icon, duration: 1, context_added: false, feedback_added: false, autonext_applied: false }
      : habitEventFields(habit);
  logREvent('todo_added', {
    routine_id: routineId,
    routine_name: routineName,
    ...fields,
    added_at: eventTime(),
    added_type: addedType,
    added_category: addedCategory,
    preset_category: presetCategory ?? 'none',
  });
}

export function logTodoDeleted(routineId: string, routineName: string, habit: Partial<Todo>, location: string) {
  logREvent('todo_deleted', { routine_id: routineId, routine_name: routineName, ...habitEventFields(habit), location });
}
