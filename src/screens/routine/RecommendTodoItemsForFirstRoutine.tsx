import type { Todo } from '../../stores/domain/routine';

export interface RecommendTodoItemsForFirstRoutineProps {
  onClickAddTodo: (habit: Todo, category: 'time' | 'concern') => void;
  changeable: boolean;
}

/** Stands for the first-routine suggestions until the add-habit issue builds them: nothing yet. */
export function RecommendTodoItemsForFirstRoutine(_props: RecommendTodoItemsForFirstRoutineProps) {
  return null;
}
