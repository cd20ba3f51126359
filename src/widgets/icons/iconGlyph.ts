import { glyphMaps, type IconFontFamily } from './iconFonts';

export type IconType = 'entypo' | 'material' | 'antdesign' | string;

/** The family a `type` names; anything unknown, or none, is Ionicons. */
export function iconFamily(type: IconType | undefined): IconFontFamily {
  switch (type) {
    case 'entypo':
      return 'Entypo';
    case 'material':
      return 'MaterialIcons';
    case 'antdesign':
      return 'AntDesign';
    default:
      return 'Ionicons';
  }
}

/** The glyph name looked up: Ionicons takes the platform's prefix unless `same` asks for the name as given. */
export function iconGlyphName(family: IconFontFamily, name: string, same: boolean | undefined, os: string): string {
  if (family !== 'Ionicons' || same) return name;
  return `${os === 'ios' ? 'ios-' : 'md-'}${name}`;
}

/** The character to draw; a name the font lacks draws "?", so a wrong name shows on screen rather than nothing. */
export function iconGlyph(family: IconFontFamily, glyphName: string): string {
  const code = Object.hasOwn(glyphMaps[family], glyphName) ? glyphMaps[family][glyphName] : undefined;
  return code === undefined ? '?' : String.fromCodePoint(code);
}
