/*
 * Chooses the buttons under the habit list: add alone while the first habit is awaited, otherwise
 * add beside start. Both states of the start button are worked out here from the habits and the
 * done percentage, and presses go back through the parent's callbacks.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { hp, wp } from '../../core/sizing';
import { TUTORIAL_ROUTINE_ID } from '../../stores/domain/demoRoutine';
import type { Todo } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import { AddTodoButton } from './AddTodoButton';
import { StartRoutineButton } from './StartRoutineButton';

export interface TodoListBottomButtonGroupProps {
  routines: readonly Todo[];
  donePercentage: number;
  changeable: boolean;
  archive: boolean;
  routineType: string;
  isFirstTodo: boolean;
  OnPressAddButton: () => void;
  OnPressStartButton: (direct: boolean) => void;
}

/** Add and start under the habit list; nothing in quick edit or for an archived routine. */
export const TodoListBottomButtonGroup = observer(function TodoListBottomButtonGroup(props: TodoListBottomButtonGroupProps) {
  // Called before the early return, since hooks must run in the same order when changeable flips.
  const { MyStore } = useStores();
  const { routines, donePercentage, changeable, archive, routineType, isFirstTodo } = props;
  if (changeable || archive) return null;
  // Either the type or the id marks the tutorial, and then both buttons stay, start being disabled
  // while the list is empty.
  const firstHabitMode = isFirstTodo && routineType !== 'tutorial' && MyStore.currentRoutineId !== TUTORIAL_ROUTINE_ID;
  // Both bounds are strict: 50 percent done reads as continue, 0 and 100 as a plain start.
  return (
    <View style={styles.group}>
      {firstHabitMode ? (
        <AddTodoButton OnPressAddButton={props.OnPressAddButton} isFirstTodo />
      ) : (
        <>
          <AddTodoButton OnPressAddButton={props.OnPressAddButton} />
          <StartRoutineButton
            disable={routines.length === 0}
            isContinue={routines.length > 0 && donePercentage > 0 && donePercentage < 100}
            OnPressStartButton={() => props.OnPressStartButton(false)}
          />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(20), paddingVertical: hp(12) },
});
