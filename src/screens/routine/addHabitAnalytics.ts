import { logREvent } from '../../core/logging';
import type { MyStore } from '../../stores/MyStore';
import type { Todo } from '../../stores/domain/routine';
import { eventTime } from '../../stores/domain/routineAnalytics';
import { habitEventFields } from './habitEvents';

type Routines = Pick<MyStore, 'getCurrentRoutineInfo'>;

function titleOf(MyStore: Routines, routineId: string): string | undefined {
  const title = MyStore.getCurrentRoutineInfo(routineId)?.title;
  return title || undefined;
}

/** `todo_added` of the add-habit sheet and the timer's reorder sheet; nothing for a routine without a title. */
export function logForAddTodo(
  MyStore: Routines,
  routineId: string,
  habit: Partial<Todo>,
  addedType: string,
  addedCategory: string | null = null,
  addedPreset: string | null = null,
): void {
  const title = titleOf(MyStore, routineId);
  if (!title) return;
  logREvent('todo_added', {
    routine_id: routineId,
    routine_name: title,
    ...habitEventFields(habit),
    added_at: eventTime(),
    added_type: addedType,
    added_category: addedCategory,
    added_preset: addedPreset,
  });
}

export function logForDeleteTodo(MyStore: Routines, routineId: string, habit: Partial<Todo>, location: string): void {
  const title = titleOf(MyStore, routineId);
  if (!title) return;
  logREvent('todo_deleted', { routine_id: routineId, routine_name: title, ...habitEventFields(habit), location });
}

/** A name for a toast: at most 15 characters, counted so that no emoji is split, then "...". */
export function toastName(name: string): string {
  const chars = [...name];
  return chars.length > 15 ? `${chars.slice(0, 15).join('')}...` : name;
}
