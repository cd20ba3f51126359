import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { hp, wp } from '../../core/sizing';
import { palette } from '../../core/theme/colors';
import { contrastRatio } from '../../core/theme/contrast';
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

/**
 * White on the tag, or the navy where white would not read (the yellow tag, a caller's pale colour such
 * as the dark scheme's soft red).
 */
function labelColour(fill: string): string {
  if (!/^#[0-9a-f]{6}$/i.test(fill)) return palette.white;
  return contrastRatio(fill, palette.white) >= contrastRatio(fill, palette.default) ? palette.white : palette.default;
}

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
  const fill = specialTagFill(type, color);
  const side = align === 'right' ? { right: wp(8) } : { left: wp(8) };
  return (
    <View
      testID="special-tag"
      style={[
        styles.tag,
        side,
        { top: -hp(7), height: hp(27), paddingHorizontal: wp(11), borderRadius: hp(6), backgroundColor: fill },
        style,
      ]}
    >
      <SpecialText weight="bold" style={{ fontSize: hp(14), color: labelColour(fill) }}>
        {(type || name).toUpperCase()}
      </SpecialText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
