import antDesign from '../../assets/iconFonts/AntDesign.json';
import entypo from '../../assets/iconFonts/Entypo.json';
import ionicons from '../../assets/iconFonts/Ionicons.json';
import materialIcons from '../../assets/iconFonts/MaterialIcons.json';

/** The icon fonts, by the family name their @font-face declares. */
export const iconFontFamilies = ['Entypo', 'MaterialIcons', 'AntDesign', 'Ionicons'] as const;
export type IconFontFamily = (typeof iconFontFamilies)[number];

/** Each family's glyph map: icon name to code point. */
export const glyphMaps: Record<IconFontFamily, Readonly<Record<string, number>>> = {
  Entypo: entypo,
  MaterialIcons: materialIcons,
  AntDesign: antDesign,
  Ionicons: ionicons,
};
