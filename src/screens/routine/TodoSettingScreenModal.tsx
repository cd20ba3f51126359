/*
 * Offers the same habit editor and save function as the settings screen, but inside a dialog whose
 * visibility the host controls. Edits collect in a local draft, which is refilled when the host
 * passes a different habit object. Saving hands the stored record to the host and then asks it to
 * close; the cross and the system's close request just ask it to close.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { hp, wp } from '../../core/sizing';
import type { Todo } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import { BottomButtonV3 } from '../../widgets/measured/BottomButtonV3';
import { HabitEditor } from './HabitEditor';
import { saveEditedHabit } from './habitSettingsSave';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';
import { AppText } from '../../widgets/AppText';
import { useRoutineGone } from '../../widgets/useRoutineGone';
import { backToTabs } from '../../core/navigation/navigationReset';
import { DialogModal } from '../../widgets/DialogModal';

export interface TodoSettingScreenModalProps {
  isVisible: boolean;
  habit: Todo;
  /** its routine; "" or absent means the current routine */
  routineId?: string;
  /**
   * Names the place the modal was opened from; it goes to the editor and, as `source`, to the
   * save.
   */
  from: string;
  /**
   * Runs after a successful save, just before `onClose`, and receives the record that the save
   * returned, not the draft.
   */
  onUpdate?: (record: Todo) => void;
  onClose: () => void;
}

/** The habit settings as a full-screen modal, for hosts outside the habit list. */
export const TodoSettingScreenModal = observer(function TodoSettingScreenModal(props: TodoSettingScreenModalProps) {
  const { isVisible, habit, routineId = '', from } = props;
  const { MyStore, ActivityLogStore } = useStores();
  const { colors } = useCommonState();
  const [draft, setDraft] = useState<Todo | undefined>(habit);
  const [buttonHeight, setButtonHeight] = useState(hp(128));
  // Remembers which habit object the draft was filled from, so the effect below can tell a new
  // habit from the first one.
  const opened = useRef(habit);
  // Read from the context directly because `useNavigation` throws outside a navigator, while this
  // gives undefined there and the modal can still be used.
  const navigation = useContext(NavigationContext);
  // An empty id falls back to the current routine, so there is a routine to watch in both cases.
  // The modal closes first, then the app returns to the tabs if a navigator is around.
  useRoutineGone(routineId || MyStore.currentRoutineId, () => {
    props.onClose();
    if (navigation) backToTabs(navigation, 'Home');
  });

  // another habit handed in fills the fields again
  useEffect(() => {
    // Compares object identity. On mount both are the same and the draft is left alone; a host
    // that passes a fresh copy of the same habit on each drawing would wipe the user's edits.
    if (opened.current === habit) return;
    opened.current = habit;
    setDraft(habit);
  }, [habit]);

  if (!habit || !draft) return null;
  // A routine that is not found, or has no title, gives an empty name instead of stopping the
  // drawing.
  const routineName = MyStore.getCurrentRoutineInfo(routineId)?.title ?? '';

  const save = () => {
    const saved = saveEditedHabit(draft, { MyStore, ActivityLogStore, opened: habit, routineId, routineName, source: from });
    // On a failed save neither callback runs, so the modal stays open and the draft is kept.
    if (!saved) return;
    props.onUpdate?.(saved);
    props.onClose();
  };

  // The dialog's label follows the name being typed and falls back to a general word while the
  // field is empty, so the dialog is not left unnamed.
  return (
    <DialogModal label={draft.key || translate('modify')} visible={isVisible} transparent={false} animationType="slide" onRequestClose={props.onClose}>
      <View style={[styles.screen, { backgroundColor: colors.white }]} testID="todo-setting-modal">
        <View style={styles.bar}>
          <Pressable role="button" aria-label={translate('close')} onPress={props.onClose} style={styles.close}>
            <AppText style={[styles.cross, { color: colors.defaultText }]}>✕</AppText>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={{ paddingBottom: buttonHeight + hp(99) }} keyboardShouldPersistTaps="handled">
          <KeyboardDismissArea>
            <HabitEditor
              todo={draft}
              onChange={setDraft}
              routineId={routineId}
              routineName={routineName}
              from={from}
              iconTodoName={habit.key}
              namePlaceholder={translate('habit-name-placeholder')}
            />
          </KeyboardDismissArea>
        </ScrollView>
        <BottomButtonV3 text={translate('complete')} onPress={save} onLayout={setButtonHeight} />
      </View>
    </DialogModal>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: hp(56), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: wp(16) },
  close: { padding: hp(8) },
  cross: { fontSize: hp(22) },
});
