/*
 * Holds one unsaved habit in `pending` and lends it in turn to the quick-add form and the duration
 * picker. Both edit the same object, so a typed name survives the trip to the picker and back.
 * Adding hands the habit to the caller; only closing the form calls `onClose`.
 */
import { useState } from 'react';
import { useCommonState } from '../../core/common/contexts';
import type { Todo } from '../../stores/domain/routine';
import { BottomModalDurationPickerV2 } from '../../widgets/pickers/BottomModalDurationPickerV2';
import { AddTodo } from './standins/AddTodo';

export interface AddTodoGroupProps {
  onAddTodo: (pending: Todo) => void;
  onClose: () => void;
}

/**
 * A function, so each added habit is followed by a new object; `useState` calls it for the first
 * render only.
 */
const fresh = (): Todo => ({ id: 0, key: '', duration: 1, icon: 'morningroutine_coffee' });
const PICKER_DELAY_MS = 500;

/** The quick-add form with its duration picker, one at a time. */
export function AddTodoGroup({ onAddTodo, onClose }: AddTodoGroupProps) {
  const { colors, hapticFeedback } = useCommonState();
  const [pending, setPending] = useState(fresh);
  const [form, setForm] = useState(true);
  const [picker, setPicker] = useState(false);
  // `duration` counts minutes: 90.5 gives 90 here, which the picker gets as hour 1, minute 30.
  const minutes = Math.floor(pending.duration);
  const seconds = Math.floor(60 * (pending.duration - minutes));
  return (
    <>
      <AddTodo
        visible={form}
        todo={pending}
        onChangeTodo={setPending}
        onAddTodo={() => {
          onAddTodo(pending);
          // The form stays open and blank, ready for another habit.
          setPending(fresh());
        }}
        onClose={() => {
          setForm(false);
          onClose();
        }}
        showIconView={hapticFeedback}
        showPickerView={() => {
          setForm(false);
          setTimeout(() => setPicker(true), PICKER_DELAY_MS);
        }}
        routineName=""
        backgroundStyle={colors.bottomSheetBackground}
      />
      {picker ? (
        <BottomModalDurationPickerV2
          hour={String(Math.floor(minutes / 60))}
          minute={String(minutes % 60)}
          second={String(seconds)}
          OnConfirm={(total, secs) => setPending((p) => ({ ...p, duration: total + secs / 60 }))}
          OnClose={() => {
            setPicker(false);
            setForm(true);
          }}
        />
      ) : null}
    </>
  );
}
