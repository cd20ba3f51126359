/*
 * Sends the analytics events for a habit added to or deleted from a routine. Both events share the
 * properties built by `habitProperties` and add their own on top.
 */
import dayjs from 'dayjs/esm';
import { logREvent } from '../../../core/logging';
import type { Routine, Todo } from '../../../stores/domain/routine';

// Stand-ins for the add-habit issue's builders, sending what their contract names.

function habitProperties(routineId: string, routine: Routine, habit: Todo) {
  // Help and feedback go out as yes or no, without their text. A missing or empty feedback list,
  // and an unset `auto`, count as false.
  return {
    routine_id: routineId,
    routine_name: routine.title,
    todo_name: habit.key,
    icon_name: habit.icon,
    duration: habit.duration,
    context_added: Boolean(habit.help),
    feedback_added: (habit.feedback?.length ?? 0) > 0,
    autonext_applied: habit.auto === true,
  };
}

export function logForAddTodo(routine: Routine | undefined, habit: Todo, addedType: string, category?: string, preset?: string): void {
  // An absent routine, or one whose title is empty, sends no event.
  if (!routine?.title) return;
  // `added_at` is local time. Category and preset are spread in conditionally, so their keys are
  // absent, not undefined, when there is no value.
  logREvent('todo_added', {
    ...habitProperties(routine.id, routine, habit),
    added_at: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    added_type: addedType,
    ...(category ? { added_category: category } : {}),
    ...(preset ? { added_preset: preset } : {}),
  });
}

export function logForDeleteTodo(routine: Routine | undefined, habit: Todo, location: string): void {
  if (!routine?.title) return;
  logREvent('todo_deleted', { ...habitProperties(routine.id, routine, habit), location });
}
