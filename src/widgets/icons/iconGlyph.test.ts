/*
 * Checks the steps that turn an icon's type and name into a character: family, then glyph name,
 * then code point. The last test covers the web font rules, whose family names must match those
 * the glyph lookup uses.
 */
import { describe, expect, it } from 'vitest';
import { glyphMaps, iconFontFamilies } from './iconFonts';
import { iconFamily, iconGlyph, iconGlyphName } from './iconGlyph';
import { iconFontFaceCss } from './loadIconFonts.web';

describe('icon families and glyph names', () => {
  it.each([
    ['entypo', 'Entypo'],
    ['material', 'MaterialIcons'],
    ['antdesign', 'AntDesign'],
    ['ionicons', 'Ionicons'],
    [undefined, 'Ionicons'],
  ])('type %s draws from %s', (type, family) => {
    expect(iconFamily(type)).toBe(family);
  });

  // Any system other than iOS takes the md- prefix, which is why web is listed beside Android.
  it.each([
    ['ios', false, 'ios-heart'],
    ['android', false, 'md-heart'],
    ['web', false, 'md-heart'],
    ['ios', true, 'heart'],
  ])('an Ionicons name on %s with same %s is %s', (os, same, want) => {
    expect(iconGlyphName('Ionicons', 'heart', same, os)).toBe(want);
  });

  it('keeps the names of the other fonts as given', () => {
    expect(iconGlyphName('Entypo', 'chevron-up', false, 'ios')).toBe('chevron-up');
  });

  // A name missing from its map fails here even though iconGlyph would answer "?", since
  // String.fromCodePoint throws on undefined.
  it.each([
    ['MaterialIcons', 'help-outline'],
    ['Entypo', 'chevron-thin-left'],
    ['Entypo', 'chevron-thin-right'],
    ['Entypo', 'chevron-right'],
    ['Entypo', 'chevron-down'],
    ['Entypo', 'chevron-up'],
    ['AntDesign', 'right'],
    ['AntDesign', 'exclamationcircleo'],
    ['Ionicons', 'md-heart'],
    ['Ionicons', 'ios-heart'],
  ] as const)('%s has the glyph %s the app draws', (family, name) => {
    expect(iconGlyph(family, name)).toBe(String.fromCodePoint(glyphMaps[family][name]));
  });

  // "constructor" and "toString" are inherited by plain objects, so a lookup without the
  // own-property test would find functions instead of nothing.
  it.each(['no-such-icon', 'constructor', 'toString'])('draws "?" for the unknown name %s', (name) => {
    expect(iconGlyph('Entypo', name)).toBe('?');
  });
});

describe('icon font faces', () => {
  // iconFontFaceCss silently leaves out a family whose file was not found; looping over
  // iconFontFamilies makes such a gap fail.
  it('declares each family with its own file', () => {
    const css = iconFontFaceCss();
    for (const family of iconFontFamilies) expect(css).toMatch(new RegExp(`font-family:"${family}";src:url\\("[^"]*${family}\\.ttf"\\)`));
  });
});
