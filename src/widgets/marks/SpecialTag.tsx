import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { hp, wp } from '../../core/sizing';
import { palette } from '../../core/theme/colors';
import { SpecialText } from '../SpecialText';

/**
 * The fills of the known tag types, each deep enough for its label to read at 4.5:1; any other type
 * keeps the caller's colour or the default red.
 */
const specialTagFills: Readonly<Record<string, string>> = {
  popular: '#00866d',
  beginner: '#f9cf00',
  advanced: '#006dbc',
  new: '#d23a44',
};

/** The yellow tag takes the navy label; white would not read on it. */
const NAVY_LABEL = new Set(['beginner']);

/** The tag's fill: the type's own colour wins over the caller's, which wins over the red. */
function specialTagFill(type: string, color: string | undefined): string {
  return Object.hasOwn(specialTagFills, type) ? specialTagFills[type] : (color ?? palette.checkRed);
}

export interface SpecialTagProps {
  name?: string;
  type?: string;
  align?: 'left' | 'right';
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** An upper-case tag hanging over the top edge of its card. */
export function SpecialTag({ name = '', type = '', align = 'left', color, style }: SpecialTagProps) {
  const side = align === 'right' ? { right: wp(8) } : { left: wp(8) };
  return (
    <View
      testID="special-tag"
      style={[
        styles.tag,
        side,
        { top: -hp(7), height: hp(27), paddingHorizontal: wp(11), borderRadius: hp(6), backgroundColor: specialTagFill(type, color) },
        style,
      ]}
    >
      <SpecialText weight="bold" style={{ fontSize: hp(14), color: NAVY_LABEL.has(type) ? palette.default : palette.white }}>
        {(type || name).toUpperCase()}
      </SpecialText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
