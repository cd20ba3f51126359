import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cjkFaceCss, cjkOnlyRange, cjkSlices } from './cjkFaces';

describe('the Chinese and Japanese faces', () => {
  it.each([
    // Latin letters and Hangul stay with the Korean face
    ['U+41-4d,U+61-7b', ''],
    ['U+ac00-d7af', ''],
    ['U+3041-3096,U+4e00', 'U+3041-3096,U+4e00'],
    // a span over the Hangul block keeps only its two ends
    ['U+9fa0-e000', 'U+9fa0-abff,U+d800-e000'],
    ['U+20-3000', 'U+2e80-3000'],
  ])('%s leaves %j', (range, kept) => {
    expect(cjkOnlyRange(range)).toBe(kept);
  });

  it.each(['noto-sans-jp', 'noto-sans-sc'])('read every numbered slice of %s, and give each Korean family its faces at two weights', (name) => {
    const css = readFileSync(`node_modules/@fontsource/${name}/400.css`, 'utf8');
    const slices = cjkSlices(css);
    expect(slices.length).toBeGreaterThan(90);
    const asked: string[] = [];
    const rules = cjkFaceCss(css, (slice, weight) => {
      asked.push(`${slice}-${weight}`);
      return `/fonts/${name}-${slice}-${weight}.woff2`;
    });
    expect(new Set(asked.map((a) => a.split('-')[1]))).toEqual(new Set(['400', '700']));
    for (const family of ['Pretendard-Regular', 'Pretendard-Bold', 'Pretendard-Black']) expect(rules).toContain(`font-family:"${family}"`);
    // kana and the common ideographs are there; no rule takes a Latin letter or a Hangul syllable
    expect(rules).toMatch(/unicode-range:[^;]*U\+30[0-9a-f]{2}/);
    const ranges = [...rules.matchAll(/unicode-range:([^;]*);/g)].flatMap((m) => m[1].split(','));
    const starts = ranges.map((r) => parseInt(r.slice(2).split('-')[0], 16));
    expect(starts.filter((n) => n < 0x2e80 || (n >= 0xac00 && n <= 0xd7ff))).toEqual([]);
  });
});
