/*
 * Lets the user correct one habit's status and time in a draft, and writes to the stores only on
 * save. The given seconds and status are split into `values`, which the two pickers change and the
 * rows show. Saving joins them into seconds again, corrects the day's log, waits for the streak or
 * the averages to be refreshed and then reports through `onUpdate`. Cancelling and the back
 * request drop the draft and call `onClose`. Visibility belongs to the caller, who must hide the
 * modal in answer to either callback.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { formatDuration } from '../../core/format';
import { translate, type TextKeyName } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp } from '../../core/sizing';
import { platform } from '../../platform';
import type { PlannedTodo } from '../../stores/domain/dayLog';
import type { HabitEditStatus } from '../../stores/LogStore';
import { useStores } from '../../stores/StoreContext';
import { BottomButtonGroup } from '../BottomButtonGroup';
import { BottomModalDurationPicker, type BottomModalDurationPickerHandle } from '../pickers/BottomModalDurationPicker';
import { BottomModalPicker, type BottomModalPickerHandle } from '../pickers/BottomModalPicker';
import { SpecialText } from '../SpecialText';
import { TodoTimeEditOptionContainer } from './TodoTimeEditOptionContainer';
import { KeyboardDismissArea } from '../KeyboardDismissArea';
import { DialogModal } from '../DialogModal';

export interface HabitEditTimeScreenModalProps {
  isVisible: boolean;
  habit: PlannedTodo & { label?: string };
  habitStatus: HabitEditStatus;
  /**
   * May be fractional or negative; the draft rounds it and raises it to 0 at least.
   */
  habitDurationInSecond: number;
  routineId: string;
  dateString: string;
  onClose: () => void;
  /**
   * Runs after the stores have taken the correction, with the total in seconds. A save does not
   * call `onClose` as well.
   */
  onUpdate: (seconds: number, status: HabitEditStatus) => void;
}

/**
 * The picker gets this list as its values and a mapping of it as its labels, so the two stay in
 * step by index.
 */
const STATUSES: readonly HabitEditStatus[] = ['done', 'undo', 'skip'];
const STATUS_KEYS: Record<HabitEditStatus, TextKeyName> = { done: 'complete', undo: 'incompleted', skip: 'skipped' };

export function statusText(status: HabitEditStatus): string {
  return translate(STATUS_KEYS[status]);
}

/** Starting values: whole seconds, so a fractional plan does not leave a sliver of a second. */
function startValues(seconds: number, status: HabitEditStatus) {
  // Rounding comes before the split: 89.6 becomes 90, thus 1 minute 30 seconds. A negative time
  // becomes 0.
  const whole = Math.max(Math.round(seconds), 0);
  // Minutes are not capped at 59: 3700 seconds give 61 minutes 40 seconds. Hours are split off
  // only where the duration picker is fed.
  return { minute: Math.floor(whole / 60), second: whole % 60, status };
}

/** Corrects the status and, for a done habit, the time of one habit of a past day. */
export const HabitEditTimeScreenModal = observer(function HabitEditTimeScreenModal(props: HabitEditTimeScreenModalProps) {
  const { isVisible, habit, habitStatus, habitDurationInSecond, routineId, dateString, onClose, onUpdate } = props;
  const { LogStore, MyStore } = useStores();
  const { colors, hapticFeedback } = useCommonState();
  const [values, setValues] = useState(() => startValues(habitDurationInSecond, habitStatus));
  const duration = useRef<BottomModalDurationPickerHandle>(null);
  const statusPicker = useRef<BottomModalPickerHandle>(null);
  // A ref rather than state, because it must block a second press at once, before any new render.
  const saving = useRef(false);

  // every opening starts from the given values
  useEffect(() => {
    // This also runs when a given value changes while the modal is open, which replaces the draft.
    if (isVisible) setValues(startValues(habitDurationInSecond, habitStatus));
  }, [isVisible, habitDurationInSecond, habitStatus]);

  const close = () => {
    // The reset drops unsaved picks as well, since the effect above acts only while the modal is
    // visible.
    onClose();
    setValues(startValues(habitDurationInSecond, habitStatus));
  };

  // The confirmed minutes replace the whole count, so they must include the hours: 1 hour 5
  // minutes has to arrive as 65.
  const changeDuration = (minutes: number, seconds: number) => setValues((v) => ({ ...v, minute: Math.floor(Number(minutes)), second: Math.floor(Number(seconds)) }));
  const changeStatusText = (status: HabitEditStatus) => setValues((v) => ({ ...v, status }));

  const updateTodo = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // Undoes the split: 61 minutes 40 seconds give 3700. The time goes along for an undone or
      // skipped habit too, though its row is hidden then.
      const seconds = 60 * values.minute + values.second;
      const log = LogStore.logs[dateString]?.[routineId];
      // without that day's log and its check list nothing can be written, so nothing is reported
      if (!log?.check) {
        // The `finally` block runs on this early return too, so the guard is free at the next
        // opening.
        close();
        return;
      }
      // The log is corrected first, because its result decides which figures are refreshed and is
      // itself passed to the streak update.
      const result = LogStore.updateActualDurationOfHabit(dateString, routineId, habit, seconds, values.status);
      if (result) await MyStore.updateStreak(dateString, routineId, result);
      // an undone habit leaves the streak figures, but its time no longer counts in the averages
      else await MyStore.refreshAverages(routineId);
      // Reached only once the refresh has ended. If that rejects, nothing is reported, yet the
      // guard is released and the user can save again.
      onUpdate(seconds, values.status);
    } finally {
      saving.current = false;
    }
  };

  // A name with no matching image gives undefined, and the heading is then drawn without a
  // picture.
  const icon = Images.ic[habit.icon as keyof typeof Images.ic];
  return (
    <DialogModal label={habit.key || habit.label || translate('habit-duration-time')} visible={isVisible} animationType="slide" onRequestClose={close}>
      <KeyboardDismissArea style={[styles.fill, { backgroundColor: colors.screenBg }]}>
        <View testID="habit-edit-time" style={[styles.fill, { padding: hp(20), paddingTop: hp(40) }]}>
          <View style={[styles.row, { marginBottom: hp(24) }]}>
            {icon ? <Image source={icon} style={{ width: hp(45), height: hp(45), marginRight: hp(12) }} /> : null}
            <SpecialText weight="bold" numberOfLines={3} style={[styles.fill, { fontSize: hp(22), color: colors.defaultText }]}>
              {habit.key || habit.label || ''}
            </SpecialText>
          </View>
          {values.status === 'done' ? (
            <TodoTimeEditOptionContainer
              testID="habit-edit-duration"
              label={translate('habit-duration-time')}
              sideText={formatDuration(values.minute + values.second / 60)}
              sideCallback={() => {
                hapticFeedback();
                platform().keyboard.dismiss();
                duration.current?.open();
              }}
            />
          ) : null}
          <TodoTimeEditOptionContainer
            testID="habit-edit-status"
            label={translate('status')}
            sideText={statusText(values.status)}
            sideCallback={() => {
              hapticFeedback();
              platform().keyboard.dismiss();
              statusPicker.current?.open();
            }}
          />
        </View>
        <BottomButtonGroup OnCancel={close} OnSave={() => void updateTodo()} cancelText={translate('cancel')} doneText={translate('complete')} />
      </KeyboardDismissArea>
      <BottomModalDurationPicker
        ref={duration}
        hour={Math.floor(values.minute / 60)}
        minute={values.minute % 60}
        second={values.second}
        isHabitEditTime
        OnConfirm={changeDuration}
      />
      <BottomModalPicker
        ref={statusPicker}
        name={translate('status')}
        initValue={values.status}
        value={STATUSES}
        label={STATUSES.map(statusText)}
        OnConfirm={changeStatusText}
      />
    </DialogModal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
