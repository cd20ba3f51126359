import type { StyleProp, TextStyle } from 'react-native';
import type { ThemeColors } from '../../core/theme/themes';
import { MyIcon } from '../icons/MyIcon';

/** The help mark after a label that opens an explanation. */
export function HelpMark({ colors, size, style }: { colors: ThemeColors; size: number; style?: StyleProp<TextStyle> }) {
  return <MyIcon testID="help-mark" type="material" name="help-outline" color={colors.descriptionText} size={size} style={style} />;
}
