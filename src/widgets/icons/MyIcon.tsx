import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { platform } from '../../platform';
import { iconFamily, iconGlyph, iconGlyphName, type IconType } from './iconGlyph';
import { loadIconFonts } from './loadIconFonts';

loadIconFonts();

export interface MyIconProps extends Omit<TextProps, 'style' | 'children'> {
  name: string;
  /** "entypo", "material", "antdesign"; anything else is Ionicons */
  type?: IconType;
  /** Ionicons only: the name as given, without the platform's prefix */
  same?: boolean;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
}

/** A vector icon from one of the four icon fonts. */
export function MyIcon({ name, type, same, color, size = 12, style, ...rest }: MyIconProps) {
  const family = iconFamily(type);
  const glyphName = iconGlyphName(family, name, same, platform().deviceInfo.os);
  return (
    <Text
      allowFontScaling={false}
      selectable={false}
      aria-hidden
      {...rest}
      style={[{ color, fontSize: size }, style, { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {iconGlyph(family, glyphName)}
    </Text>
  );
}
