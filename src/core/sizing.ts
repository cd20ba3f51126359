import { Dimensions, PixelRatio } from 'react-native';

/**
 * Sizes in the screens are design units scaled to the window. The window is read once at load and
 * again by `resetDimensions` when its size changes.
 */
let screenWidth = 0;
let screenHeight = 0;

export function resetDimensions(): void {
  const window = Dimensions.get('window');
  screenWidth = window.width;
  screenHeight = window.height;
}
resetDimensions();

function toPixel(value: number): number {
  const density = PixelRatio.get() || 1;
  return Math.round(value * density) / density;
}

function percentOf(percent: number | string): number {
  return typeof percent === 'number' ? percent : parseFloat(percent);
}

const round2 = (n: number) => Math.round(n * 100) / 100;

export function widthPercentageToDP(percent: number | string): number {
  const value = (screenWidth * percentOf(percent)) / 100;
  return Math.min(value, toPixel(value));
}

export function heightPercentageToDP(percent: number | string): number {
  const value = (screenHeight * percentOf(percent)) / 100;
  return Math.max(value, toPixel(value));
}

/** Width in design units: 100 units are 28% of the window width. */
export function wp(n: number): number {
  return widthPercentageToDP(round2(n * 0.28));
}

/** Height in design units of a design 900 high. */
export function hp(n: number): number {
  return heightPercentageToDP(round2(n / 9));
}

/** Design units of a phone 360 wide and 780 high. */
export const iPhone12DP = {
  wp(n: number): number {
    return widthPercentageToDP(round2((n / 360) * 100));
  },
  hp(n: number): number {
    const value = (screenHeight * n) / 780;
    return Math.max(value, toPixel(value));
  },
};

// kana, Hangul and the CJK blocks between them, CJK compatibility ideographs, half-width katakana
const CJK = /[\u3040-\u30ff\u3131-\ud79d\uf900-\ufaff\uff66-\uff9f]/;

/** Whether a text, or any non-null element of a list, holds Korean, Japanese or Chinese script. */
export function isKorean(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (Array.isArray(value)) return value.some((item) => item !== null && item !== undefined && CJK.test(String(item)));
  return CJK.test(String(value));
}
