/*
 * Shows a full dialog with one switch per habit and one switch for all of them, and reports which
 * habits are to be hidden. The switches edit a local draft of hidden ids, started from the
 * routine's stored list. Pressing the bottom button logs the choice, hands the draft to onSubmit
 * and closes; a close request from the dialog calls onClose alone. The component does not write to
 * the store itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { hp } from '../../core/sizing';
import type { Todo } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import { BottomButtonSticky } from '../../widgets/BottomButtonSticky';
import { CustomSwitch } from '../../widgets/options/CustomSwitch';
import { SpecialText } from '../../widgets/SpecialText';
import { DialogModal } from '../../widgets/DialogModal';
import { FixedPicture } from '../../widgets/FixedPicture';

export interface AnalysisTodoFilterModalProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Receives the ids to hide, not the ones to show; an empty array means that nothing is hidden.
   */
  onSubmit: (hiddenIds: number[]) => void;
  todoOptionList?: readonly Todo[];
  routineId?: string;
}

/** Which habits the weekly habit card lists; nothing is kept unless the button is pressed. */
export const AnalysisTodoFilterModal = observer(function AnalysisTodoFilterModal({ isVisible, onClose, onSubmit, todoOptionList = [], routineId = '' }: AnalysisTodoFilterModalProps) {
  const { MyStore } = useStores();
  const { colors } = useCommonState();
  // May find no routine, in which case the draft starts empty and the logged name is an empty
  // string.
  const routine = MyStore.getCurrentRoutineInfo(routineId);
  // Read once, when the component mounts, and copied so that the draft is separate from the stored
  // array. Later store changes do not reach an open draft, and a fresh draft needs a fresh mount.
  const [hidden, setHidden] = useState<number[]>(() => [...(routine?.analysisHiddenTodoIds ?? [])]);
  // ids of habits deleted since stay in the stored list, so the offered habits are counted
  const shownCount = todoOptionList.filter((todo) => !hidden.includes(todo.id)).length;

  // With habits 1, 2, 3 offered and hidden holding 2 and a deleted 9, shownCount is 2; subtracting
  // the length of hidden would give 1. The button is disabled at a shownCount of 0, so at least
  // one offered habit is shown in whatever is submitted.
  const submit = () => {
    logREvent('analysis_filter_applied', {
      routine_id: routineId,
      routine_name: routine?.title ?? '',
      show_all: hidden.length === 0,
      todo_num: shownCount,
    });
    // The draft is handed over before the parent is told to close.
    onSubmit(hidden);
    onClose();
  };

  // Turning the top switch on empties the draft, including ids of deleted habits. Turning it off
  // hides every offered habit, which disables the button until one is switched on again.
  return (
    <DialogModal label={'Filter'} visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <View testID="todo-filter" style={[styles.fill, { backgroundColor: colors.screenBg, paddingTop: hp(30) }]}>
        <View style={[styles.row, { paddingHorizontal: hp(20), marginBottom: hp(16) }]}>
          <SpecialText weight="bold" style={[styles.fill, { fontSize: hp(22), color: colors.defaultText }]}>
            Filter
          </SpecialText>
          <SpecialText weight="normal" style={{ fontSize: hp(15), color: colors.defaultText, marginRight: hp(8) }}>
            {translate('all')}
          </SpecialText>
          <CustomSwitch
            testID="todo-filter-all"
            accessibilityLabel={translate('all')}
            value={hidden.length === 0}
            OnValueChange={(on) => setHidden(on ? [] : todoOptionList.map((todo) => todo.id))}
          />
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: hp(20), paddingBottom: hp(120) }}>
          {todoOptionList.map((todo) => {
            // An icon name without a picture gives undefined, and the row is drawn with its name
            // and switch only.
            const icon = Images.ic[todo.icon];
            return (
              <View key={todo.id} style={[styles.row, { backgroundColor: colors.routineBg, borderRadius: hp(16), padding: hp(12), marginBottom: hp(8) }]}>
                {icon ? <FixedPicture source={icon} size={hp(36)} marginRight={hp(10)} /> : null}
                <SpecialText weight="bold" numberOfLines={1} style={[styles.fill, { fontSize: hp(15), color: colors.defaultText }]}>
                  {todo.key}
                </SpecialText>
                <CustomSwitch
                  testID={`todo-filter-${todo.id}`}
                  accessibilityLabel={todo.key}
                  value={!hidden.includes(todo.id)}
                  OnValueChange={(on) => setHidden((list) => (on ? list.filter((id) => id !== todo.id) : [...list, todo.id]))}
                />
              </View>
            );
          })}
        </ScrollView>
        <BottomButtonSticky text={translate('complete')} disabled={shownCount === 0} onPress={submit} />
      </View>
    </DialogModal>
  );
});

/**
 * fill also stretches the title and the habit names, which pushes the switches to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
