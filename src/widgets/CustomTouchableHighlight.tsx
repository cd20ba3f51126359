import { TouchableHighlight, type TouchableHighlightProps } from 'react-native';
import { withTheme, withoutThemeProps, type ThemeProps } from '../core/common/withTheme';
import { withTick } from './tick';

export interface CustomTouchableHighlightProps extends TouchableHighlightProps, Partial<ThemeProps> {
  /** tick even when haptics are off (with the vibration fallback) */
  force?: boolean;
}

/** The highlighting touchable that ticks before `onPress` and before `onLongPress`. */
function CustomTouchableHighlightView({
  force,
  onPress,
  onLongPress,
  ...props
}: CustomTouchableHighlightProps & Pick<ThemeProps, 'hapticFeedback'>) {
  const { hapticFeedback } = props;
  return (
    <TouchableHighlight
      {...withoutThemeProps(props)}
      onPress={withTick(force, hapticFeedback, onPress ?? undefined)}
      onLongPress={withTick(force, hapticFeedback, onLongPress ?? undefined)}
    />
  );
}

export const CustomTouchableHighlight = withTheme(CustomTouchableHighlightView);
