/*
 * Draws one chip whose look follows `selected`: fill and label colours trade places, and the label
 * passes through `menuItemLabel` before it is shown. The chip keeps no state of its own, so a tap
 * changes its look only if the caller answers `OnPress` with a new `selected`.
 */
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { iPhone12DP } from '../../core/sizing';
import { SpecialText } from '../SpecialText';
import { menuItemLabel } from './menuItemLabel';

export interface MenuItemProps extends Pick<ThemeProps, 'colors'> {
  name: string;
  selected?: boolean;
  OnPress?: () => void;
  /**
   * With this set, an 18-character name becomes 15 characters plus "...", while one of 17 stays
   * whole.
   */
  short?: boolean;
  /**
   * Laid after the built-in styles, here and for the text, so a caller's value replaces the same
   * property.
   */
  customContainerStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Used when `OnPress` is left undefined, so a tap still has a function to call.
 */
const doNothing = () => undefined;

/** A pill-shaped chip of a horizontal menu; it does not tick. */
function MenuItemView({ name, selected = false, OnPress = doNothing, short, customContainerStyle, customTextStyle, colors, testID }: MenuItemProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={OnPress}
      style={[
        {
          borderRadius: iPhone12DP.hp(20),
          marginVertical: iPhone12DP.hp(10),
          alignItems: 'flex-end',
          backgroundColor: selected ? colors.defaultText : colors.white,
        },
        customContainerStyle,
      ]}
    >
      <SpecialText
        weight="bold"
        style={[
          {
            fontSize: iPhone12DP.hp(16),
            paddingVertical: iPhone12DP.hp(5),
            paddingHorizontal: iPhone12DP.hp(12),
            color: selected ? colors.white : colors.descriptionText,
          },
          customTextStyle,
        ]}
        lineHeight={iPhone12DP.hp(25)}
      >
        {menuItemLabel(name, short)}
      </SpecialText>
    </TouchableOpacity>
  );
}

export const MenuItem = withTheme(MenuItemView);
