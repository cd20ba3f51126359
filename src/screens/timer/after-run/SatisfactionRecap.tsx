/*
 * Shows the text field for a written recap and the button that hands it over. The text lives in
 * this component's own state until the button is pressed, so the parent hears nothing while the
 * user types. Unless the animation is disabled, the whole box fades in over one second after it is
 * first drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { FontFamilies } from '../../../core/fonts/FontFamilies';
import { translate } from '../../../core/i18n';
import { iPhone12DP } from '../../../core/sizing';
import { BottomButton } from '../../../widgets/gradient/BottomButton';
import { SpecialText } from '../../../widgets/SpecialText';

/**
 * Set as the input's maxLength and enforced again by slicing each change, so a pasted text of 600
 * characters would be kept as its first 500.
 */
export const RECAP_MAX_LENGTH = 500;

export interface SatisfactionRecapProps {
  text?: string;
  disableAnimation?: boolean;
  /**
   * Gets the text as typed, without trimming; an untouched empty field gives an empty string.
   */
  pressCompleted(text: string): void;
}

export function SatisfactionRecap({ text, disableAnimation = false, pressCompleted }: SatisfactionRecapProps) {
  const { colors } = useCommonState();
  // The text prop only seeds the state, so a later change of it does not replace what is in the
  // field.
  const [value, setValue] = useState(text ?? '');
  // Starts at 1 when the animation is disabled, because the effect below then returns early and
  // nothing else would raise the opacity.
  const opacity = useRef(new Animated.Value(disableAnimation ? 1 : 0)).current;
  useEffect(() => {
    if (disableAnimation) return;
    const fade = Animated.timing(opacity, { toValue: 1, duration: 1000, easing: Easing.in(Easing.sin), useNativeDriver: false });
    fade.start();
    // Stops a fade that is still running when the box goes away or the effect runs again.
    return () => fade.stop();
  }, [disableAnimation, opacity]);
  const u = iPhone12DP;
  return (
    <Animated.View style={[styles.box, { opacity }]} testID="satisfaction-recap">
      <SpecialText style={[styles.heading, { color: colors.satisfactionText, marginTop: u.hp(40) }]} weight="bold">
        {translate('satisfaction-recap')}
      </SpecialText>
      <TextInput
        value={value}
        onChangeText={(next) => setValue(next.slice(0, RECAP_MAX_LENGTH))}
        maxLength={RECAP_MAX_LENGTH}
        multiline
        numberOfLines={5}
        placeholder={translate('satisfaction-placeholder')}
        placeholderTextColor={colors.satisfactionPlaceholer}
        aria-label={translate('satisfaction-recap')}
        style={[
          styles.input,
          { color: colors.satisfactionRecapText, borderColor: colors.satisfactionShadowColor, minHeight: u.hp(120), fontFamily: FontFamilies.Pretendard },
        ]}
      />
      <BottomButton text={translate('complete')} OnPress={() => pressCompleted(value)} customStyle={{ position: 'relative', marginTop: u.hp(24) }} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'stretch' },
  heading: { fontSize: 16, textAlign: 'left' },
  input: { marginTop: 12, borderWidth: 1, borderRadius: 12, padding: 12, fontSize: 15, textAlignVertical: 'top' },
});
