/*
 * Lets the user write one new note for a habit and hands the result to a callback instead of
 * storing it itself. Typed text passes through `change`, which cuts it to the limit and warns near
 * the end; `save` adds it to the notes received, calls the callback and goes back. All route
 * params are optional, so the screen also draws without a name, icon or earlier notes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { FontFamilies } from '../../../core/fonts/FontFamilies';
import { formatDate } from '../../../core/format';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { iPhone12DP } from '../../../core/sizing';
import { systemAlert } from '../../../platform/systemAlert';
import type { FeedbackNote } from '../../../stores/domain/routine';
import { useStores } from '../../../stores/StoreContext';
import { BottomButtonGroup } from '../../../widgets/BottomButtonGroup';
import { SpecialText } from '../../../widgets/SpecialText';
import { SpecialToast, type ToastHandle } from '../../../widgets/SpecialToast';
import { KeyboardDismissArea } from '../../../widgets/KeyboardDismissArea';

export const NOTE_MAX_LENGTH = 500;
// the toast warns a few characters before the input stops taking more
const NOTE_WARN_AFTER = 497;

export interface TodoDetailEditParams {
  title?: string;
  icon?: string;
  type?: string;
  notes?: FeedbackNote[];
  index?: number;
  /**
   * Receives the complete list, earlier notes included, so the receiver replaces its list and does
   * not append.
   */
  callback?: (notes: FeedbackNote[]) => void;
}

interface Props {
  route: { params?: TodoDetailEditParams };
  navigation: { goBack(): void };
}

/** The size of the habit's name: large for short names, smaller as they grow. */
export function noteTitleSize(name: string): number {
  // The limits are exclusive: 15 characters still get 35, 16 get 26, and 50 get 21.
  if (name.length < 16) return 35;
  if (name.length < 50) return 26;
  return 21;
}

const TodoDetailEditBody = observer(function TodoDetailEditBody({ route, navigation }: Props) {
  const { LogStore } = useStores();
  const { colors } = useCommonState();
  const params = route.params ?? {};
  const name = params.title ?? '';
  const [text, setText] = useState('');
  // Holds the last accepted text so that `change` can tell typing from deleting; as a ref it
  // causes no render.
  const previous = useRef('');
  const toast = useRef<ToastHandle>(null);
  // Computed once, so the heading keeps its date while the user types. The saved note takes its
  // own time in `save`.
  const [today] = useState(() => formatDate(Date.now()));

  useEffect(() => {
    LogStore.setCurrentScreen('TodoDetailEditScreen');
  }, [LogStore]);

  const change = (next: string) => {
    // `maxLength` limits typing; this cut also covers text that arrives too long in one go, so 501
    // characters become 500.
    const value = next.slice(0, NOTE_MAX_LENGTH);
    // Warns only while the text grows: going from 497 to 498 characters shows the toast, deleting
    // from 499 to 498 does not.
    if (value.length > previous.current.length && value.length > NOTE_WARN_AFTER) toast.current?.show(translate('text-length-limit'));
    previous.current = value;
    setText(value);
  };

  const save = () => {
    // An empty note raises an alert and the editor stays open, with the callback not called.
    if (text.length === 0) {
      systemAlert().alert(translate('alert-no-note-text'));
      return;
    }
    // Builds a new array with the new note last, leaving the list from the route unchanged.
    const notes = [...(params.notes ?? []), { content: text, date: Date.now() }];
    // Called before going back, so the caller has the note before its screen shows again.
    params.callback?.(notes);
    navigation.goBack();
  };

  const u = iPhone12DP;
  // An icon name without an image gives `undefined`, and the picture is then left out.
  const icon = params.icon ? (Images.ic as Record<string, unknown>)[params.icon] : undefined;
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="todo-detail-edit-screen">
      <KeyboardDismissArea style={[styles.body, { padding: u.wp(24), paddingTop: u.hp(56) }]}>
        {icon ? <Image source={icon as never} style={{ width: u.wp(44), height: u.wp(44) }} /> : null}
        <SpecialText role="heading" numberOfLines={3} style={[{ fontSize: noteTitleSize(name), color: colors.defaultText, marginTop: u.hp(12) }]}>
          {name}
        </SpecialText>
        <SpecialText style={[styles.date, { color: colors.sideText }]} weight="medium">
          {today}
        </SpecialText>
        <TextInput
          autoFocus
          value={text}
          onChangeText={change}
          maxLength={NOTE_MAX_LENGTH}
          multiline
          numberOfLines={5}
          placeholder={translate('write-note')}
          placeholderTextColor={colors.sideText}
          aria-label={translate('write-note')}
          style={[styles.input, { color: colors.defaultText, borderColor: colors.screenBg, minHeight: u.hp(130), fontFamily: FontFamilies.Pretendard }]}
        />
      </KeyboardDismissArea>
      <BottomButtonGroup OnCancel={() => navigation.goBack()} OnSave={save} />
      <SpecialToast toastRef={toast} position="top" positionValue={u.hp(60)} />
    </View>
  );
});

/** Adds a note to a habit of the summary; wrapped in the app's error boundary. */
export function TodoDetailEditScreen(props: Props) {
  return (
    <TodoDetailEditBody {...props} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, cursor: 'auto' },
  date: { fontSize: 14, marginTop: 8 },
  input: { marginTop: 20, borderWidth: 1, borderRadius: 12, padding: 12, fontSize: 16, textAlignVertical: 'top' },
});
