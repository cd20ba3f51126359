import { TouchableHighlight, type TouchableHighlightProps } from 'react-native';
import { useCommonState } from '../core/common/contexts';
import { withoutThemeProps, type ThemeProps } from '../core/common/withTheme';
import { withTick } from './tick';

export interface CustomTouchableHighlightProps extends TouchableHighlightProps, Partial<ThemeProps> {
  /** tick even when haptics are off (with the vibration fallback) */
  force?: boolean;
}

/** The highlighting touchable that ticks before `onPress` and before `onLongPress`; the tick is the caller's or the app's. */
export function CustomTouchableHighlight({ force, onPress, onLongPress, hapticFeedback, ...props }: CustomTouchableHighlightProps) {
  const common = useCommonState();
  const tick = hapticFeedback ?? common.hapticFeedback;
  return (
    <TouchableHighlight
      {...withoutThemeProps(props)}
      onPress={withTick(force, tick, onPress ?? undefined)}
      onLongPress={withTick(force, tick, onLongPress ?? undefined)}
    />
  );
}
