/*
 * Draws a one-field title editor whose field and underline grow with the text. A hidden copy of
 * the text is laid out in the same font, its width goes into state, and the next render sizes the
 * field and the underline from it. The value itself belongs to the host, and only the measured
 * width and the focus flag are kept here. When asked, the same box is wrapped in a coach mark.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../core/common/withTheme';
import { iPhone12DP } from '../core/sizing';
import { platform } from '../platform';
import { CoachMark } from './CoachMark';
import { boxFocusRing, FIELD_IN_BOX } from './focusRing';
import { getOptimizedFontSize, inputFontFamily } from './inputFont';

/**
 * The pause before the field is blurred and focused again on Android.
 */
const ANDROID_REFOCUS_MS = 100;

export interface UnderlinedTitleInputProps extends Pick<ThemeProps, 'colors' | 'width' | 'fontScale'> {
  value?: string;
  /** the field's name for a screen reader: what it holds, which its placeholder does not say */
  accessibilityLabel: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  style?: StyleProp<TextStyle>;
  weight?: string;
  multiline?: boolean;
  numberOfLines?: number;
  editable?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  maxLength?: number;
  autoFocus?: boolean;
  /**
   * Wraps the field in a coach mark and withholds the input's own autoFocus. The coach mark texts
   * and tutorial handlers below have no effect without it.
   */
  showCoachMark?: boolean;
  coachMarkTitle?: string;
  coachMarkDescription?: string;
  progressLabel?: string;
  onClickCloseBtn?: () => void;
  onFinishTutorial?: () => void;
  onNext?: () => void;
}

/** The editors' title field: as wide as its text, with an underline as wide as the text. */
function UnderlinedTitleInputView(props: UnderlinedTitleInputProps) {
  const { value, placeholder, style, weight, autoFocus, showCoachMark, colors, width: windowWidth, fontScale } = props;
  // Zero until the hidden copy is first laid out, so the first frame has no visible underline and
  // a field only u.wp(60) wide.
  const [textWidth, setTextWidth] = useState(0);
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);

  useEffect(() => {
    // Android opens the keyboard for an auto-focused field only after a second focus
    if (!autoFocus || platform().deviceInfo.os !== 'android') return;
    // Blurring first matters, since focusing a field that already has focus would change nothing.
    // Both calls are skipped if the field is gone, and the cleanup cancels a pending timer.
    const timer = setTimeout(() => {
      field.current?.blur();
      field.current?.focus();
    }, ANDROID_REFOCUS_MS);
    return () => clearTimeout(timer);
  }, [autoFocus]);

  const u = iPhone12DP;
  // an empty value counts as Korean script, a missing one does not
  const fontFamily = inputFontFamily(value, weight);
  // When this is undefined no size is added, and the one in the caller's style stands.
  const fontSize = getOptimizedFontSize(style, fontScale);
  // Later entries win: the caller can change the colour, but the computed family and size override
  // the style's. The copy and the field share this list, because a difference in font would make
  // the measured width wrong.
  const fontStyle = [{ color: colors.defaultText }, style, { fontFamily }, fontSize === undefined ? null : { fontSize }];
  // Leaves room beside the text but stays inside the window. If u.wp(60) is 60 and the window is
  // 390, a text of 200 gives a field of 260, while one of 300 would need 360 and is held at 330.
  const fieldWidth = Math.min(textWidth + u.wp(60), windowWidth - u.wp(60));

  // Built once and used by both returns below, so the field is the same with and without the coach
  // mark.
  const box = (
    <View style={[styles.box, { backgroundColor: colors.white, borderRadius: u.hp(12), paddingTop: u.hp(12) }, boxFocusRing(focused, colors.defaultText)]}>
      {/* the measuring copy: the text's own width, unseen behind the field */}
      <Text
        testID="title-measure"
        aria-hidden
        allowFontScaling={false}
        numberOfLines={1}
        onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
        style={[fontStyle, styles.measure]}
      >
        {value || placeholder || ''}
      </Text>
      <TextInput
        ref={field}
        testID="title-input"
        allowFontScaling={false}
        value={value}
        onChangeText={props.onChangeText}
        placeholder={placeholder}
        placeholderTextColor={props.placeholderTextColor}
        multiline={props.multiline}
        numberOfLines={props.numberOfLines}
        editable={props.editable}
        aria-label={props.accessibilityLabel}
        onFocus={() => {
          setFocused(true);
          props.onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          props.onBlur?.();
        }}
        maxLength={props.maxLength}
        autoFocus={showCoachMark ? undefined : autoFocus}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => {
          // Return ends the editing: the field is blurred and the keyboard dismissed, and no
          // submit event reaches the host.
          field.current?.blur();
          platform().keyboard.dismiss();
        }}
        style={[styles.field, FIELD_IN_BOX, { width: fieldWidth }, fontStyle]}
      />
      <View testID="title-underline" style={{ height: 1, width: textWidth, backgroundColor: colors.sideText, marginTop: u.hp(10), marginBottom: u.hp(12) }} />
    </View>
  );

  // The two branches nest the box differently, so switching showCoachMark while mounted makes
  // React create the input anew and its focus is lost. The measured width survives, as it is kept
  // in this component.
  if (!showCoachMark) return <View style={{ marginBottom: u.hp(38) }}>{box}</View>;
  return (
    <View style={{ marginBottom: u.hp(38) }}>
      <CoachMark
        show
        tutorialMode
        placement="bottom"
        fit
        title={props.coachMarkTitle ?? ''}
        desc={props.coachMarkDescription ?? ''}
        progressLabel={props.progressLabel}
        onClickCloseBtn={props.onClickCloseBtn}
        onNext={props.onNext}
        onFinishTutorial={props.onFinishTutorial}
      >
        {box}
      </CoachMark>
    </View>
  );
}

/**
 * The view takes its colours, window width and font scale as props, so it redraws when the wrapper
 * passes new ones.
 */
export const UnderlinedTitleInput = withTheme(UnderlinedTitleInputView);

/**
 * The copy is absolutely positioned so that it adds no height to the column. Its zero padding and
 * margin come after the caller's style, which keeps a plain padding or margin there out of the
 * measured width.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', flexDirection: 'column', alignSelf: 'center' },
  // over the field in the drawing order, so it must let presses through to it
  measure: { position: 'absolute', opacity: 0, padding: 0, margin: 0, width: 'auto', pointerEvents: 'none' },
  field: { textAlign: 'center', padding: 0 },
});
