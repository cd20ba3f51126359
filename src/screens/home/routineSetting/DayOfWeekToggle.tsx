/*
 * Draws one weekday as a controlled checkbox. It holds no on/off state: a press only calls toggle,
 * and the look changes when the caller passes a new status. Colours come from the theme props, and
 * the circle's size follows the window width.
 */
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { withTheme, type ThemeProps } from '../../../core/common/withTheme';
import { hp } from '../../../core/sizing';
import { SpecialText } from '../../../widgets/SpecialText';

export interface DayOfWeekToggleProps extends Pick<ThemeProps, 'colors'> {
  day: string;
  status: boolean;
  toggle: () => void;
  disabled?: boolean;
  /** the day's full name, for screen readers */
  accessibilityLabel?: string;
}

/** A round weekday button: filled when the day is on, outlined when off. */
function DayOfWeekToggleView({ day, status, toggle, disabled = false, accessibilityLabel, colors }: DayOfWeekToggleProps) {
  const { width } = useWindowDimensions();
  // 11.5% of the window's width, at most 80: a 390 wide window gives 44.85, while 800 would give
  // 92 and is cut to 80. Half of this size as the radius keeps the button round.
  const size = Math.min(width * 0.115, 80);
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={status}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel ?? day}
      disabled={disabled}
      onPress={toggle}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, borderColor: status ? colors.defaultText : colors.sideText },
        status ? { backgroundColor: colors.defaultText } : null,
      ]}
    >
      <SpecialText weight="bold" style={{ fontSize: hp(15), color: status ? colors.defaultPressText : colors.sideText }}>
        {day}
      </SpecialText>
    </TouchableOpacity>
  );
}

export const DayOfWeekToggle = withTheme(DayOfWeekToggleView);

const styles = StyleSheet.create({
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
