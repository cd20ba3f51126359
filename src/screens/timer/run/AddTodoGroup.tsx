/*
 * Lets the user compose one new habit, switching between a form, an icon sheet and a duration
 * picker that all edit the same pending habit. Opening a sheet hides the form, and closing the
 * sheet brings it back with the edits kept. The finished habit goes to onAddTodo, and the caller
 * decides whether to accept it and when to remove the group.
 */
import { useRef, useState } from 'react';
import { useCommonState } from '../../../core/common/contexts';
import { AddTodo } from '../../routine/AddTodo';
import { ChangeIconPreviewBottomSheet } from '../../routine/ChangeIconPreviewBottomSheet';
import type { Todo } from '../../../stores/domain/routine';
import { BottomModalDurationPickerV2 } from '../../../widgets/pickers/BottomModalDurationPickerV2';

export interface AddTodoGroupProps {
  routineId: string;
  onAddTodo: (pending: Todo) => void;
  onClose: () => void;
}

/**
 * A function, so each reset gets a new object. The id 0 is only a placeholder: the rearrange modal
 * replaces it with a free id when it accepts the habit.
 */
const fresh = (): Todo => ({ id: 0, key: '', duration: 1, icon: 'morningroutine_coffee' });
const PICKER_DELAY_MS = 500;
const ICON_HIDE_MS = 100;
const FORM_BACK_MS = 400;

/** The quick-add form with its icon sheet and duration picker, one at a time. */
export function AddTodoGroup({ routineId, onAddTodo, onClose }: AddTodoGroupProps) {
  const { colors, hapticFeedback } = useCommonState();
  const [pending, setPending] = useState(fresh);
  const [form, setForm] = useState(true);
  const [icons, setIcons] = useState(false);
  const [picker, setPicker] = useState(false);
  // Refreshed on each render, so an add handler kept from an earlier render still submits the
  // latest edits.
  const latest = useRef(pending);
  latest.current = pending;
  // Duration is in minutes with the seconds as a fraction: 2.5 splits into 2 minutes and 30
  // seconds for the picker.
  const minutes = Math.floor(pending.duration);
  const seconds = Math.floor(60 * (pending.duration - minutes));
  return (
    <>
      <AddTodo
        visible={form}
        todo={pending}
        onChangeTodo={setPending}
        onAddTodo={() => {
          onAddTodo(latest.current);
          // The form stays open here and starts over with an empty habit, even if the caller
          // ignored the one it was given.
          setPending(fresh());
        }}
        onClose={() => {
          setForm(false);
          onClose();
        }}
        showIconView={() => {
          hapticFeedback();
          setForm(false);
          setIcons(true);
        }}
        showPickerView={() => {
          setForm(false);
          // The form is hidden first and the picker opens half a second later, so the two are not
          // up together.
          setTimeout(() => setPicker(true), PICKER_DELAY_MS);
        }}
        routineId={routineId}
        routineName=""
        backgroundStyle={{ backgroundColor: colors.bottomSheetBackground }}
      />
      {icons ? (
        <ChangeIconPreviewBottomSheet
          isVisible
          icon={pending.icon || 'water'}
          onSelect={(icon) => {
            setPending((p) => ({ ...p, icon }));
            // Both delays count from the tap: the sheet goes at 100 ms and the form returns at 400
            // ms, which leaves 300 ms between them.
            setTimeout(() => setIcons(false), ICON_HIDE_MS);
            setTimeout(() => setForm(true), FORM_BACK_MS);
          }}
          onSelectWithoutClose={(icon) => setPending((p) => ({ ...p, icon }))}
          OnClose={() => {
            setIcons(false);
            setForm(true);
          }}
          routineId={routineId}
          routineName="test"
          todoName={pending.key}
          from="todo_form"
        />
      ) : null}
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
