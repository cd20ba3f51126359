/*
 * Checks the tool that cuts an icon font down to the glyphs whose names appear as quoted words in
 * the sources. Short snippets exercise the name matching for three families, then the app's real
 * sources and fonts exercise the scan and the cut itself. The fonts, the glyph maps and the
 * sources' own files are all read from disk, the first two by paths relative to the working
 * directory, so the tests must run from the repository root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { quotedWords, sourceFiles, subsetGlyphFont, usedGlyphs } from './iconFontSubset.mjs';

const mapOf = (family: string) => JSON.parse(readFileSync(`src/assets/iconFonts/${family}.json`, 'utf8')) as Record<string, number>;

describe('the icon fonts cut to the glyphs the code names', () => {
  it.each([
    ['a name in any quotes', [`<MyIcon type="material" name="check" />`, "name: 'close'", 'icon = `home`'], 'MaterialIcons', ['check', 'close', 'home']],
    ['words that name no glyph are left out', [`const title = 'Hello'; const id = "R1";`], 'MaterialIcons', []],
    ['an Ionicons name keeps its platform forms', [`<MyIcon name="alarm" />`], 'Ionicons', ['alarm', 'ios-alarm', 'md-alarm']],
    ['other families take the name as written', ['{ family: AntDesign, name: "close" }'], 'AntDesign', ['close']],
  ])('%s', (_case, sources, family, want) => {
    // Only the set of kept names counts, so both sides are sorted; the expected list is copied
    // first because sort changes an array in place.
    expect(Object.keys(usedGlyphs(family, mapOf(family), quotedWords(sources))).sort()).toEqual([...want].sort());
  });

  it('reads the app’s sources but not its tests', () => {
    const files = sourceFiles();
    expect(files.some((file) => file.endsWith('src/widgets/icons/MyIcon.tsx'))).toBe(true);
    expect(files.some((file) => /\.test\.tsx?$/.test(file))).toBe(false);
  });

  it('every icon the app draws with a literal name stays in its family', () => {
    const words = quotedWords(sourceFiles().map((file) => readFileSync(file, 'utf8')));
    // names drawn on the home tab, the tab bar's neighbours and the timer
    expect(usedGlyphs('MaterialIcons', mapOf('MaterialIcons'), words)).toHaveProperty('check');
    expect(usedGlyphs('AntDesign', mapOf('AntDesign'), words)).toHaveProperty('questioncircleo');
    expect(usedGlyphs('Ionicons', mapOf('Ionicons'), words)).toHaveProperty('ios-arrow-back');
  });

  it('the cut font is a fraction of the whole and grows with the glyphs kept', async () => {
    const whole = readFileSync('src/assets/iconFonts/MaterialIcons.ttf');
    const map = mapOf('MaterialIcons');
    const one = await subsetGlyphFont(whole, { check: map.check });
    const three = await subsetGlyphFont(whole, { check: map.check, close: map.close, home: map.home });
    // One glyph must come out under a tenth of the full file, which a cut that silently returned
    // the whole font would fail.
    expect(one.length).toBeLessThan(whole.length / 10);
    expect(three.length).toBeGreaterThan(one.length);
    // still a TrueType font
    expect(three.readUInt32BE(0)).toBe(0x00010000);
  });
});
