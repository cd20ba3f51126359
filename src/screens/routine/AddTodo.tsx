import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { deviceEvents } from '../../core/events';
import { translate } from '../../core/i18n';
import { stopScreenTrace } from '../../core/performance';
import { platform } from '../../platform';
import type { Todo } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import { SpecialToast, type ToastHandle } from '../../widgets/SpecialToast';
import { AddTodoBottomSheet, type ShowWarning } from './AddTodoBottomSheet';
import { AddTodoSettingView } from './AddTodoSettingView';
import { DialogModal } from '../../widgets/DialogModal';

export type AddedType = 'todo_form' | 'expand_todo_form';

export interface AddTodoProps {
  visible: boolean;
  todo: Todo;
  onChangeTodo: (todo: Todo) => void;
  /**
   * The form does not check the name itself. The host decides whether to add, and calls
   * showWarning when it refuses.
   */
  onAddTodo: (showWarning: ShowWarning, addedType: AddedType) => void;
  onClose?: () => void;
  showIconView: () => void;
  showPickerView: () => void;
  /**
   * Without this callback the row offers neither recommend nor expand, and the expanded page is
   * not drawn even in stage 2.
   */
  showRecommendView?: () => void;
  onChangedIndex?: (stage: 0 | 2) => void;
  routineId: string;
  routineName: string;
  backgroundStyle?: StyleProp<ViewStyle>;
  /**
   * True starts the toast timer. It is read when the mount effect runs, so a later change of this
   * prop alone does nothing.
   */
  shownTooManyToDosToast?: boolean;
}

const TOAST_AFTER_MS = 500;

/** A record without an icon becomes a one-minute sprout habit, whatever duration it had. */
export function withFormDefaults(todo: Todo): Todo {
  // A record with an icon is returned as the same object. Since the defaults set an icon, the
  // effect that hands the record back stops after one round once the host has stored it.
  return todo.icon ? todo : { ...todo, icon: 'sprout', duration: 1 };
}

/** The form for one new habit: the quick row on the keyboard, or the expanded page. The host holds the record. */
export const AddTodo = observer(function AddTodo(props: AddTodoProps) {
  const { visible, todo, onChangeTodo, routineId, routineName, showRecommendView } = props;
  const { LocalStore } = useStores();
  const { height } = useWindowDimensions();
  const [stage, setStage] = useState<0 | 2>(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [scrollEnabled, setScrollEnabled] = useState(false);
  const toast = useRef<ToastHandle>(null);
  // Refreshed on each render, so the mount effect and the add handlers read current props without
  // being dependencies.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    void stopScreenTrace();
    const keyboard = platform().keyboard;
    const shown = ({ endHeight }: { endHeight: number }) => setKeyboardHeight(endHeight);
    // -1 means hidden, as distinct from the initial 0 before any keyboard event. The expanded page
    // receives the raw value; the row height clamps it.
    const hidden = () => setKeyboardHeight(-1);
    // Both pairs are needed because React Native does not send the "will" events on every
    // platform. Setting the same height twice does no harm.
    const subscriptions = [
      keyboard.addListener('keyboardWillShow', shown),
      keyboard.addListener('keyboardDidShow', shown),
      keyboard.addListener('keyboardWillHide', hidden),
      keyboard.addListener('keyboardDidHide', hidden),
    ];
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (latest.current.shownTooManyToDosToast) {
      timers.push(
        setTimeout(() => {
          // The flag is set when the toast goes out, not when it is scheduled, so a form closed
          // within 500 ms clears the timer and leaves the toast for the next opening.
          deviceEvents.emit('toast', translate('toast-too-many-todos'), 'toast-too-many-todos');
          LocalStore.setShownTooManyToDosToast(true);
        }, TOAST_AFTER_MS),
      );
    }
    return () => {
      subscriptions.forEach((s) => s.remove());
      timers.forEach(clearTimeout);
    };
  }, [LocalStore]);

  // a record that reaches the form without an icon is handed back at once with the defaults
  useEffect(() => {
    if (!todo.icon) onChangeTodo(withFormDefaults(todo));
  }, [todo, onChangeTodo]);

  // The host learns the new stage before the keyboard is dismissed. A host that closes the form on
  // a keyboard hide in the quick row thus already knows that the form has expanded.
  const moveIndex = (next: 0 | 2) => {
    setStage(next);
    setScrollEnabled(next === 2);
    props.onChangedIndex?.(next);
    platform().keyboard.dismiss();
  };

  const showWarning: ShowWarning = (text) => toast.current?.show(text);
  const add = (type: AddedType) => () => latest.current.onAddTodo(showWarning, type);
  const placeholder = translate('quick-todo');
  // With a window of 800 and a keyboard of 300 the row's box is 500 high, which puts the row just
  // above the keyboard. A hidden keyboard (-1) gives the full 800, and one taller than the window
  // gives 0.
  const rowHeight = Math.max(0, height - Math.max(0, keyboardHeight));

  // The backdrop fills the space above the row and closes the form in stage 0 only. Taps persist
  // in the scroll view so that a press on a button reaches it without first dismissing the
  // keyboard.
  return (
    <DialogModal label={translate('add')} visible={visible} transparent animationType="none" onRequestClose={props.onClose}>
      <View style={[styles.fill, props.backgroundStyle]} testID="add-todo">
        <ScrollView scrollEnabled={scrollEnabled} contentContainerStyle={stage === 2 ? { minHeight: height } : undefined} keyboardShouldPersistTaps="always">
          <View style={{ height: rowHeight }}>
            <Pressable style={styles.fill} accessible={false} tabIndex={-1} onPress={() => (stage === 0 ? props.onClose?.() : undefined)} testID="add-todo-backdrop" />
            <View style={stage === 2 ? styles.behind : undefined} aria-hidden={stage === 2}>
              <AddTodoBottomSheet
                visible={visible && stage === 0}
                todo={todo}
                onChangeTodo={onChangeTodo}
                onAddTodo={add('todo_form')}
                moveIndex={moveIndex}
                showIconView={props.showIconView}
                showPickerView={props.showPickerView}
                showRecommendView={showRecommendView}
                placeholder={placeholder}
              />
            </View>
          </View>
          {stage === 2 && showRecommendView ? (
            <View style={styles.expanded}>
              <AddTodoSettingView
                todo={todo}
                onChangeTodo={onChangeTodo}
                onAddTodo={add('expand_todo_form')}
                moveIndex={moveIndex}
                setScrollEnabled={setScrollEnabled}
                scrollEnabled={scrollEnabled}
                placeholder={placeholder}
                keyboardHeight={keyboardHeight}
                routineId={routineId}
                routineName={routineName}
              />
            </View>
          ) : null}
        </ScrollView>
        <SpecialToast toastRef={toast} position="top" positionValue={120} />
      </View>
    </DialogModal>
  );
});

/**
 * The hidden row keeps its place in the layout and its state, while the expanded page is
 * positioned absolutely over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  behind: { opacity: 0, zIndex: -1 },
  expanded: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: '100%' },
});
