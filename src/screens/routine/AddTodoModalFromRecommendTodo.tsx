import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { formatDuration } from '../../core/format';
import { getLanguage, translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp } from '../../core/sizing';
import { platform } from '../../platform';
import type { Todo } from '../../stores/domain/routine';
import type { RecentTodo } from '../../stores/TemplateStore';
import { BottomButtonSticky } from '../../widgets/BottomButtonSticky';
import { BottomButtonV3 } from '../../widgets/measured/BottomButtonV3';
import { CustomAlert } from '../../widgets/CustomAlert';
import { OptionContainer } from '../../widgets/options/OptionContainer';
import { OptionContainerWithSwitch } from '../../widgets/options/OptionContainerWithSwitch';
import { BottomModalDurationPicker, type BottomModalDurationPickerHandle } from '../../widgets/pickers/BottomModalDurationPicker';
import { UnderlinedTitleInput } from '../../widgets/UnderlinedTitleInput';
import { ChangeIconBottomSheet } from './ChangeIconBottomSheet';
import { CloseButton } from './CloseButton';
import { isZeroDuration, joinDuration, splitDuration } from './durationParts';
import { HABIT_NAME_MAX_LENGTH } from './HabitEditor';
import { KeyboardStickyView } from './KeyboardStickyView';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';
import { isBlankName } from '../../stores/domain/blankName';
import { DialogModal } from '../../widgets/DialogModal';

export interface AddTodoModalFromRecommendTodoProps {
  isVisible: boolean;
  todo: Todo;
  todoList: readonly RecentTodo[];
  onChangeToDo: (habit: Todo) => void;
  onAddQuick: (habit: Todo) => void;
  onClosed: () => void;
  routineId: string;
  routineName: string;
}

/** The modal in which the user names a habit of their own and puts it into the routine. */
export function AddTodoModalFromRecommendTodo(props: AddTodoModalFromRecommendTodoProps) {
  const { isVisible, todo, routineId, routineName } = props;
  const { colors, hapticFeedback } = useCommonState();
  // Turned on 100 ms after mount. The dialog shows only when this and the host's isVisible are
  // both true, so a fresh mount begins hidden.
  const [visible, setVisible] = useState(false);
  const [iconSheet, setIconSheet] = useState(false);
  const [autoGuide, setAutoGuide] = useState(false);
  const picker = useRef<BottomModalDurationPickerHandle>(null);
  // The delayed close and the edit callbacks read the newest props here, not those of the render
  // that created them.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), 100);
    return () => clearTimeout(timer);
  }, []);

  // Lays the changed fields over the newest record, so an edit from a sheet opened earlier does
  // not bring back an old name. Fields that change together belong in one call, since the ref
  // moves on only with the next render.
  const change = (fields: Partial<Todo>) => latest.current.onChangeToDo({ ...latest.current.todo, ...fields });
  // The minutes are split again for the picker: 90 becomes hour 1 and minute 30.
  const { minutes, seconds } = splitDuration(todo.duration);

  const add = () => {
    // The name is checked first, so a record that fails both checks raises only the name alert.
    // Both buttons are already disabled for a blank name; this check guards the handler itself.
    if (isBlankName(todo.key)) {
      platform().systemAlert.alert(translate('alert-no-name'));
      return;
    }
    // The buttons stay enabled at a zero duration, so this is where such a habit is held back and
    // the user told why.
    if (isZeroDuration(todo.duration)) {
      platform().systemAlert.alert(translate('alert-zero-duration'));
      return;
    }
    // the sheet confirms the add with its toast, as the modal closes at once
    props.onAddQuick(todo);
  };

  const close = () => {
    hapticFeedback();
    platform().keyboard.dismiss();
    // The host is told 100 ms after the keyboard is asked to go, through the ref, so it is the
    // current onClosed that runs.
    setTimeout(() => latest.current.onClosed(), 100);
  };

  // The same add handler sits on two buttons, one at the foot of the page and one in the view that
  // follows the keyboard. The name field is multiline and only cuts to the maximum, so line breaks
  // stay in the name, unlike in the quick row. The placeholder is left out in Spanish and as soon
  // as there is any text.
  return (
    <DialogModal label={todo.key || translate('quick-todo')} visible={isVisible && visible} transparent={false} animationType="fade" onRequestClose={close}>
      <View style={[styles.screen, { backgroundColor: colors.white }]} testID="custom-habit-modal">
        <CloseButton close={close} />
        <KeyboardDismissArea style={styles.page}>
          <Pressable
            role="button"
            aria-label={translate('a11y-change-icon')}
            onPress={() => {
              hapticFeedback();
              platform().keyboard.dismiss();
              // The sheet is mounted only while this is true, so each opening starts afresh from
              // the habit's current icon.
              setIconSheet(true);
            }}
            style={[styles.icon, { backgroundColor: colors.todoFormIconBg }]}
          >
            {Images.ic[todo.icon] ? <Image source={Images.ic[todo.icon]} style={styles.picture} /> : null}
          </Pressable>
          <UnderlinedTitleInput
            accessibilityLabel={translate('a11y-habit-name')}
            value={todo.key}
            onChangeText={(text) => change({ key: text.slice(0, HABIT_NAME_MAX_LENGTH) })}
            placeholder={todo.key === '' && getLanguage() !== 'es' ? translate('habit-name-placeholder') : undefined}
            multiline
            maxLength={HABIT_NAME_MAX_LENGTH}
            autoFocus
            weight="bold"
            style={styles.name}
          />
          <View style={styles.rows}>
            <OptionContainer
              label={translate('time-duration')}
              sideText={formatDuration(todo.duration)}
              sideCallback={() => {
                hapticFeedback();
                platform().keyboard.dismiss();
                // The picker opens 100 ms after the dismissal. The optional call covers a modal
                // that was unmounted in the meantime.
                setTimeout(() => picker.current?.open(), 100);
              }}
              testID="custom-duration-row"
            />
            <OptionContainerWithSwitch
              label={translate('auto-skip')}
              showQuestionMark
              onClick={() => {
                platform().keyboard.dismiss();
                hapticFeedback();
                // This opens only the explanation and leaves the switch as it was.
                setAutoGuide(true);
              }}
              value={Boolean(todo.auto)}
              onValueChange={(value) => {
                hapticFeedback();
                // A record without the field shows the switch as off; the first change writes a
                // real boolean.
                change({ auto: value });
              }}
            />
          </View>
        </KeyboardDismissArea>
        <BottomButtonV3 text={translate('add-todo-btn')} onPress={add} disabled={isBlankName(todo.key)} />
        <KeyboardStickyView visible>
          <BottomButtonSticky text={translate('add-todo-btn')} onPress={add} disabled={isBlankName(todo.key)} />
        </KeyboardStickyView>
        <BottomModalDurationPicker
          ref={picker}
          hour={String(Math.floor(minutes / 60))}
          minute={String(minutes % 60)}
          second={String(seconds)}
          OnConfirm={(m, s) => change({ duration: joinDuration(Math.trunc(Number(m)), Math.trunc(Number(s))) })}
        />
        {iconSheet ? (
          <ChangeIconBottomSheet
            isVisible
            icon={todo.icon}
            routineId={routineId}
            routineName={routineName}
            todoName={todo.key}
            from="search_todo_form"
            onSelect={(icon) => {
              // This choice stores the icon and closes the sheet. The sheet's other callback
              // stores it alone, so the user can go on trying icons with the sheet open.
              change({ icon });
              setIconSheet(false);
            }}
            onSelectWithoutClose={(icon) => change({ icon })}
            OnClose={() => setIconSheet(false)}
          />
        ) : null}
        <CustomAlert
          visible={autoGuide}
          title={translate('auto-skip')}
          message={translate('auto-skip-guide')}
          defaultButtonTitle={translate('ok')}
          onClose={() => setAutoGuide(false)}
        />
      </View>
    </DialogModal>
  );
}

/**
 * The icon's radius is half its side, 48 of 96, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, paddingTop: hp(110) },
  icon: { alignSelf: 'center', width: hp(96), height: hp(96), borderRadius: hp(48), alignItems: 'center', justifyContent: 'center', marginBottom: hp(16) },
  picture: { width: hp(60), height: hp(60) },
  name: { fontSize: hp(26) },
  rows: { marginTop: hp(30), paddingHorizontal: hp(24), gap: hp(18) },
});
