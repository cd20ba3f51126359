/*
 * Shows a full-screen editor for one habit, in help mode for its context text or in note mode for
 * one entry of its feedback list. Each opening copies the habit into local state through load,
 * typing and the switch change only that copy, and save or remove passes the outcome to the host's
 * callbacks. Nothing is written to the habit or the store here, so a host that ignores a callback
 * loses the edit. Saving leaves the editor open until the host hides it, while a confirmed removal
 * also calls onClose.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { appFontStyle } from '../core/fonts';
import { useCommonState } from '../core/common/contexts';
import { formatDate } from '../core/format';
import { translate } from '../core/i18n';
import { Images } from '../core/images/Images';
import { logREvent } from '../core/logging';
import { hp, wp } from '../core/sizing';
import { platform } from '../platform';
import type { FeedbackNote, Todo } from '../stores/domain/routine';
import { useStores } from '../stores/StoreContext';
import { whiteNoiseLogName } from '../timer/core/whiteNoiseType';
import { BottomButtonGroup } from './BottomButtonGroup';
import { BottomCancelButton } from './BottomCancelButton';
import { CustomSwitch } from './options/CustomSwitch';
import { SpecialToast, type ToastHandle } from './SpecialToast';
import { AppText } from './AppText';
import { DialogModal } from './DialogModal';

/**
 * The host owns visibility and storage. The index counts positions in the habit's raw feedback
 * array, empty slots included, so it must not be taken from a filtered list.
 */
export interface TodoDetailEditModalProps {
  isVisible: boolean;
  todo: Todo;
  type: 'help' | 'note';
  /** note mode: the note to edit, -1 for a new one */
  index: number;
  /**
   * Gets the text even when it is empty, which is how a context is cleared.
   */
  onUpdateHelp?: (text: string, showHelp: boolean) => void;
  /**
   * Gets the whole new list, not just the changed note, with empty slots already dropped.
   */
  onUpdateNote?: (list: FeedbackNote[]) => void;
  onClose: () => void;
  routineId: string;
  from: string;
  /**
   * Makes the help log name "timer_main" as its source in place of from; the note logs use from
   * either way.
   */
  fromTimerMain?: boolean;
  showToastMessage?: (text: string) => void;
}

/**
 * Enforced twice: by the field's own maxLength and by the slice in onChangeText.
 */
export const NOTE_MAX_LENGTH = 500;
// the warning comes a little before the field stops taking characters
const WARN_FROM_LENGTH = 497;

/** The log name of the habit's sound: "default" for the plain sound, "none" when nothing plays or the id is unknown. */
export function noiseType(habit: Pick<Todo, 'whitenoise' | 'whiteNoiseId'>): string {
  // The switch is tested before the id, so an id kept on a habit whose sound is off still gives
  // "none".
  if (!habit.whitenoise) return 'none';
  if (!habit.whiteNoiseId) return 'default';
  return whiteNoiseLogName(habit.whiteNoiseId) ?? 'none';
}

/** The notes with a save applied: an existing index is edited in place (keeping its date), any other appends. */
export function savedNotes(notes: readonly (FeedbackNote | null | undefined)[], index: number, content: string, now: number): FeedbackNote[] {
  // Drops the empty slots for the append case only; the edit case has to walk the raw array,
  // because index counts those slots.
  const list = notes.filter((note): note is FeedbackNote => Boolean(note));
  // An index that is -1, past the end or on an empty slot finds no note, and the save then
  // appends.
  const old = index >= 0 ? notes[index] : undefined;
  // With [a, empty, b] and index 2 this gives [a, edited b]; with index 1 the slot is empty, so
  // the line below gives [a, b, new note].
  if (old) return notes.flatMap((note, i) => (!note ? [] : i === index ? [{ ...note, content }] : [note]));
  return [...list, { content, date: now }];
}

/**
 * The editor's working copy. Notes keep their empty slots so that index stays valid, and
 * helpWasEmpty records the habit as loaded, unchanged by typing.
 */
interface Loaded {
  text: string;
  showHelp: boolean;
  notes: (FeedbackNote | null | undefined)[];
  helpWasEmpty: boolean;
}

/**
 * Copies the feedback array, treating anything that is not an array as no notes. A new note, or an
 * index without a note, starts with empty text.
 */
function load(todo: Todo, type: string, index: number): Loaded {
  const notes = Array.isArray(todo.feedback) ? [...todo.feedback] : [];
  const text = type === 'help' ? (todo.help ?? '') : index >= 0 ? (notes[index]?.content ?? '') : '';
  return { text, showHelp: Boolean(todo.showHelp), notes, helpWasEmpty: !todo.help };
}

/** Edits a habit's context text or one of its notes and hands the result to its host, which stores it. */
export const TodoDetailEditModal = observer(function TodoDetailEditModal(props: TodoDetailEditModalProps) {
  const { isVisible, todo, type, index, routineId, from, fromTimerMain } = props;
  const { MyStore } = useStores();
  const { colors } = useCommonState();
  const [state, setState] = useState<Loaded>(() => load(todo, type, index));
  // True once the user has moved the auto-open switch in this opening; from then on typing no
  // longer moves it.
  const touched = useRef(false);
  const saved = useRef(false);
  const field = useRef<TextInput>(null);
  const toast = useRef<ToastHandle>(null);
  // Starts equal to isVisible, so an editor mounted already open keeps its first load and is not
  // focused by the effect below.
  const wasVisible = useRef(isVisible);
  const latest = useRef(props);
  // Refreshed on each render so that code running later, such as the unmount cleanup and the
  // removal alert's button, calls the host's current callbacks.
  latest.current = props;

  useEffect(() => {
    if (isVisible && !wasVisible.current) {
      setState(load(todo, type, index));
      touched.current = false;
      // Waits 100 ms so that the field is mounted in the opening dialog before it is focused;
      // hiding or unmounting sooner cancels the timer.
      const timer = setTimeout(() => field.current?.focus(), 100);
      wasVisible.current = isVisible;
      return () => clearTimeout(timer);
    }
    wasVisible.current = isVisible;
    return undefined;
  }, [isVisible]); // eslint-disable-line react-hooks/exhaustive-deps -- each opening loads the habit as it is then; what is typed while open stays

  // the host learns of a saved text only once the editor is gone
  useEffect(
    () => () => {
      // This cleanup is created once, at mount, so reading props directly would call the first
      // render's callback.
      if (saved.current) latest.current.showToastMessage?.(translate('toast-end-help-register'));
    },
    [],
  );

  // Looked up when an event is logged, and undefined if the store has no such routine.
  const routineName = () => MyStore.getCurrentRoutineInfo(routineId)?.title;

  const onChangeText = (next: string) => {
    // Warns only when the text grows: going from 497 to 498 characters shows the toast, deleting
    // from 500 to 499 does not.
    if (next.length > state.text.length && next.length > WARN_FROM_LENGTH) toast.current?.show(translate('text-length-limit'));
    setState((s) => {
      let showHelp = s.showHelp;
      // Until the switch is touched it follows the text: clearing turns it off, and typing turns
      // it on only for a habit that had no context when loaded. An existing context that is
      // cleared and retyped therefore leaves it off.
      if (type === 'help' && !touched.current) {
        if (next === '' && showHelp) showHelp = false;
        else if (next !== '' && !showHelp && s.helpWasEmpty) showHelp = true;
      }
      // Cuts the text here as well, so the state stays within 500 characters whatever length the
      // field reports.
      return { ...s, text: next.slice(0, NOTE_MAX_LENGTH), showHelp };
    });
  };

  const noteEvent = (name: string, content: string) =>
    logREvent(name, { routine_id: routineId, routine_name: routineName(), todo_name: todo.key, content, source: from, type: 'todo' });

  const save = () => {
    saved.current = true;
    const { text, showHelp, notes, helpWasEmpty } = state;
    if (type === 'help') {
      // Added or changed depends on the context as loaded, so clearing an existing one logs
      // "context_changed" with the content "none".
      logREvent(helpWasEmpty ? 'context_added' : 'context_changed', {
        routine_id: routineId,
        routine_name: routineName(),
        todo_name: todo.key,
        content: text === '' ? 'none' : text,
        auto_opened: Boolean(showHelp),
        noise_on: Boolean(todo.whitenoise),
        noise_type: noiseType(todo),
        source: fromTimerMain ? 'timer_main' : from,
      });
      props.onUpdateHelp?.(text, showHelp);
      return;
    }
    // An empty note is refused with an alert and the host is not called; a text of spaces alone
    // passes.
    if (text === '') {
      platform().systemAlert.alert(translate('alert-no-note-text'));
      return;
    }
    // The same test as in savedNotes, so the logged event matches what happens to the list.
    const editing = index >= 0 && Boolean(notes[index]);
    noteEvent(editing ? 'feedback_edited' : 'feedback_added', text);
    props.onUpdateNote?.(savedNotes(notes, index, text, Date.now()));
  };

  const remove = () => {
    platform().systemAlert.alert(
      translate('remove-note-question'),
      translate('remove-question-2'),
      [
        { text: translate('cancel'), style: 'cancel' },
        {
          text: translate('remove'),
          style: 'destructive',
          // Filters by position in the raw array, so empty slots go along with the removed note.
          // The log carries the field's text as it stood when Remove was pressed, unsaved edits
          // included. The host gets the new list before it is told to close.
          onPress: () => {
            noteEvent('feedback_deleted', state.text);
            const list = state.notes.filter((note, i): note is FeedbackNote => Boolean(note) && i !== index);
            latest.current.onUpdateNote?.(list);
            latest.current.onClose();
          },
        },
      ],
      { cancelable: false },
    );
  };

  // Longer names get smaller type: up to 15 characters hp(35), 16 to 49 hp(26), and 50 or more
  // hp(21).
  const nameSize = todo.key.length < 16 ? hp(35) : todo.key.length < 50 ? hp(26) : hp(21);
  // An icon name without an entry gives undefined, and the image is left out.
  const picture = Images.ic[todo.icon];
  return (
    <DialogModal label={todo.key || translate('note')} visible={isVisible} transparent={false} onRequestClose={props.onClose} animationType="slide">
      <View style={[styles.screen, { backgroundColor: colors.white }]} testID="todo-detail-edit">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.head}>
            {picture ? <Image source={picture} style={styles.icon} /> : null}
            {todo.key ? (
              <AppText numberOfLines={3} ellipsizeMode="tail" style={[styles.name, { fontSize: nameSize, color: colors.defaultText }]}>
                {todo.key}
              </AppText>
            ) : null}
          </View>
          {type === 'note' ? <AppText style={[styles.date, { color: colors.sideText }]}>{formatDate(Date.now())}</AppText> : <View style={styles.gap} />}
          <TextInput
            ref={field}
            value={state.text}
            onChangeText={onChangeText}
            multiline
            numberOfLines={5}
            maxLength={NOTE_MAX_LENGTH}
            placeholder={translate(type === 'help' ? 'no-help-environment' : 'write-note')}
            placeholderTextColor={colors.placeholder}
            style={[styles.field, appFontStyle(styles.field, state.text || translate(type === 'help' ? 'no-help-environment' : 'write-note')), { color: colors.defaultText, borderColor: colors.divider }]}
          />
          {type === 'help' ? (
            <View style={styles.switchRow}>
              <AppText style={[styles.switchLabel, { color: colors.defaultText }]}>{translate('auto-open')}</AppText>
              <CustomSwitch
                accessibilityLabel={translate('auto-open')}
                value={state.showHelp}
                testID="auto-open-switch"
                OnValueChange={(value) => {
                  // Set before the state update, so the user's choice holds through later typing
                  // until the next opening.
                  touched.current = true;
                  setState((s) => ({ ...s, showHelp: value }));
                }}
              />
            </View>
          ) : null}
          {type === 'note' && index >= 0 ? <BottomCancelButton name={translate('remove')} OnPress={remove} customStyle={styles.remove} /> : null}
        </ScrollView>
        <BottomButtonGroup OnCancel={props.onClose} OnSave={save} />
        <SpecialToast toastRef={toast} position="top" positionValue={hp(230)} />
      </View>
    </DialogModal>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: wp(24), paddingTop: hp(40), paddingBottom: hp(120) },
  head: { alignItems: 'center' },
  icon: { width: hp(64), height: hp(64), marginBottom: hp(10) },
  name: { fontWeight: '700', textAlign: 'center' },
  date: { marginTop: hp(16), fontSize: hp(13), textAlign: 'center' },
  gap: { height: hp(16) },
  field: { marginTop: hp(12), minHeight: hp(120), borderWidth: 1, borderRadius: hp(12), padding: hp(12), fontSize: hp(15), textAlignVertical: 'top' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: hp(16) },
  switchLabel: { fontSize: hp(15) },
  remove: { marginTop: hp(24) },
});
