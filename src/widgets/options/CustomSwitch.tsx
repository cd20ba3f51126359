import { Platform, Switch } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { wp } from '../../core/sizing';
import { palette } from '../../core/theme/colors';
import { isDark, type ThemeColors } from '../../core/theme/themes';
import { platform } from '../../platform';
import { thumbColors } from './switchColors';

export interface CustomSwitchProps extends Pick<ThemeProps, 'colors' | 'theme'> {
  value: boolean;
  /** called with the new value; the switch shows `value` until the caller changes it */
  OnValueChange?: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
  /** the switch's name: the label of its row, which a screen reader does not read with the switch itself */
  accessibilityLabel: string;
}

/** The switch's colours and margin on Android, and on iOS and in the browser. */
function switchLook(android: boolean, value: boolean, colors: ThemeColors, dark: boolean) {
  if (android) {
    return {
      trackColor: { true: colors.descriptionText, false: colors.descriptionText },
      // the dark scheme's off knob is navy: the pale grey it had was the on knob's white to the eye
      ...thumbColors(value, colors.defaultText, dark ? palette.default : colors.switchBtn),
      style: { marginRight: -wp(4) },
    };
  }
  return {
    // the phone fills an off track with its background colour; the browser's switch shows the off track itself
    trackColor: { true: colors.switchTrackingTrue, false: Platform.OS === 'web' ? colors.switchTrackingFalse : colors.switchTrackingTrue },
    ios_backgroundColor: colors.switchTrackingFalse,
    // the dark scheme's light off track takes the navy knob, as the yellow on track does
    ...thumbColors(value, dark ? palette.default : palette.white, dark && Platform.OS === 'web' ? palette.default : palette.white),
    style: { marginRight: 0 },
  };
}

/** The app's themed switch; a change does not tick. */
function CustomSwitchView({ value, OnValueChange, disabled = false, colors, theme, testID, accessibilityLabel }: CustomSwitchProps) {
  const look = switchLook(platform().deviceInfo.os === 'android', value, colors, isDark(theme));
  return <Switch testID={testID} accessibilityLabel={accessibilityLabel} value={value} onValueChange={OnValueChange} disabled={disabled} {...look} />;
}

export const CustomSwitch = withTheme(CustomSwitchView);
