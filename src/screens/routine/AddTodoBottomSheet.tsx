import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { appFontStyle } from '../../core/fonts';
import { useCommonState } from '../../core/common/contexts';
import { formatDuration } from '../../core/format';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { platform } from '../../platform';
import type { Todo } from '../../stores/domain/routine';
import { HABIT_NAME_MAX_LENGTH } from './HabitEditor';
import { AppText } from '../../widgets/AppText';
import { FIELD_IN_BOX, fieldFocusRing } from '../../widgets/focusRing';

export type ShowWarning = (text: string) => void;

export interface AddTodoBottomSheetProps {
  visible: boolean;
  onLayout?: (e: LayoutChangeEvent) => void;
  todo: Todo;
  onChangeTodo: (todo: Todo) => void;
  onAddTodo: () => void;
  moveIndex: (stage: 0 | 2) => void;
  showIconView: () => void;
  showPickerView: () => void;
  /**
   * Its presence also decides whether the expand button is drawn.
   */
  showRecommendView?: () => void;
  placeholder: string;
}

const FOCUS_AFTER_MS = 100;
/**
 * Longest recommend label, in string length, beside which the expand button still shows its text:
 * five characters show it, six hide it.
 */
const LABEL_MAX = 5;

/** The quick row drops line breaks: a pasted text becomes one line. */
export function oneLine(text: string): string {
  // A run of breaks such as \r\n goes as a whole and leaves no space: "Make\nthe bed" becomes
  // "Makethe bed". The two escapes are the Unicode line and paragraph separators.
  return text.replace(/[\r\n\u2028\u2029]+/g, '');
}

/**
 * Keeps the text field focused while a button of the row is pressed with the mouse, so the
 * keyboard stays up as it does on a phone.
 */
function useKeepFieldFocus(ref: React.RefObject<View | null>) {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    // In a browser the ref holds a DOM element. Where it has no addEventListener there is no mouse
    // focus to guard, and the hook does nothing.
    if (!node || typeof node.addEventListener !== 'function') return;
    const keep = (e: MouseEvent) => {
      const target = e.target as HTMLElement | null;
      // A press inside a text field keeps its default action, which places the caret and starts a
      // selection.
      if (target && target.closest('input, textarea')) return;
      // Cancelling mousedown stops the focus from moving, yet the click still follows, so the
      // buttons go on working.
      e.preventDefault();
    };
    node.addEventListener('mousedown', keep);
    return () => node.removeEventListener('mousedown', keep);
  }, [ref]);
}

/** The two-line bar on the keyboard: icon, name and duration; recommend, expand and add. */
export function AddTodoBottomSheet(props: AddTodoBottomSheetProps) {
  const { visible, todo, placeholder, showRecommendView } = props;
  const { colors, theme, hapticFeedback } = useCommonState();
  const field = useRef<TextInput>(null);
  const row = useRef<View>(null);
  const [focused, setFocused] = useState(false);
  useKeepFieldFocus(row);

  // In the expanded stage the parent passes visible as false. The cleanup then cancels any pending
  // focus and the listener, so the hidden row cannot pull the keyboard away from the page above
  // it.
  useEffect(() => {
    if (!visible) return;
    const focus = () => setTimeout(() => field.current?.focus(), FOCUS_AFTER_MS);
    // Every refocus adds its timer to this array, so the cleanup also reaches those started long
    // after the effect ran.
    const timers = [focus()];
    // A keyboard that hides while the row is visible leads to a new focus call 100 ms later.
    // Closing the form on such a hide is left to the host.
    const hidden = platform().keyboard.addListener('keyboardDidHide', () => timers.push(focus()));
    return () => {
      timers.forEach(clearTimeout);
      hidden.remove();
    };
  }, [visible]);

  const recommendLabel = translate('todo-recommend-button');
  const dark = isDark(theme);
  // The name is cut to the maximum in code as well as by maxLength, so the record keeps the limit
  // whatever the field reports. The return key adds without blurring, which leaves the field ready
  // if the host refuses the name. An icon name without a picture leaves the icon button empty but
  // still pressable.
  return (
    <View ref={row} onLayout={props.onLayout} style={[styles.sheet, { backgroundColor: colors.todoFormBg }]} testID="add-todo-quick-row">
      <View style={styles.line}>
        <Pressable role="button" aria-label={translate('a11y-change-icon')} onPress={props.showIconView} style={[styles.iconButton, { backgroundColor: colors.todoFormIconBg }]}>
          {Images.ic[todo.icon] ? <Image source={Images.ic[todo.icon]} style={styles.icon} /> : null}
        </Pressable>
        <TextInput
          ref={field}
          value={todo.key}
          onChangeText={(text) => props.onChangeTodo({ ...todo, key: oneLine(text).slice(0, HABIT_NAME_MAX_LENGTH) })}
          maxLength={HABIT_NAME_MAX_LENGTH}
          returnKeyType="done"
          blurOnSubmit={false}
          onSubmitEditing={props.onAddTodo}
          placeholder={placeholder}
          placeholderTextColor={colors.todoFormTitlePlaceholder}
          aria-label={placeholder}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // the ring follows the field's rounded corners, in the text colour, rather than the browser's square one
          style={[styles.name, appFontStyle(styles.name, todo.key || placeholder), { color: colors.todoFormTitle }, FIELD_IN_BOX, fieldFocusRing(focused, colors.todoFormTitle)]}
        />
        <Pressable role="button" onPress={props.showPickerView} aria-label={`${translate('time-duration')} ${formatDuration(todo.duration)}`}>
          <AppText style={[styles.duration, { color: colors.todoFormDuration }]}>{formatDuration(todo.duration)}</AppText>
        </Pressable>
      </View>
      <View style={styles.line}>
        {showRecommendView ? (
          <>
            <Pressable role="button" onPress={showRecommendView} style={styles.chip}>
              <Image source={dark ? Images.recommend_dark : Images.recommend} style={styles.chipPicture} />
              <AppText style={[styles.chipText, { color: colors.todoFormLabel }]}>{recommendLabel}</AppText>
            </Pressable>
            <Pressable
              role="button"
              aria-label={translate('todo-expand-button')}
              onPress={() => {
                hapticFeedback();
                // The parent's moveIndex also dismisses the keyboard, and the row turns invisible
                // with the same change, so it does not focus itself again.
                props.moveIndex(2);
              }}
              style={styles.chip}
            >
              <Image source={dark ? Images.expand_dark : Images.expand} style={styles.chipPicture} />
              {recommendLabel.length <= LABEL_MAX ? <AppText style={[styles.chipText, { color: colors.todoFormLabel }]}>{translate('todo-expand-button')}</AppText> : null}
            </Pressable>
          </>
        ) : null}
        <View style={styles.spacer} />
        <Pressable
          role="button"
          aria-label={translate('add')}
          onPress={() => {
            hapticFeedback();
            // Called without arguments: the parent has already bound the stage and the warning
            // function. The return key takes the same path, without the haptic.
            props.onAddTodo();
          }}
          style={[styles.add, { backgroundColor: colors.todoFormAdd }]}
        >
          <Image source={Images.plus_white} style={styles.plus} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * minWidth 0 lets the name field shrink below its content's width in a browser, so a long name
 * cannot push the duration out of the line. The spacer takes the free width and so holds the add
 * button at the far end, with or without the chips.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: hp(16), borderTopRightRadius: hp(16), paddingHorizontal: wp(16), paddingVertical: hp(10), gap: hp(8) },
  line: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: hp(40), height: hp(40), borderRadius: hp(20), alignItems: 'center', justifyContent: 'center' },
  icon: { width: hp(26), height: hp(26) },
  name: { flex: 1, minWidth: 0, marginHorizontal: wp(12), fontSize: hp(16), fontWeight: '600', paddingVertical: hp(6), paddingHorizontal: wp(6), borderRadius: hp(8) },
  duration: { fontSize: hp(14) },
  chip: { flexDirection: 'row', alignItems: 'center', marginRight: wp(16), paddingVertical: hp(4) },
  chipPicture: { width: hp(20), height: hp(20) },
  chipText: { fontSize: hp(13), marginLeft: wp(4) },
  spacer: { flex: 1 },
  add: { width: hp(36), height: hp(36), borderRadius: hp(18), alignItems: 'center', justifyContent: 'center' },
  plus: { width: hp(18), height: hp(18) },
});
