import { memo, useCallback, useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import type { Todo } from '../../stores/domain/routine';
import { AppleStyleSwipeableRow, type SwipeableRowHandle } from '../../widgets/AppleStyleSwipeableRow';
import { TodoItem } from './TodoItem';

/**
 * What a row does, by its habit and place. The list hands every row the same object, whose
 * functions read the list's latest props, so a row draws again only when its own habit, place or
 * state changes: not when the screen around it does (a screen pushed over it, a store change).
 */
export interface HabitRowActions {
  press(habit: Todo, index: number): void;
  skip(habit: Todo): void;
  undo(habit: Todo): void;
  remove(habit: Todo): void;
  toggleAuto(index: number, value: boolean): void;
  showIcon(index: number): void;
  showDuration(index: number): void;
  showDelete(index: number): void;
  changeTitle(index: number, text: string): void;
  opened(habitId: number): void;
  drag(habitId: number, event?: GestureResponderEvent): void;
  keep(habitId: number, row: SwipeableRowHandle | null): void;
}

export interface HabitRowProps {
  habit: Todo;
  index: number;
  checked: boolean;
  changeable: boolean;
  created: boolean;
  enableCopyTodo: boolean;
  /** where the habit starts: the hour and the minutes after it */
  startHour: number;
  startMinute: number;
  actions: HabitRowActions;
}

/** One habit of the list: its card inside the swipeable row of its actions. */
export const HabitRow = memo(function HabitRow({ habit, index, checked, changeable, created, enableCopyTodo, startHour, startMinute, actions }: HabitRowProps) {
  const keep = useCallback((row: SwipeableRowHandle | null) => actions.keep(habit.id, row), [actions, habit.id]);
  const startTimeInfo = useMemo(
    () => ({ hour: startHour, start: startMinute, duration: Number(habit.duration) || 0 }),
    [startHour, startMinute, habit.duration],
  );
  return (
    <AppleStyleSwipeableRow
      ref={keep}
      // the list's row holder carries the row's test id and holds its actions
      held
      isDone={checked}
      enabled={!changeable}
      onPressSkip={() => actions.skip(habit)}
      onPressUndo={() => actions.undo(habit)}
      onPressDelete={() => actions.remove(habit)}
      enableCopyTodo={enableCopyTodo}
      onPressCopy={() => undefined}
      onSwipeableOpen={() => actions.opened(habit.id)}
    >
      <TodoItem
        data={habit}
        startTimeInfo={startTimeInfo}
        changeable={changeable}
        selected={false}
        completeHabitOpacity={checked ? 0.5 : 1}
        completeHabitLineThrough={checked ? 'line-through' : 'none'}
        created={created}
        drag={(event) => actions.drag(habit.id, event)}
        OnPress={() => actions.press(habit, index)}
        onToggleAuto={(value) => actions.toggleAuto(index, value)}
        showIconModal={() => actions.showIcon(index)}
        showDurationModal={() => actions.showDuration(index)}
        showDeleteModal={() => actions.showDelete(index)}
        onChangeTodoTitle={(text) => actions.changeTitle(index, text)}
      />
    </AppleStyleSwipeableRow>
  );
});
