/*
 * Holds the state and actions of one quick edit session on the habit list. Opening it swaps the
 * shown rows for copies, and edits, additions and deletions then change those copies through the
 * today object. Completing checks the rows, leaves the mode, writes the whole list to the store
 * and reloads the list from there. Handlers read today.current() when they run instead of keeping
 * rows from an earlier draw, so they must be given indexes that match the list as it is shown
 * then.
 */
import { useRef, useState, type RefObject } from 'react';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { platform } from '../../platform';
import type { Todo } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import type { ToastHandle } from '../../widgets/SpecialToast';
import { isZeroDuration } from './durationParts';
import { logTodoAdded, logTodoDeleted } from './habitEvents';
import { lightTick } from './lightTick';
import type { TodoListHandle } from './TodoList';
import { useCurrent } from './useCurrent';
import { DEFAULT_ICON, type HabitSheets } from './useHabitSheets';
import type { HabitListToday } from './useHabitListToday';
import { isBlankName } from '../../stores/domain/blankName';

const SCROLL_TOP_MS = 300;

interface QuickEditArgs {
  today: HabitListToday;
  sheets: HabitSheets;
  later: (ms: number, run: () => void) => void;
  toast: RefObject<ToastHandle | null>;
  list: RefObject<TodoListHandle | null>;
}

/** Quick edit: the rows become editable copies, stored together at "complete". */
export function useQuickEditSession({ today, sheets, later, toast, list }: QuickEditArgs) {
  const { LocalStore, MyStore } = useStores();
  const [on, setOn, isOn] = useCurrent(false);
  const [deleteIndex, setDeleteIndex] = useState<number | undefined>(undefined);
  // the rows edited in this session, for the closing event
  const editedRows = useRef<number[]>([]);

  // Replaces the row with a new object and leaves the others as they are. The index is noted on
  // every call, repeats included; duplicates fall away when the session is counted.
  const editRow = (index: number, fields: Partial<Todo>) => {
    today.showHabits((habits) => habits.map((habit, i) => (i === index ? { ...habit, ...fields } : habit)));
    editedRows.current.push(index);
  };

  // Leaves the mode and brings the tab bar back without storing anything; complete calls it only
  // after the rows have passed their checks.
  const end = () => {
    setOn(false);
    LocalStore.setHideTabBar(false);
  };

  const begin = () => {
    logREvent('edit_mode_started', { routine_id: MyStore.currentRoutineId, routine_name: today.current().title });
    lightTick();
    LocalStore.setHideTabBar(true);
    // the rows are copies from here on, so nothing reaches the store before "complete"
    today.showHabits((habits) => habits.map((habit) => ({ ...habit })));
    setOn(true);
  };

  const complete = () => {
    lightTick();
    const current = today.current();
    // The rows are checked before anything is changed, in list order and name before duration. The
    // first bad row raises one alert and returns, so the mode stays on and the edits are kept.
    for (const habit of current.data) {
      if (isBlankName(habit.key)) {
        platform().systemAlert.alert(translate('alert-no-name'));
        return;
      }
      if (isZeroDuration(habit.duration)) {
        platform().systemAlert.alert(translate('alert-zero-duration'));
        return;
      }
    }
    end();
    MyStore.updateRoutine(MyStore.currentRoutineId, current.data);
    logREvent('edit_mode_completed', {
      routine_id: MyStore.currentRoutineId,
      routine_name: current.title,
      edited_todos_num: new Set(editedRows.current).size,
    });
    // Emptied after the event has read it, so the next session counts from zero. Edits noted as
    // [2, 2, 5] were reported as 2 rows.
    editedRows.current = [];
    today.reload();
    later(SCROLL_TOP_MS, () => list.current?.flatListRef?.scrollTo({ y: 0, animated: true }));
  };

  const openDuration = (index: number) => {
    lightTick();
    sheets.openDurationPicker({
      duration: today.current().data[index]?.duration,
      delay: 0,
      onConfirm: (duration) => editRow(index, { duration }),
    });
  };

  // An empty icon falls back to the default as well as a missing one, since the test is for any
  // falsy value.
  const rowIcon = (index: number) => (today.current().data[index]?.icon || DEFAULT_ICON) as string;
  const openIcon = (index: number) => {
    lightTick();
    sheets.openIconSheet({
      kind: 'row',
      // Passed as functions, so the sheet gets the row's icon and name as they are when it asks,
      // not as they were when it opened.
      icon: () => rowIcon(index),
      todoName: () => today.current().data[index]?.key ?? '',
      onIcon: (icon) => {
        // a sheet left without a pick hands back what it opened with: no change to count
        if (icon !== rowIcon(index)) editRow(index, { icon });
      },
    });
  };

  const askDelete = (index: number) => {
    lightTick();
    setDeleteIndex(index);
  };

  const confirmDelete = () => {
    const index = deleteIndex ?? 0;
    setDeleteIndex(undefined);
    // Taken before the filter below, because the event still needs the habit once it has left the
    // list.
    const removed = today.current().data[index];
    if (!removed) return;
    today.showHabits((habits) => habits.filter((_, i) => i !== index));
    logTodoDeleted(MyStore.currentRoutineId, today.current().title, removed, 'edit_mode');
    // Reads the list again after the removal: deleting the last remaining row finds length 0 and
    // picks the text for an emptied list.
    toast.current?.show(translate(today.current().data.length === 0 ? 'toast-removed-all-habits' : 'toast-removed'));
  };

  const addQuickTodo = (then: (id: number) => void) => {
    // One above the highest id in the list; ids that are not numbers count as 0. Ids 3 and 7 give
    // 8, and an empty list gives 1.
    const id = today.current().data.reduce((max, habit) => Math.max(max, Number(habit.id) || 0), 0) + 1;
    const habit: Todo = { id, duration: 1, key: translate('quick-todo'), icon: 'sprout', desc: '' };
    today.showHabits((habits) => [...habits, habit]);
    logTodoAdded({ routineId: MyStore.currentRoutineId, routineName: today.current().title, habit, addedType: 'edit_mode' });
    then(id);
  };

  return {
    on,
    isOn,
    begin,
    complete,
    end,
    editRow,
    openDuration,
    openIcon,
    deletePrompt: deleteIndex !== undefined,
    askDelete,
    confirmDelete,
    cancelDelete: () => setDeleteIndex(undefined),
    addQuickTodo,
  };
}

export type QuickEditSession = ReturnType<typeof useQuickEditSession>;
