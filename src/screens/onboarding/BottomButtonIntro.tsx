/*
 * Draws a button that either calls its handler at once or plays an animation first. A press gives
 * haptic feedback and then takes one of two paths: without `loading` the handler runs straight
 * away; with it the label gives way to the animation and the handler runs when a timer ends. The
 * `animating` state picks what is drawn, while the timer ref lets a new press or an unmount cancel
 * the waiting call.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import type { TextWeight } from '../../core/fonts';
import { translate } from '../../core/i18n';
import { AnimationView } from '../../core/images/AnimationView';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { palette } from '../../core/theme/colors';
import { isDark } from '../../core/theme/themes';
import { SpecialText } from '../../widgets/SpecialText';

/** how long the loading animation plays before a loading button acts */
export const INTRO_BUTTON_LOADING_MS = 500;

export interface BottomButtonIntroProps {
  OnPress?: () => void;
  text?: string;
  disabled?: boolean;
  /**
   * Not a busy flag: it makes a press play the animation for INTRO_BUTTON_LOADING_MS before
   * OnPress runs.
   */
  loading?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  fontSize?: number;
  weight?: TextWeight;
  /**
   * Goes on the label after the built-in text styles, so it can override size and colour.
   */
  buttonStyle?: StyleProp<TextStyle>;
  /**
   * Goes on the pill, last in its style list, not on the animation view.
   */
  animationStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The large pill button of the intro and the e-mail account screens. */
export function BottomButtonIntro({
  OnPress,
  text,
  disabled = false,
  loading = false,
  customStyle,
  fontSize = hp(18),
  weight = 'bold',
  buttonStyle,
  animationStyle,
  testID,
}: BottomButtonIntroProps) {
  const { colors, theme, hapticFeedback } = useCommonState();
  const [animating, setAnimating] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the delay cancels the timer, so OnPress does not run after unmount.
  useEffect(() => () => clearTimeout(timer.current), []);

  const press = () => {
    if (disabled) return;
    hapticFeedback();
    if (!loading) {
      OnPress?.();
      return;
    }
    setAnimating(true);
    // A press during the animation restarts the wait: presses at 0 and 300 ms give one OnPress, at
    // 800 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setAnimating(false);
      OnPress?.();
    }, INTRO_BUTTON_LOADING_MS);
  };

  // Also the accessible name, so the button keeps it while the animation replaces the text.
  const label = text ?? translate('complete');
  return (
    <View style={[styles.container, customStyle]}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={label}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={press}
        style={({ pressed }) => [
          styles.pill,
          {
            paddingVertical: hp(17),
            borderRadius: hp(40),
            backgroundColor: pressed && !disabled ? colors.defaultText : colors.bottomBtnBgIOS,
            borderColor: isDark(theme) ? palette.white : colors.homeTimeText,
          },
          pressed && !disabled ? styles.shadow : null,
          animationStyle,
        ]}
      >
        {({ pressed }) =>
          animating ? (
            <AnimationView testID="intro-button-loading" source={Images.dark.lottie_loading_motion} autoPlay loop style={{ height: hp(24), width: wp(200) }} />
          ) : (
            <SpecialText
              weight={weight}
              style={[
                styles.text,
                { fontSize, width: wp(200), color: disabled ? palette.gray_400 : pressed ? colors.defaultPressText : colors.defaultText },
                buttonStyle,
              ]}
            >
              {label}
            </SpecialText>
          )
        }
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 20 },
  pill: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  shadow: { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  text: { textAlign: 'center' },
});
