/*
 * Runs the sheet from which habits are added to a routine, either straight from a list or through
 * a form for a new one. Both ways go through addTodoQuick, which puts the habit in the routine
 * first, gives feedback, and then stores it as recent. The sheet's position is one animated value
 * shared by the opening, the drag and the closing. Refs carry the current props and the form's
 * open state to handlers registered once.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate, translateDynamic } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp } from '../../core/sizing';
import { platform } from '../../platform';
import { habitName } from '../../stores/domain/habitList';
import type { Todo } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import type { RecentTodo } from '../../stores/TemplateStore';
import { SpecialToast, type ToastHandle } from '../../widgets/SpecialToast';
import { logForAddTodo, toastName } from './addHabitAnalytics';
import { AddTodoModalFromRecommendTodo } from './AddTodoModalFromRecommendTodo';
import { RecommendTodoView, type RecommendTodoViewHandle } from './RecommendTodoView';
import { isBlankName } from '../../stores/domain/blankName';
import { DialogModal } from '../../widgets/DialogModal';

export interface RecommendTodoBottomSheetProps {
  routineId: string;
  routineName: string;
  onClosed: () => void;
  onUpdate: () => void;
  background?: boolean;
}

/**
 * A function rather than a constant, so each form starts from its own object. The id 0 is a
 * placeholder that habitToAdd strips before the store sees the habit.
 */
const newHabit = (): Todo => ({ id: 0, key: '', duration: 1, auto: false, icon: 'sprout', type: 'custom' });
const TOP_STRIP = 100;
const HIDE_MS = 250;

/** What the sheet adds: the chosen item with every field it carries but its place, so it lands last. */
export function habitToAdd(item: Todo): Omit<Todo, 'id'> {
  // For example, { id: 0, order: 3, key: 'Read', duration: 1 } becomes { key: 'Read', duration: 1
  // }.
  const { id: _id, order: _order, ...fields } = item;
  return fields;
}

/** The full-height sheet from which habits are added to the open routine. */
export const RecommendTodoBottomSheet = observer(function RecommendTodoBottomSheet(props: RecommendTodoBottomSheetProps) {
  const { routineId, routineName, background } = props;
  const { MyStore, TemplateStore } = useStores();
  const { colors } = useCommonState();
  const { height } = useWindowDimensions();
  // Fixed at mount: if there were no recent habits then, addTodoQuick does not reload the list
  // from the store for as long as this sheet is mounted.
  const [firstTodo] = useState(() => Object.keys(TemplateStore.todoList).length === 0);
  const [todoList, setTodoList] = useState<RecentTodo[]>(() => Object.values(TemplateStore.todoList));
  const [todo, setTodo] = useState<Todo>(newHabit);
  const [customOpen, setCustomOpen] = useState(false);
  // Mirrors customOpen for the back listener, which is registered once and would otherwise keep
  // seeing the form as closed.
  const customOpenRef = useRef(false);
  customOpenRef.current = customOpen;
  // The distance below the resting place: the window height puts the panel out of sight, 0 fully
  // open.
  const slide = useRef(new Animated.Value(height)).current;
  const view = useRef<RecommendTodoViewHandle | null>(null);
  const toast = useRef<ToastHandle>(null);
  const closing = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
    // the back button closes the sheet at once, before the screen behind it hears of it
    const back = platform().backButton.addEventListener('hardwareBackPress', () => {
      // With the form open the sheet stays; the press is consumed in both cases, so the screen
      // behind does not act on it.
      if (!customOpenRef.current) latest.current.onClosed();
      return true;
    });
    return () => back.remove();
  }, [slide]);

  const closeModal = () => {
    // Set once and not reset, as onClosed is expected to unmount the sheet. Without the guard, a
    // second tap during the 250 ms slide would start another animation and call onClosed again.
    if (closing.current) return;
    closing.current = true;
    Animated.timing(slide, { toValue: height, duration: HIDE_MS, useNativeDriver: false }).start(() => latest.current.onClosed());
  };

  const swipe = useRef(
    PanResponder.create({
      // The drag must be more vertical than horizontal: 10 down and 12 across is not taken.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      // The floor of 0 keeps an upward drag from lifting the panel above its resting place.
      onPanResponderMove: (_e, g) => slide.setValue(Math.max(0, g.dy)),
      // A drag of 121 closes the sheet, while one of 120 slides back.
      onPanResponderRelease: (_e, g) => (g.dy > 120 ? closeModal() : Animated.timing(slide, { toValue: 0, duration: 150, useNativeDriver: false }).start()),
    }),
  ).current;

  const addTodoQuick = async (habit: Todo = newHabit(), confirm?: (added: Todo) => void) => {
    platform().keyboard.dismiss();
    // Leaves before anything is added or confirm is called, so an open form keeps what was typed.
    if (isBlankName(habit.key)) {
      platform().systemAlert.alert(translate('alert-no-name'));
      return;
    }
    const custom = habit.type === 'custom';
    logForAddTodo(MyStore, MyStore.currentRoutineId, habit, custom ? 'search_todo_form' : 'todo_preset_list', custom ? 'none' : (habit.type ?? null));
    const added = habitToAdd(habit);
    MyStore.addHabit(added);
    // Called before the await, so the toast and the closing of the form do not wait for the recent
    // entry to be stored.
    confirm?.(habit);
    try {
      await TemplateStore.createOrUpdateToDo(added as never, routineId, routineName);
    } catch {
      // the habit is in the routine already; only its recent entry is missing
    }
    // Reached after a failed write too, since the habit is in the routine either way.
    latest.current.onUpdate();
    // Replaces the whole list, including the temporary entry the form put in front, with what the
    // store now holds.
    if (!firstTodo) setTodoList(Object.values(TemplateStore.todoList));
  };

  const toastAdded = (habit: Todo) => toast.current?.show(translateDynamic('todo-add-complete', toastName(habit.key)));

  const openAddTodoModalFromRecommendTodo = (name: string) => {
    platform().keyboard.dismiss();
    // the form shows the name as the habit will hold it
    setTodo({ ...newHabit(), icon: 'sprout', key: habitName(name) });
    setCustomOpen(true);
  };

  const resetTodo = () => setTodo(newHabit());

  return (
    <DialogModal label={translate('recommend-todo-tab')} visible transparent animationType="none" onRequestClose={() => (customOpenRef.current ? setCustomOpen(false) : latest.current.onClosed())}>
      <View style={[styles.fill, { backgroundColor: background ? 'transparent' : 'rgba(0,0,0,0.3)' }]}>
        <Pressable style={{ height: hp(TOP_STRIP) }} onPress={closeModal} accessible={false} tabIndex={-1} testID="recommend-sheet-top" />
        <Animated.View style={[styles.panel, { backgroundColor: colors.white, transform: [{ translateY: slide }] }]} testID="recommend-todo-sheet">
          <View {...swipe.panHandlers} style={styles.band}>
            <Image source={Images.short_bar} style={styles.handle} />
          </View>
          <RecommendTodoView
            todoList={todoList}
            onRef={(handle) => (view.current = handle)}
            onMakeNew={openAddTodoModalFromRecommendTodo}
            onAddQuick={(habit) => void addTodoQuick(habit, toastAdded)}
            routineId={routineId}
            routineName={routineName}
          />
          <SpecialToast toastRef={toast} position="center" />
        </Animated.View>
        {customOpen ? (
          <AddTodoModalFromRecommendTodo
            isVisible
            todo={todo}
            todoList={todoList}
            onChangeToDo={setTodo}
            onAddQuick={(habit) =>
              void addTodoQuick(habit, (added) => {
                resetTodo();
                view.current?.searchingCancel();
                // Shows the new habit at the top before the store has written it. The id built
                // from the time is a temporary one that keeps the entry distinct from the stored
                // ones.
                setTodoList((list) => [{ ...(added as unknown as RecentTodo), id: `new-${Date.now()}` }, ...list]);
                setCustomOpen(false);
                toastAdded(added);
              })
            }
            onClosed={() => setCustomOpen(false)}
            routineId={routineId}
            routineName={routineName}
          />
        ) : null}
      </View>
    </DialogModal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: hp(20), borderTopRightRadius: hp(20), overflow: 'hidden' },
  band: { alignItems: 'center', paddingVertical: hp(10) },
  handle: { width: hp(36), height: hp(5) },
});
