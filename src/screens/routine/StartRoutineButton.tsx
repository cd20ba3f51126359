import { StyleSheet } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { CustomTouchableHighlight } from '../../widgets/CustomTouchableHighlight';
import { AppText } from '../../widgets/AppText';
import { FixedPicture } from '../../widgets/FixedPicture';

export interface StartRoutineButtonProps extends Pick<ThemeProps, 'colors' | 'theme'> {
  OnPressStartButton?: () => void;
  disable?: boolean;
  isContinue?: boolean;
}

function StartRoutineButtonView({ OnPressStartButton, disable, isContinue, colors, theme }: StartRoutineButtonProps) {
  return (
    <CustomTouchableHighlight
      role="button"
      aria-label={isContinue ? translate('routine-start-the-rest') : translate('a11y-start-routine')}
      disabled={disable}
      aria-disabled={disable}
      underlayColor={colors.defaultText}
      onPress={OnPressStartButton}
      testID="start-routine-button"
      style={[styles.button, { backgroundColor: colors.defaultText, shadowColor: colors.shadowColor, opacity: disable ? 0.3 : 1 }]}
    >
      {isContinue ? (
        <AppText style={[styles.text, { color: colors.white }]}>{translate('routine-start-the-rest')}</AppText>
      ) : (
        <FixedPicture source={isDark(theme) ? Images.dark.routine_start_btn : Images.routine_start_btn} size={PICTURE} />
      )}
    </CustomTouchableHighlight>
  );
}

export const StartRoutineButton = withTheme(StartRoutineButtonView);

const PICTURE = hp(24);

const styles = StyleSheet.create({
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
