import { describe, expect, it } from 'vitest';
import { FontFamilies, fontFamilyFor } from './FontFamilies';
import { fontFaceCss } from './loadFonts.web';

describe('fontFamilyFor', () => {
  it.each([
    ['normal', false, 'Montserrat-Regular'],
    ['normal', true, 'Pretendard-Regular'],
    ['light', true, 'Pretendard-Light'],
    ['medium', false, 'Montserrat-Medium'],
    ['bold', true, 'Pretendard-Bold'],
    ['black', false, 'Montserrat-ExtraBold'],
    ['black', true, 'Pretendard-Black'],
    ['italic', true, 'Montserrat-Italic'],
    ['boldItalic', false, 'Montserrat-BoldItalic'],
    ['heavy', false, 'Montserrat-Bold'],
    [undefined, true, 'Pretendard-Bold'],
  ])('weight %s, CJK %s gives %s', (weight, korean, want) => {
    expect(fontFamilyFor(weight, korean)).toBe(want);
  });
});

describe('web font faces', () => {
  it('declares every family of the font table with a file of its own', () => {
    const css = fontFaceCss();
    // A Pretendard family whose file is not found gets no rule at all, so it fails here by name.
    for (const family of Object.values(FontFamilies)) {
      expect(css, family).toContain(`font-family:"${family}"`);
    }
    // Pretendard in one file
    // Montserrat comes in three subsets and takes its Korean letters from Pretendard of its weight
    expect(css.match(/font-family:"Montserrat-Bold"/g)).toHaveLength(4);
    // `[^}]*` cannot cross a closing brace, so the file and the Hangul range must stand in the
    // same rule.
    expect(css).toMatch(/font-family:"Montserrat-ExtraBold";src:url\("[^"]*Pretendard-Black[^"]*"\)[^}]*unicode-range:U\+1100/);
    expect(css.match(/font-family:"Pretendard-Bold"/g)).toHaveLength(1);
    expect(css).not.toMatch(/url\(""\)|undefined/);
  });
});
