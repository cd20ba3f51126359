/*
 * Drives adding a habit to the current routine: a draft is edited through the form and its sheets,
 * checked, logged and handed to the store, after which the list is read again. Opening a sheet
 * hides the form without closing it, so the draft survives and the sheet's closing callback can
 * bring the form back. Sheets, timers and keyboard events may run callbacks older than the last
 * drawing, so these read the draft and the form's visibility through getters. A suggested habit
 * skips the draft and goes straight to the store.
 */
import { useRef, useState } from 'react';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { screenTrace } from '../../core/performance';
import type { Todo } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import type { AddedType } from './AddTodo';
import type { ShowWarning } from './AddTodoBottomSheet';
import { durationSeconds } from './durationParts';
import { logTodoAdded } from './habitEvents';
import { useCurrent } from './useCurrent';
import { DEFAULT_ICON, type HabitSheets } from './useHabitSheets';
import type { HabitListToday } from './useHabitListToday';
import { isBlankName } from '../../stores/domain/blankName';

const RESET_NEW_TODO_MS = 300;
const PICKER_OPEN_MS = 100;

/**
 * The id 0 never reaches the store: addNewTodo drops it before handing the habit over.
 */
const emptyNewTodo = (): Todo => ({ id: 0, key: '', duration: 0, icon: '' });

interface AddHabitArgs {
  today: HabitListToday;
  sheets: HabitSheets;
  later: (ms: number, run: () => void) => void;
}

/**
 * The add form and what it opens: the duration picker, the icon sheet and the recommended
 * habits, each drawn over the form while the form itself hides.
 */
export function useAddHabitFlow({ today, sheets, later }: AddHabitArgs) {
  const { MyStore, TemplateStore } = useStores();
  const [open, setOpen, isOpen] = useCurrent(false);
  const [formShown, setFormShown, isFormShown] = useCurrent(true);
  const [newTodo, setNewTodo, currentNewTodo] = useCurrent<Todo>(emptyNewTodo);
  // a sheet of the form is up
  const [overForm, setOverForm] = useState(false);
  const [recommendOpen, setRecommendOpen] = useState(false);
  // the habit added last, which the list scrolls to and marks
  const [created, setCreated] = useState(-1);
  const [autoScroll, setAutoScroll] = useState(false);
  // the form's stage: 2 while it shows the recommended habits at full height
  const stage = useRef<0 | 2>(0);
  const addedFromRecommend = useRef(false);

  const openForm = async () => {
    await screenTrace('AddTodo', 'TodoListScreen');
    // closeForm leaves this flag alone, and the recommended list can close the form while it is
    // hidden, so opening has to show it again.
    setFormShown(true);
    setOpen(true);
    logREvent('page_viewed', { page_name: 'todo_form', source: 'todo_list_main' });
  };

  const closeForm = () => {
    setOpen(false);
    setOverForm(false);
    stage.current = 0;
  };

  const leaveForm = () => {
    setOverForm(true);
    setFormShown(false);
  };
  const backToForm = () => setFormShown(true);

  const showPicker = () => {
    leaveForm();
    sheets.openDurationPicker({
      duration: currentNewTodo().duration,
      delay: PICKER_OPEN_MS,
      onConfirm: (duration) => setNewTodo((todo) => ({ ...todo, duration })),
      onClose: backToForm,
    });
  };

  const showIcon = () => {
    leaveForm();
    sheets.openIconSheet({
      kind: 'form',
      // An empty icon falls back to the default for the sheet only; the draft keeps '' until
      // onIcon runs.
      icon: () => currentNewTodo().icon || DEFAULT_ICON,
      todoName: () => currentNewTodo().key,
      onIcon: (icon) => setNewTodo((todo) => ({ ...todo, icon })),
      onGone: backToForm,
    });
  };

  const showRecommend = () => {
    leaveForm();
    addedFromRecommend.current = false;
    setRecommendOpen(true);
    logREvent('page_viewed', { page_name: 'todo_preset_list', source: 'todo_form' });
  };

  const recommendAdded = () => {
    addedFromRecommend.current = true;
    today.reload();
  };

  const recommendClosed = () => {
    setRecommendOpen(false);
    // One added habit is enough to end the whole add flow; leaving the list without adding returns
    // to the form with its draft intact.
    if (addedFromRecommend.current) closeForm();
    else backToForm();
  };

  const addNewTodo = (showWarning: ShowWarning, type: AddedType) => {
    const todo = currentNewTodo();
    if (isBlankName(todo.key)) {
      showWarning(translate('alert-no-name'));
      return;
    }
    if (durationSeconds(todo.duration) === 0) {
      showWarning(translate('alert-zero-duration'));
      return;
    }
    closeForm();
    setAutoScroll(true);
    const id = MyStore.currentRoutineId;
    const name = today.current().title;
    logTodoAdded({ routineId: id, routineName: name, habit: todo, addedType: type, addedCategory: 'none' });
    const { id: _draftId, ...habit } = todo;
    MyStore.addHabit(habit);
    // The habit is already in MyStore here, so a rejected template write is swallowed and neither
    // undoes the add nor stops the steps below.
    void TemplateStore.createOrUpdateToDo(habit, id, name).catch(() => undefined);
    // Reading again has to follow addHabit. The last habit of the fresh list is taken as the new
    // one; a missing routine or an empty list leaves created as it was.
    const last = today.reload()?.data.at(-1);
    if (last) setCreated(last.id);
    later(RESET_NEW_TODO_MS, () => setNewTodo(emptyNewTodo()));
  };

  /** A suggestion of a new routine's list, added as it is. */
  const addSuggestedTodo = (habit: Todo, category: string) => {
    logTodoAdded({
      routineId: MyStore.currentRoutineId,
      routineName: today.current().title,
      habit,
      addedType: 'todo_list_main',
      addedCategory: 'tutorial2.2',
      presetCategory: category,
    });
    const { id: _id, ...rest } = habit;
    MyStore.addHabit(rest);
    today.reload();
  };

  /** The keyboard went away: a form that showed only for typing closes with it. */
  const keyboardHidden = () => {
    // The form is hidden while the picker or the recommended list is up, so it stays open then.
    // After an icon is picked the form shows at once, but the icon request stays mounted for 500
    // ms, and a keyboard event in that time does not close the form either.
    if (isOpen() && stage.current !== 2 && !sheets.iconSheetMounted() && isFormShown()) closeForm();
  };

  return {
    open,
    isOpen,
    formShown,
    newTodo,
    setNewTodo,
    overForm,
    recommendOpen,
    created,
    setCreated,
    autoScroll,
    setAutoScroll,
    setStage: (next: 0 | 2) => (stage.current = next),
    openForm,
    closeForm,
    showPicker,
    showIcon,
    showRecommend,
    recommendAdded,
    recommendClosed,
    addNewTodo,
    addSuggestedTodo,
    keyboardHidden,
  };
}

export type AddHabitFlow = ReturnType<typeof useAddHabitFlow>;
