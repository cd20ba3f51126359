/*
 * Supplies the building blocks of the account screens: the page frame, title, picture and text
 * controls, and the entry field. Each takes its colours or picture from the theme in the common
 * state, so callers pass content and handlers rather than theme values. Only AccountField holds
 * state of its own, the focus flag behind its ring.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { getLanguage } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { boxFocusRing, FIELD_IN_BOX } from '../../widgets/focusRing';
import { SpecialText } from '../../widgets/SpecialText';
import { SpecialTextInput, type SpecialTextInputHandle, type SpecialTextInputProps } from '../../widgets/SpecialTextInput';

/**
 * Each name has to exist both in Images and in Images.dark, because useThemedPicture looks it up
 * in either table.
 */
type ThemedPicture = 'back_gray' | 'cancel_gray' | 'close_small';

/** A picture of the table in the theme's variant. */
export function useThemedPicture(name: ThemedPicture): ImageSourcePropType {
  const { theme } = useCommonState();
  return isDark(theme) ? Images.dark[name] : Images[name];
}

/** The background and layout every account screen shares. */
export function AccountScreen({ testID, children }: { testID: string; children: ReactNode }) {
  const { colors } = useCommonState();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: colors.white }]}>
      {children}
    </View>
  );
}

/** A control that is only a picture, named for screen readers. */
export function PictureButton(props: {
  picture: ThemedPicture;
  /**
   * The picture has no text, so this label is the control's only name for a screen reader.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Side of the square picture, used as given; the default is already scaled with hp. The padding
   * and the hit slop come on top, so the area that reacts is larger than the picture.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const source = useThemedPicture(props.picture);
  const size = props.size ?? hp(28);
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      aria-disabled={props.disabled}
      disabled={props.disabled}
      onPress={props.onPress}
      hitSlop={10}
      style={[styles.pictureButton, props.style]}
    >
      <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />
    </Pressable>
  );
}

/** A screen title: bold for Korean, black for the other languages. */
export function AccountTitle({ text, centred = false }: { text: string; centred?: boolean }) {
  // Font size and line height are scaled by the same function, 28 against 38, so they should be
  // changed together.
  const { colors } = useCommonState();
  return (
    <SpecialText
      role="heading"
      weight={getLanguage() === 'ko' ? 'bold' : 'black'}
      style={[styles.title, { color: colors.defaultText, fontSize: hp(28), lineHeight: hp(38) }, centred ? styles.centred : null]}
    >
      {text}
    </SpecialText>
  );
}

/** A small text control, e.g. "login" or "find-password". */
export function TextControl(props: { text: string; onPress: () => void; bold?: boolean; underline?: boolean; style?: StyleProp<ViewStyle>; disabled?: boolean; color?: string }) {
  // An explicit color replaces the theme's description colour, and the underline is off unless
  // asked for.
  const { colors } = useCommonState();
  return (
    <Pressable role="button" onPress={props.onPress} disabled={props.disabled} hitSlop={8} style={props.style}>
      <SpecialText
        weight={props.bold ? 'bold' : 'normal'}
        style={{ fontSize: hp(15), color: props.color ?? colors.descriptionText, textDecorationLine: props.underline ? 'underline' : 'none' }}
      >
        {props.text}
      </SpecialText>
    </Pressable>
  );
}

/** One rounded entry field of the e-mail screens. */
export function AccountField({ fieldRef, trailing, ...props }: SpecialTextInputProps & { fieldRef?: Ref<SpecialTextInputHandle>; trailing?: ReactNode }) {
  // The order of the input's props matters. Those before the spread are defaults that a caller can
  // override, and a caller's style replaces the whole style array, including FIELD_IN_BOX. The
  // focus handlers come after the spread, so a caller cannot displace them. fieldRef and trailing
  // are taken out first and do not reach the input through the spread.
  const { colors } = useCommonState();
  // The ring belongs to the box while the focus belongs to the input inside it, so the input's
  // events have to be mirrored here.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, { backgroundColor: colors.inputBox, borderRadius: hp(14), marginTop: hp(12) }, boxFocusRing(focused, colors.defaultText)]}>
      <SpecialTextInput
        ref={fieldRef}
        weight="normal"
        placeholderTextColor={colors.placeholder}
        aria-label={props.placeholder}
        style={[styles.input, FIELD_IN_BOX, { color: colors.defaultText, fontSize: hp(16), paddingVertical: hp(16) }]}
        {...props}
        onFocus={(e) => {
          // The ring is updated first, then the caller's own handler still gets the event.
          setFocused(true);
          props.onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          // Forwarded as on focus, so a screen can react to leaving the field without losing the
          // ring's reset.
          props.onBlur?.(e);
        }}
      />
      {trailing}
    </View>
  );
}

/**
 * In the field row the input takes the width that trailing leaves; minWidth 0 lets it shrink below
 * its natural width instead of pushing trailing out of the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: wp(24), paddingTop: hp(14), paddingBottom: hp(20) },
  pictureButton: { padding: 4 },
  title: { marginTop: hp(24), marginBottom: hp(16) },
  centred: { textAlign: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  input: { flex: 1, minWidth: 0 },
});
