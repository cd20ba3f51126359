import { FontFamilies, type FontFamily } from './FontFamilies';

/**
 * The weight of the Chinese or Japanese face each Korean family borrows its missing letters from: two
 * weights are enough for text drawn at regular and bold, and keep the download small.
 */
const cjkWeightOf: Record<string, 400 | 700> = {
  [FontFamilies.Pretendard]: 400,
  [FontFamilies.PretendardLight]: 400,
  [FontFamilies.PretendardMedium]: 400,
  [FontFamilies.PretendardBold]: 700,
  [FontFamilies.PretendardExtraBold]: 700,
};

// The Korean face keeps what it draws itself: Latin letters, punctuation and Hangul stay in it.
const KEPT = [
  [0x0000, 0x2e7f],
  [0xac00, 0xd7ff],
] as const;

/** A unicode-range list without the code points the Korean face keeps; empty when nothing is left. */
export function cjkOnlyRange(range: string): string {
  const hex = (n: number) => n.toString(16);
  const parts: string[] = [];
  for (const item of range.split(',')) {
    const [from, to = from] = item.trim().replace(/^U\+/i, '').split('-');
    let spans: (readonly [number, number])[] = [[parseInt(from, 16), parseInt(to, 16)]];
    for (const [keepLo, keepHi] of KEPT) {
      spans = spans.flatMap(([lo, hi]) => [[lo, Math.min(hi, keepLo - 1)], [Math.max(lo, keepHi + 1), hi]] as const).filter(([lo, hi]) => lo <= hi);
    }
    for (const [lo, hi] of spans) parts.push(lo === hi ? `U+${hex(lo)}` : `U+${hex(lo)}-${hex(hi)}`);
  }
  return parts.join(',');
}

/** The numbered slices of a font package's style sheet: each slice's number and unicode-range. */
export function cjkSlices(css: string): { slice: string; range: string }[] {
  const slices: { slice: string; range: string }[] = [];
  for (const match of css.matchAll(/-\[(\d+)\]-\d+-normal \*\/[^}]*?unicode-range:\s*([^;]+);/g)) slices.push({ slice: match[1], range: match[2] });
  return slices;
}

/**
 * The @font-face rules that give the Korean families the Chinese or Japanese letters they lack, one per
 * slice and family, each with its own unicode-range so that a browser fetches only the slices a text needs.
 * Added after the Korean faces, they are the ones a browser tries first for the characters they cover.
 */
export function cjkFaceCss(css: string, fileOf: (slice: string, weight: 400 | 700) => string | undefined): string {
  const rules: string[] = [];
  for (const { slice, range } of cjkSlices(css)) {
    const kept = cjkOnlyRange(range);
    if (!kept) continue;
    for (const [family, weight] of Object.entries(cjkWeightOf) as [FontFamily, 400 | 700][]) {
      const url = fileOf(slice, weight);
      if (url) rules.push(`@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:swap;unicode-range:${kept};}`);
    }
  }
  return rules.join('\n');
}
