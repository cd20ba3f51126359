import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { useCommonState } from '../core/common/contexts';
import { withoutThemeProps, type ThemeProps } from '../core/common/withTheme';
import { withTick } from './tick';

export interface CustomTouchableOpacityProps extends TouchableOpacityProps, Partial<ThemeProps> {
  /** tick even when haptics are off (with the vibration fallback) */
  force?: boolean;
}

/** The fading touchable that ticks before it runs `onPress`; the tick is the caller's or the app's. */
export function CustomTouchableOpacity({ force, onPress, hapticFeedback, ...props }: CustomTouchableOpacityProps) {
  const common = useCommonState();
  const tick = hapticFeedback ?? common.hapticFeedback;
  return <TouchableOpacity {...withoutThemeProps(props)} onPress={withTick(force, tick, onPress ?? undefined)} />;
}
