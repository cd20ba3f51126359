/*
 * Draws a bottom sheet's confirm button, which either calls `onPress` at once or first shows a
 * loading animation and calls it after a delay. The delayed way shares three things: the `loading`
 * state that swaps the label for the animation, a timer ref that unmounting clears, and a ref to
 * the latest `onPress`.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { AnimationView } from '../../core/images/AnimationView';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { hexColor } from '../../core/theme/vexa';
import { CustomTouchableOpacity } from '../CustomTouchableOpacity';
import { SpecialText } from '../SpecialText';

export interface BottomSheetButtonProps extends Pick<ThemeProps, 'colors' | 'theme'> {
  enable?: boolean;
  /**
   * An empty text falls back to 'Complete' just as a missing one does.
   */
  text?: string;
  onPress?: () => void;
  /** show the loading animation and call `onPress` a moment later */
  showLoading?: boolean;
}

export const LOADING_PRESS_DELAY_MS = 800;

/** The large confirm button of a bottom sheet. */
function BottomSheetButtonView({ enable = true, text, onPress, showLoading = false, colors, theme }: BottomSheetButtonProps) {
  // Never set back to false here, so a sheet that stays open after the press keeps a busy,
  // disabled button.
  const [loading, setLoading] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer fires 800 ms after the press, when the sheet may have rendered again. Reading the
  // handler through this ref calls the newest one instead of the one captured at the press.
  const latestPress = useRef(onPress);
  useLayoutEffect(() => {
    latestPress.current = onPress;
  });
  // a sheet that goes away before the delay ends must not save after all
  useEffect(() => () => clearTimeout(pending.current), []);

  const press = () => {
    // Repeats the `disabled` condition below, so `press` keeps the rule by itself.
    if (!enable || loading) return;
    if (!showLoading) {
      onPress?.();
      return;
    }
    // the animation stays until the sheet goes away, and with it every further press is ignored
    setLoading(true);
    pending.current = setTimeout(() => latestPress.current?.(), LOADING_PRESS_DELAY_MS);
  };

  // Shared by the background and, at 0.3 opacity, the shadow, so both follow the theme together.
  const fill = colors.bottomSheetButtonBackground;
  return (
    <CustomTouchableOpacity
      testID="bottom-sheet-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enable, busy: loading }}
      disabled={!enable || loading}
      onPress={press}
      style={[
        styles.button,
        { marginHorizontal: wp(29), marginBottom: hp(48), backgroundColor: fill, boxShadow: `0px 4px 12px 0px ${hexColor(fill, 0.3)}` },
        { opacity: enable ? 1 : 0.3 },
      ]}
    >
      {loading ? (
        <AnimationView
          testID="bottom-sheet-button-loading"
          source={isDark(theme) ? Images.dark.lottie_loading_motion : Images.lottie_loading_motion}
          autoPlay
          loop
          style={{ width: hp(80), height: hp(40) }}
        />
      ) : (
        <SpecialText weight="bold" style={{ fontSize: hp(18), color: colors.bottomSheetButtonText }}>
          {text || 'Complete'}
        </SpecialText>
      )}
    </CustomTouchableOpacity>
  );
}

export const BottomSheetButton = withTheme(BottomSheetButtonView);

const styles = StyleSheet.create({
  button: { borderRadius: 15, minHeight: 64, alignItems: 'center', justifyContent: 'center' },
});
