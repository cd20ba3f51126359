/*
 * Checks the scaling of design units to a window and the detection of Korean, Japanese and Chinese
 * script. The scaling cases replace the window and pixel density with fixed numbers, so each
 * expected size can be worked out by hand.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hp, iPhone12DP, isKorean, resetDimensions, widthPercentageToDP, wp } from './sizing';

function windowOf(width: number, height: number, scale = 1) {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale, fontScale: 1 });
  vi.spyOn(PixelRatio, 'get').mockReturnValue(scale);
  // Must follow the mocks: the module keeps the width and height of its last read and would go on
  // scaling to the old window.
  resetDimensions();
}

describe('scaling', () => {
  beforeEach(() => windowOf(360, 900));

  it('maps the design sizes onto a window of the design size', () => {
    expect(hp(18)).toBe(18);
    // 100 units are 28% of 360, which is 100.8; the pixel-rounded 101 is larger, so the unrounded
    // width stays.
    expect(wp(100)).toBe(100.8);
    expect(iPhone12DP.wp(360)).toBe(360);
  });

  it('rounds width down and height up to a device pixel', () => {
    // At scale 2 the pixel grid has steps of 0.5.
    windowOf(361, 901, 2);
    // 28% of 361 is 101.08: the pixel-rounded 101 is smaller and wins
    expect(wp(100)).toBe(101);
    // 2% of 901 is 18.02, rounded to 18 on the pixel grid: the larger, unrounded value stays
    expect(hp(18)).toBe(18.02);
  });

  it('reads a percentage given as text', () => {
    expect(widthPercentageToDP('10%')).toBe(36);
  });

  it('scales iPhone12DP heights on a 780 design height without rounding the percent', () => {
    windowOf(390, 844);
    expect(iPhone12DP.hp(780)).toBe(844);
    // 64.92 lies below its pixel-rounded 65, and the larger wins
    expect(iPhone12DP.hp(60)).toBe(65);
  });

  it('follows the window after resetDimensions', () => {
    windowOf(720, 1800);
    expect(hp(18)).toBe(36);
    expect(wp(100)).toBe(201.6);
  });
});

describe('isKorean', () => {
  // Half-width katakana has a range of its own in the pattern, and one matching list element is
  // enough.
  it.each([
    ['안녕', true],
    ['ひらがな', true],
    ['カタカナ', true],
    ['中文', true],
    ['ｶﾀｶﾅ', true],
    ['Hello', false],
    ['', false],
    [undefined, false],
    [null, false],
    [['Hello', null, '세계'], true],
    [['Hello', null], false],
  ])('isKorean(%j) is %s', (value, want) => {
    expect(isKorean(value)).toBe(want);
  });
});
