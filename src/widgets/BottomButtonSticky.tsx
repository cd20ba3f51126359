/*
 * Draws one themed bar with a centred label, 60 units high on the iPhone12DP scale. The theme
 * wrapper supplies the colours, and presses go straight to the touchable without the tick wrapper
 * that the other bottom buttons use.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../core/common/withTheme';
import { iPhone12DP } from '../core/sizing';
import { CustomTouchableOpacity } from './CustomTouchableOpacity';
import { PillLabel } from './bottomButtonParts';

export interface BottomButtonStickyProps extends Pick<ThemeProps, 'colors'> {
  onPress?: () => void;
  text: string;
  /** ignores presses, same look */
  disabled?: boolean;
  /**
   * Comes last in the style list, so it can override the height and background as well as place
   * the bar.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches the label, not the bar.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** A full-width square bar; the caller places it. */
function BottomButtonStickyView({ onPress, text, disabled, buttonStyle, textStyle, colors }: BottomButtonStickyProps) {
  return (
    <CustomTouchableOpacity
      testID="bottom-button-sticky"
      role="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.bar, { height: iPhone12DP.hp(60), backgroundColor: colors.defaultText }, buttonStyle]}
    >
      <PillLabel text={text} colors={colors} fontSize={iPhone12DP.hp(18)} style={textStyle} />
    </CustomTouchableOpacity>
  );
}

export const BottomButtonSticky = withTheme(BottomButtonStickyView);

const styles = StyleSheet.create({
  bar: { borderRadius: 0, alignItems: 'center', justifyContent: 'center' },
});
