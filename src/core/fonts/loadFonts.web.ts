import { addStyleSheet } from './addStyleSheet.web';
import { FontFamilies, type FontFamily } from './FontFamilies';

// The font files, by family; Vite turns each import into the file's address in the build.
const files = import.meta.glob<string>('../../assets/fonts/**/*.woff2', { eager: true, query: '?url', import: 'default' });

// the character ranges of the Montserrat subsets (latin, latin-ext, vietnamese), as the font package gives them
const montserratRanges: Record<string, string> = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  vietnamese:
    'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
};

// Korean letters in a Latin family (a label set in Montserrat that holds a Korean name) come
// from the Korean face of the same weight, as a phone falls back to its own Korean font
const hangulRange = 'U+1100-11FF,U+3130-318F,U+A960-A97F,U+AC00-D7AF,U+D7B0-D7FF';
const koreanFaceOf: Record<string, FontFamily> = {
  'Montserrat-Regular': FontFamilies.Pretendard,
  'Montserrat-Light': FontFamilies.PretendardLight,
  'Montserrat-Medium': FontFamilies.PretendardMedium,
  'Montserrat-Bold': FontFamilies.PretendardBold,
  'Montserrat-ExtraBold': FontFamilies.PretendardExtraBold,
  'Montserrat-Italic': FontFamilies.Pretendard,
  'Montserrat-BoldItalic': FontFamilies.PretendardBold,
};

function fileOf(path: string): string | undefined {
  const key = Object.keys(files).find((k) => k.endsWith(path));
  return key ? files[key] : undefined;
}

function face(family: FontFamily, url: string, range?: string): string {
  const unicodeRange = range ? `unicode-range:${range};` : '';
  return `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:swap;${unicodeRange}}`;
}

/** The @font-face rules of every family of the font table. */
export function fontFaceCss(): string {
  const rules: string[] = [];
  for (const family of Object.values(FontFamilies)) {
    if (family.startsWith('Pretendard')) {
      const url = fileOf(`/pretendard/${family}.subset.woff2`);
      if (url) rules.push(face(family, url));
      continue;
    }
    for (const [subset, range] of Object.entries(montserratRanges)) {
      const url = fileOf(`/montserrat/${family}.${subset}.woff2`);
      if (url) rules.push(face(family, url, range));
    }
    const korean = fileOf(`/pretendard/${koreanFaceOf[family]}.subset.woff2`);
    if (korean) rules.push(face(family, korean, hangulRange));
  }
  return rules.join('\n');
}

/** Adds the font faces to the page once. */
export function loadFonts(): void {
  addStyleSheet('tessaline', fontFaceCss);
}

/**
 * The Chinese and Japanese letters the bundled Korean face lacks, for a person who chose one of those
 * languages: a machine without such system fonts drew them as empty boxes. Fetched only then, so the
 * other languages load nothing more; a failed fetch leaves the system's fonts, as before.
 */
export function loadScriptFonts(language: string): void {
  const faces = language === 'ja' ? import('./notoSansJp.web') : language === 'zh-cn' ? import('./notoSansSc.web') : undefined;
  faces?.then(({ faceCss }) => addStyleSheet(`cjk-${language}`, faceCss)).catch(() => undefined);
}

/**
 * Fetches a face ahead of the screen that first sets text in it, so that screen's first paint is in
 * its own face rather than a fallback swapped in a moment later; a failed fetch leaves that swap.
 */
export async function warmFont(family: FontFamily): Promise<void> {
  await document.fonts?.load(`1em "${family}"`).catch(() => undefined);
}
