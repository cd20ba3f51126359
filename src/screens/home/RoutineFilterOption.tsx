/*
 * Draws one chip of a group and reports presses, keeping no selection of its own. The parent
 * passes `isSelected` and must change it in answer to `onSelect` or `onToggle`, or the chip falls
 * back to its old look on release. The only local state is whether a press is under way.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';
import { hp, wp } from '../../core/sizing';
import type { ThemeColors } from '../../core/theme/themes';
import { SpecialText } from '../../widgets/SpecialText';

export interface RoutineFilterOptionProps {
  name: string;
  isSelected: boolean;
  onSelect?: () => void;
  isToggle?: boolean;
  /**
   * Gets the opposite of `isSelected`: pressing a selected toggle sends false. Used only when
   * `isToggle` is set; otherwise `onSelect` is called.
   */
  onToggle?: (on: boolean) => void;
  optionTextStyle?: StyleProp<TextStyle>;
  colors: ThemeColors;
}

/** One chip of the filter sheet: filled while selected or pressed. */
export function RoutineFilterOption({ name, isSelected, onSelect, isToggle = false, onToggle, optionTextStyle, colors }: RoutineFilterOptionProps) {
  const [pressed, setPressed] = useState(false);
  // Border, background and text colour all follow this one value.
  const filled = isSelected || pressed;
  return (
    <Pressable
      accessibilityRole={isToggle ? 'checkbox' : 'radio'}
      aria-checked={isSelected}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => (isToggle ? onToggle?.(!isSelected) : onSelect?.())}
      style={{
        borderRadius: hp(18),
        paddingHorizontal: wp(16),
        paddingVertical: hp(10),
        marginRight: wp(8),
        marginBottom: hp(8),
        borderWidth: 1,
        borderColor: filled ? colors.defaultText : colors.buttonBorder,
        backgroundColor: filled ? colors.defaultText : 'transparent',
      }}
    >
      <SpecialText weight="bold" style={[{ fontSize: hp(16), color: filled ? colors.defaultPressText : colors.sideText }, optionTextStyle]}>
        {name}
      </SpecialText>
    </Pressable>
  );
}
