/*
 * Draws a button for a signed number of minutes, the sign alone choosing the picture and the
 * spoken plus or minus. The press carries no amount, so the caller binds the same number into
 * onPress.
 */
import { Image, StyleSheet } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { iPhone12DP } from '../../../core/sizing';
import { isDark } from '../../../core/theme/themes';
import { CustomTouchableOpacity } from '../../../widgets/CustomTouchableOpacity';
import { SpecialText } from '../../../widgets/SpecialText';

export interface TimeAdjustButtonProps {
  /**
   * Signed minutes. Only values above zero count as plus, so zero would be drawn as minus.
   */
  duration: number;
  disabled?: boolean;
  onPress: () => void;
  /**
   * A fraction of the width in the common state: 0.25 of 400 makes the button 100 wide.
   */
  widthShare: number;
}

/** One plus or minus button of the time sheet. */
export function TimeAdjustButton({ duration, disabled = false, onPress, widthShare }: TimeAdjustButtonProps) {
  const { colors, theme, width } = useCommonState();
  const plus = duration > 0;
  const dark = isDark(theme);
  const picture = plus ? (dark ? Images.dark.timer_plus : Images.timer_plus) : dark ? Images.dark.timer_minus : Images.timer_minus;
  // The sign is dropped here because the picture shows it; the accessibility label puts it back
  // for those who only hear the button.
  const label = `${Math.abs(duration)}${translate('minute-during')}`;
  return (
    <CustomTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${plus ? '+' : '-'}${label}`}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { width: width * widthShare, opacity: disabled ? 0.3 : 1, backgroundColor: colors.routineBg }]}
    >
      <Image source={picture} style={{ width: iPhone12DP.hp(28), height: iPhone12DP.hp(28) }} />
      <SpecialText weight="bold" style={{ fontSize: iPhone12DP.hp(17), color: colors.defaultText }}>
        {label}
      </SpecialText>
    </CustomTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 16, paddingVertical: 14, gap: 6 },
});
