// A build step: the four icon fonts and their glyph maps carry only the glyphs whose names the
// app's code holds, so the first script and the font files lose the thousands it never draws.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import subsetFont from 'subset-font';

const FONT_DIR = resolve('src/assets/iconFonts');
const FAMILIES = ['Entypo', 'MaterialIcons', 'AntDesign', 'Ionicons'];
// Ionicons names are looked up with the platform's prefix
const PREFIXES = { Ionicons: ['', 'ios-', 'md-'] };

/** The app's own source files, tests left out. */
export function sourceFiles(dir = resolve('src')) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every quoted word in the sources: the glyph names the code can ask for are among them. */
export function quotedWords(sources) {
  const words = new Set();
  for (const text of sources) for (const match of text.matchAll(/(['"`])([A-Za-z0-9][A-Za-z0-9_-]*)\1/g)) words.add(match[2]);
  return words;
}

/** The part of `map` (glyph name → code point) that `words` name, with the family's prefixes. */
export function usedGlyphs(family, map, words) {
  const used = {};
  for (const word of words) {
    for (const prefix of PREFIXES[family] ?? ['']) {
      const name = prefix + word;
      if (Object.hasOwn(map, name)) used[name] = map[name];
    }
  }
  return Object.fromEntries(Object.entries(used).sort(([a], [b]) => (a < b ? -1 : 1)));
}

/** `font` (TrueType) cut down to the code points of `glyphs`. */
export function subsetGlyphFont(font, glyphs) {
  const text = [...new Set(Object.values(glyphs))].map((code) => String.fromCodePoint(code)).join('');
  return subsetFont(font, text, { targetFormat: 'truetype' });
}

/** The Vite plugin doing both at build time; the dev server and the tests keep the whole fonts. */
export function iconFontSubset() {
  let used;
  const glyphsOf = (family) => {
    used ??= quotedWords(sourceFiles().map((file) => readFileSync(file, 'utf8')));
    return usedGlyphs(family, JSON.parse(readFileSync(join(FONT_DIR, `${family}.json`), 'utf8')), used);
  };
  const familyOf = (id, ext) => {
    const [path, query = ''] = id.split('?');
    if (!path.startsWith(FONT_DIR) || !path.endsWith(ext)) return undefined;
    const family = basename(path, ext);
    return FAMILIES.includes(family) ? { family, query } : undefined;
  };
  return {
    name: 'icon-font-subset',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      const map = familyOf(id, '.json');
      if (map) return JSON.stringify(glyphsOf(map.family));
      const font = familyOf(id, '.ttf');
      if (!font || font.query !== 'url') return undefined;
      const source = await subsetGlyphFont(readFileSync(join(FONT_DIR, `${font.family}.ttf`)), glyphsOf(font.family));
      const ref = this.emitFile({ type: 'asset', name: `${font.family}.ttf`, source });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}
