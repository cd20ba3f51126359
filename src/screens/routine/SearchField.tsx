/*
 * Draws a text field whose value belongs to the host, with a control that clears it and a button
 * that leaves the search. Typing, clearing and cancelling all report through `onChange`, so the
 * host's value decides what is shown. The component itself remembers only whether the field has
 * focus and whether anything was typed, and one of these two decides if the cancel button is
 * visible. Cancelling has a fixed order that depends on the keyboard delay.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { appFontStyle } from '../../core/fonts';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { platform } from '../../platform';
import { AppText } from '../../widgets/AppText';

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** the placeholder, also the field's accessible name */
  label: string;
  /** the placeholder goes while the field has focus */
  placeholderOnlyUnfocused?: boolean;
  /** "focused": the cancel button shows while the field has focus; "typed": from the first text until it is pressed */
  cancelShows: 'focused' | 'typed';
  /** with a delay the keyboard goes that much later, after the host's layout has moved; without, focus goes at once */
  cancelKeyboardDelay?: number;
  /**
   * Called after `onChange('')`, so the host has already been told to empty its text.
   */
  onCancel: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/** A search field with its magnifier, clear control and cancel button. */
export function SearchField(props: SearchFieldProps) {
  const { value, onChange, label, cancelKeyboardDelay } = props;
  const { colors, theme, hapticFeedback } = useCommonState();
  const [focused, setFocused] = useState(false);
  // Set by the first text that is not empty and reset by cancel alone, so neither blur nor
  // clearing hides the button in the "typed" mode.
  const [typed, setTyped] = useState(false);
  const field = useRef<TextInput>(null);
  const cancelShown = props.cancelShows === 'focused' ? focused : typed;

  // Without a delay the order is empty the text, blur, dismiss the keyboard, tell the host. With a
  // delay of 300 the host is told first and the keyboard goes 300 ms later.
  const cancel = () => {
    hapticFeedback();
    onChange('');
    setTyped(false);
    // Tests for undefined and not for falsiness, so a delay of 0 still takes the timer path, after
    // `onCancel`.
    if (cancelKeyboardDelay === undefined) {
      field.current?.blur();
      platform().keyboard.dismiss();
    }
    props.onCancel();
    if (cancelKeyboardDelay !== undefined) setTimeout(() => platform().keyboard.dismiss(), cancelKeyboardDelay);
  };

  // The accessible name is set from the label separately, so the field can still be found by it
  // while the placeholder is gone.
  return (
    <View style={[styles.bar, props.style]}>
      <View style={[styles.field, { backgroundColor: colors.searchBarBg, height: props.height }]}>
        <Image source={Images.search} style={styles.picture} />
        <TextInput
          ref={field}
          value={value}
          onChangeText={(text) => {
            // Deleting the last character does not reset the flag; only text that is not empty
            // changes it.
            if (text !== '') setTyped(true);
            onChange(text);
          }}
          onFocus={() => {
            // The field's own state is updated whether or not the host passes a handler.
            setFocused(true);
            props.onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            props.onBlur?.();
          }}
          returnKeyType="done"
          onSubmitEditing={() => platform().keyboard.dismiss()}
          placeholder={props.placeholderOnlyUnfocused && focused ? undefined : label}
          placeholderTextColor={colors.placeholder}
          aria-label={label}
          style={[styles.input, appFontStyle(styles.input, value || label), { color: colors.searchText }]}
        />
        {value !== '' ? (
          <Pressable
            role="button"
            aria-label={translate('close')}
            onPress={() => {
              // Clearing gives focus back to the input, so the user can type the next word at
              // once, and in the "focused" mode the cancel button stays or returns.
              hapticFeedback();
              onChange('');
              field.current?.focus();
            }}
          >
            <Image source={isDark(theme) ? Images.dark.cancel : Images.cancel} style={styles.picture} />
          </Pressable>
        ) : null}
      </View>
      {cancelShown ? (
        <Pressable role="button" onPress={cancel} style={styles.cancel}>
          <AppText style={[styles.cancelText, { color: colors.defaultText }]}>{translate('cancel')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(20) },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: hp(12), paddingHorizontal: wp(12) },
  picture: { width: hp(18), height: hp(18) },
  input: { flex: 1, minWidth: 0, marginHorizontal: wp(8), fontSize: hp(15) },
  cancel: { marginLeft: wp(12) },
  cancelText: { fontSize: hp(15) },
});
