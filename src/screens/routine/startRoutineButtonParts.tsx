import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { AppText } from '../../widgets/AppText';
import { FixedPicture } from '../../widgets/FixedPicture';

export interface StartRoutineButtonProps extends Pick<ThemeProps, 'colors' | 'theme'> {
  OnPressStartButton?: () => void;
  disable?: boolean;
  isContinue?: boolean;
}

/** The button's name: the rest of a routine begun today, or the whole routine. */
export const startButtonLabel = (isContinue?: boolean): string => (isContinue ? translate('routine-start-the-rest') : translate('a11y-start-routine'));

/** What the button shows: "Start the rest" as text (which a press dims through `style`), or the start picture. */
export function StartRoutineContent({ isContinue, colors, theme, style }: Pick<StartRoutineButtonProps, 'isContinue' | 'colors' | 'theme'> & { style?: StyleProp<TextStyle> }) {
  return isContinue ? (
    <AppText style={[startButtonStyles.text, { color: colors.white }, style]}>{translate('routine-start-the-rest')}</AppText>
  ) : (
    <FixedPicture source={isDark(theme) ? Images.dark.routine_start_btn : Images.routine_start_btn} size={PICTURE} />
  );
}

/** The button's own colours: dimmed while it cannot start. */
export const startButtonColors = ({ colors, disable }: Pick<StartRoutineButtonProps, 'colors' | 'disable'>) => ({
  backgroundColor: colors.defaultText,
  shadowColor: colors.shadowColor,
  opacity: disable ? 0.3 : 1,
});

const PICTURE = hp(24);

export const startButtonStyles = StyleSheet.create({
  button: {
    flex: 1,
    height: hp(56),
    borderRadius: hp(28),
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  text: { fontSize: hp(16), fontWeight: '700' },
});
