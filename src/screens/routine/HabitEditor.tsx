/*
 * Draws the fields of a habit and turns each edit into a whole new record for `onChange`, keeping
 * no draft of its own. Its state covers only which sheet or popup is open; the duration picker is
 * instead opened through a ref. Opening one of them asks the host to stop scrolling, and the
 * matching close handler asks it to start again, so a new popup needs both halves. Callbacks that
 * may run after a later render read the props through `latest`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { formatDuration } from '../../core/format';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { platform } from '../../platform';
import { HABIT_NAME_MAX_LENGTH } from '../../stores/domain/habitList';
import type { Todo } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import { CustomAlert } from '../../widgets/CustomAlert';
import { OptionContainer } from '../../widgets/options/OptionContainer';
import { OptionContainerWithSwitch } from '../../widgets/options/OptionContainerWithSwitch';
import { BottomModalDurationPicker, type BottomModalDurationPickerHandle } from '../../widgets/pickers/BottomModalDurationPicker';
import { SpecialLinkText } from '../../widgets/SpecialLinkText';
import { UnderlinedTitleInput } from '../../widgets/UnderlinedTitleInput';
import { ChangeIconBottomSheet } from './ChangeIconBottomSheet';
import { joinDuration, splitDuration } from './durationParts';
import { EnvironmentGuide } from './EnvironmentGuide';
import { Note } from './Note';
import { TodoDetailEditModal } from '../../widgets/TodoDetailEditModal';
import { AppText } from '../../widgets/AppText';

// the forms cut a name where the habit record would
export { HABIT_NAME_MAX_LENGTH };
/**
 * Milliseconds between hiding the icon sheet after a pick and taking it out of the tree, which
 * leaves it time to close on screen.
 */
const SHEET_UNMOUNT_MS = 500;

export interface HabitEditorProps {
  /** the habit as edited so far; every change comes back through `onChange` as a new record */
  todo: Todo;
  onChange: (todo: Todo) => void;
  routineId: string;
  routineName: string;
  /** `from` of the icon sheet and the note editor */
  from: string;
  /** the name the icon sheet reports; the habit's name as opened, else the current one */
  iconTodoName?: string;
  namePlaceholder: string;
  /** false while one of the editor's sheets or popups is open */
  onScrollEnabled?: (enabled: boolean) => void;
  onDurationPickerOpen?: (open: boolean) => void;
  onNameFocus?: (focused: boolean) => void;
  /** the auto-next question mark was pressed */
  onAutoTip?: () => void;
}

type Editor = { type: 'help' | 'note'; index: number; visible: boolean };

/**
 * The fields of one habit, as the settings twins and the expanded add form show them: icon, name,
 * duration, context text, notes and auto-next, with the sheets and popups that change them.
 */
export const HabitEditor = observer(function HabitEditor(props: HabitEditorProps) {
  const { todo, routineId, routineName, from, namePlaceholder } = props;
  const { ActivityLogStore, UserStore } = useStores();
  const { colors, hapticFeedback } = useCommonState();
  // Two flags, because the sheet must be able to stay mounted while hidden: `mounted` keeps it in
  // the tree and `shown` drives its `isVisible`.
  const [iconSheet, setIconSheet] = useState({ mounted: false, shown: false });
  const [editor, setEditor] = useState<Editor>({ type: 'help', index: -1, visible: false });
  const [guide, setGuide] = useState(false);
  const [autoGuide, setAutoGuide] = useState(false);
  // The picker is rendered all the time, unlike the icon sheet, so this handle is set before the
  // duration row can be pressed.
  const picker = useRef<BottomModalDurationPickerHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latest = useRef(props);
  // Refreshed on every render, so a callback made in an earlier one still sees the current habit.
  // The auto-next switch relies on this: it flips the stored `auto` and ignores the value the
  // switch reports.
  latest.current = props;
  // Cancels a pending removal of the icon sheet when the editor itself goes away. Timers that have
  // already fired stay in the list, and clearing those does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Lays the given fields over the current habit: `change({ auto: true })` keeps name, icon and
  // notes as they are. Fields that belong together must go in one call, because a second call
  // before the host redraws would start from the same old record and undo the first.
  const change = (fields: Partial<Todo>) => latest.current.onChange({ ...latest.current.todo, ...fields });
  // The host may leave the callback out; the sheets then open and close without touching its
  // scrolling.
  const scroll = (on: boolean) => props.onScrollEnabled?.(on);
  // `minutes` is a total and may pass 59. The picker's hour and minute are cut from it below: 75
  // gives hour 1 (75 / 60, rounded down) and minute 15 (the remainder).
  const { minutes, seconds } = splitDuration(todo.duration);
  // Anything but an array counts as no notes, so the row shows its placeholder instead of failing
  // on `map`.
  const notes = Array.isArray(todo.feedback) ? todo.feedback : [];

  const openIconSheet = () => {
    hapticFeedback();
    // The name field may still have the focus, so its keyboard is put away before the sheet comes
    // up.
    platform().keyboard.dismiss();
    setIconSheet({ mounted: true, shown: true });
    scroll(false);
  };
  // After a pick (`delayed`) the sheet is hidden now and unmounted by the timer. On a plain close
  // the second `setIconSheet` replaces the first in the same batch, so the sheet is removed at
  // once. Scrolling returns right away in both cases.
  const closeIconSheet = (delayed: boolean) => {
    setIconSheet((s) => ({ ...s, shown: false }));
    scroll(true);
    if (!delayed) setIconSheet({ mounted: false, shown: false });
    else timers.current.push(setTimeout(() => setIconSheet({ mounted: false, shown: false }), SHEET_UNMOUNT_MS));
  };

  const openPicker = () => {
    hapticFeedback();
    platform().keyboard.dismiss();
    scroll(false);
    // Lets the host make room for the picker; the expanded add form takes its floating button
    // away.
    props.onDurationPickerOpen?.(true);
    picker.current?.open();
  };

  const openEditor = (type: 'help' | 'note', index: number) => {
    hapticFeedback();
    scroll(false);
    setEditor({ type, index, visible: true });
  };
  const closeEditor = () => {
    // Only `visible` changes: `type` and `index` stay, so the modal does not switch to other
    // content while it closes.
    setEditor((e) => ({ ...e, visible: false }));
    scroll(true);
  };

  // Notes are listed with the last stored first, but each is paired with its index before the
  // reversal: of three notes the top row opens index 2, not 0. `reverse` works on the array made
  // by `map`, so the habit's own order is untouched. The name is cut in the handler as well as by
  // `maxLength`, so no longer text reaches `onChange`. An icon missing from the picture table
  // leaves the circle empty.
  return (
    <View style={styles.editor}>
      <Pressable role="button" aria-label={translate('a11y-change-icon')} onPress={openIconSheet} style={[styles.iconButton, { backgroundColor: colors.todoFormIconBg }]}>
        {Images.ic[todo.icon] ? <Image source={Images.ic[todo.icon]} style={styles.icon} /> : null}
      </Pressable>
      <UnderlinedTitleInput
        accessibilityLabel={translate('a11y-habit-name')}
        value={todo.key}
        onChangeText={(text) => change({ key: text.slice(0, HABIT_NAME_MAX_LENGTH) })}
        placeholder={todo.key ? undefined : namePlaceholder}
        multiline
        maxLength={HABIT_NAME_MAX_LENGTH}
        weight="bold"
        style={styles.name}
        onFocus={() => props.onNameFocus?.(true)}
        onBlur={() => props.onNameFocus?.(false)}
      />
      <View style={styles.rows}>
        <OptionContainer label={translate('time-duration')} sideText={formatDuration(joinDuration(minutes, seconds))} sideCallback={openPicker} testID="duration-row" />
        <OptionContainer
          label={translate('help-environment-short')}
          showQuestionMark
          onClick={() => {
            hapticFeedback();
            scroll(false);
            setGuide(true);
          }}
          sideText={todo.help ? translate('modify') : `${translate('add')} +`}
          sideCallback={() => openEditor('help', -1)}
          testID="context-row"
        >
          <View style={styles.below}>
            {todo.help ? (
              <SpecialLinkText text={todo.help} colors={colors} textStyle={[styles.belowText, { color: colors.defaultText }]} />
            ) : (
              <AppText style={[styles.belowText, { color: colors.sideText }]}>{translate('help-environment-placeholder')}</AppText>
            )}
          </View>
        </OptionContainer>
        <OptionContainer label={translate('note')} sideText={`${translate('add')} +`} sideCallback={() => openEditor('note', -1)} testID="note-row">
          <View style={styles.below}>
            {notes.length === 0 ? (
              <Pressable role="button" onPress={() => openEditor('note', -1)}>
                <AppText style={[styles.belowText, { color: colors.sideText }]}>{translate('note-placeholder')}</AppText>
              </Pressable>
            ) : (
              notes
                .map((note, index) => ({ note, index }))
                .reverse()
                // keyed by the note, so a row never keeps the callback of another after a deletion
                .map(({ note, index }) => <Note key={`${note.date}-${index}-${note.content}`} note={note} onPress={() => openEditor('note', index)} />)
            )}
          </View>
        </OptionContainer>
        <OptionContainerWithSwitch
          label={translate('auto-skip')}
          showQuestionMark
          onClick={() => {
            // The host hears of the press before the popup opens; the expanded add form logs it
            // here.
            props.onAutoTip?.();
            hapticFeedback();
            scroll(false);
            setAutoGuide(true);
          }}
          value={Boolean(todo.auto)}
          onValueChange={() => change({ auto: !latest.current.todo.auto })}
          testID="auto-row"
        />
      </View>

      <BottomModalDurationPicker
        ref={picker}
        hour={String(Math.floor(minutes / 60))}
        minute={String(minutes % 60)}
        second={String(seconds)}
        OnConfirm={(m, s) => change({ duration: joinDuration(Math.trunc(Number(m)), Math.trunc(Number(s))) })}
        OnClose={() => {
          // Undoes both requests made in `openPicker`; without the second the add form would keep
          // its floating button hidden.
          scroll(true);
          props.onDurationPickerOpen?.(false);
        }}
      />
      {iconSheet.mounted ? (
        <ChangeIconBottomSheet
          isVisible={iconSheet.shown}
          icon={todo.icon}
          routineId={routineId}
          routineName={routineName}
          todoName={props.iconTodoName ?? todo.key}
          from={from}
          onSelect={(icon) => {
            // The new icon goes to the host first, then the sheet starts to hide.
            // `onSelectWithoutClose` makes the same change but leaves the sheet open.
            change({ icon });
            closeIconSheet(true);
          }}
          onSelectWithoutClose={(icon) => change({ icon })}
          OnClose={() => closeIconSheet(false)}
        />
      ) : null}
      <TodoDetailEditModal
        isVisible={editor.visible}
        todo={todo}
        type={editor.type}
        index={editor.index}
        routineId={routineId}
        from={from}
        onUpdateHelp={(text, showHelp) => {
          // Logs only a real change, with a missing context counted as empty: saving '' on a habit
          // that has none logs nothing. The comparison must come before `change`, after which
          // `latest` may already hold the new text. The log call is not awaited, so the habit is
          // updated without waiting for it.
          if (text !== (latest.current.todo.help ?? '')) void ActivityLogStore.addOrChangeContext(text, 'setting');
          closeEditor();
          // The text and its `showHelp` flag travel in one change, so neither can overwrite the
          // other.
          change({ help: text, showHelp });
        }}
        onUpdateNote={(list) => {
          // `list` replaces the whole of `feedback`, so it must carry the untouched notes as well
          // as the edited one.
          closeEditor();
          change({ feedback: list });
        }}
        onClose={closeEditor}
      />
      <EnvironmentGuide
        lang={UserStore.lang}
        visible={guide}
        onClose={() => {
          setGuide(false);
          scroll(true);
        }}
      />
      <CustomAlert
        visible={autoGuide}
        title={translate('auto-skip')}
        message={translate('auto-skip-guide')}
        defaultButtonTitle={translate('ok')}
        onClose={() => {
          setAutoGuide(false);
          scroll(true);
        }}
      />
    </View>
  );
});

/**
 * The icon button's radius is half its side, `hp(48)` of `hp(96)`, which makes it a circle; change
 * the two together.
 */
const styles = StyleSheet.create({
  editor: { alignItems: 'stretch' },
  iconButton: { alignSelf: 'center', width: hp(96), height: hp(96), borderRadius: hp(48), alignItems: 'center', justifyContent: 'center', marginBottom: hp(16) },
  icon: { width: hp(60), height: hp(60) },
  name: { fontSize: hp(26) },
  rows: { marginTop: hp(24), paddingHorizontal: wp(24), gap: hp(18) },
  below: { marginTop: hp(8) },
  belowText: { fontSize: hp(14) },
});
