/*
 * Draws a themed plus button that calls the host's handler, with a stronger look when isFirstTodo
 * is set.
 */
import { StyleSheet } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { CustomTouchableHighlight } from '../../widgets/CustomTouchableHighlight';
import { FixedPicture } from '../../widgets/FixedPicture';

export interface AddTodoButtonProps extends Pick<ThemeProps, 'colors' | 'theme' | 'width'> {
  OnPressAddButton?: () => void;
  isFirstTodo?: boolean;
}

function AddTodoButtonView({ OnPressAddButton, isFirstTodo = false, colors, theme, width }: AddTodoButtonProps) {
  const highlighted = isFirstTodo;
  // Only the highlighted button in a light theme takes the text colour as its ground. In a dark
  // theme the ground stays the same, and the highlight shows in the white plus and the missing
  // right margin. Otherwise that margin is 2.2% of the width, 8.8 at a width of 400.
  const background = highlighted ? (isDark(theme) ? colors.routineBg : colors.defaultText) : colors.routineBg;
  return (
    <CustomTouchableHighlight
      force
      role="button"
      aria-label={translate('add')}
      activeOpacity={0.6}
      underlayColor={colors.routinePressBg}
      onPress={OnPressAddButton}
      style={[styles.button, { backgroundColor: background, marginRight: highlighted ? 0 : width * 0.022 }]}
    >
      <FixedPicture source={highlighted ? Images.plus_white : Images.plus_gray} size={PLUS} />
    </CustomTouchableHighlight>
  );
}

export const AddTodoButton = withTheme(AddTodoButtonView);

/**
 * Declared below the component that uses it, which works because the value is read only at render,
 * after the module has loaded.
 */
const PLUS = hp(24);

const styles = StyleSheet.create({
  button: { height: hp(56), minWidth: hp(56), paddingHorizontal: wp(20), borderRadius: hp(28), alignItems: 'center', justifyContent: 'center' },
});
