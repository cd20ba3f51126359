import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { withTheme, withoutThemeProps, type ThemeProps } from '../core/common/withTheme';
import { withTick } from './tick';

export interface CustomTouchableOpacityProps extends TouchableOpacityProps, Partial<ThemeProps> {
  /** tick even when haptics are off (with the vibration fallback) */
  force?: boolean;
}

/** The fading touchable that ticks before it runs `onPress`. */
function CustomTouchableOpacityView({ force, onPress, ...props }: CustomTouchableOpacityProps & Pick<ThemeProps, 'hapticFeedback'>) {
  const { hapticFeedback } = props;
  return <TouchableOpacity {...withoutThemeProps(props)} onPress={withTick(force, hapticFeedback, onPress ?? undefined)} />;
}

export const CustomTouchableOpacity = withTheme(CustomTouchableOpacityView);
