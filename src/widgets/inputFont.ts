import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { FontFamilies, type FontFamily } from '../core/fonts';
import { isKorean } from '../core/sizing';

/** The inputs' script test: an empty text counts as Korean (the field then starts in Pretendard). */
export function isKoreanInput(value: unknown): boolean {
  if (value === '') return true;
  return isKorean(value);
}

// The inputs know no medium or italic weights: those, and anything unknown, are bold.
export function getPretendardFontByWeight(weight?: string): FontFamily {
  if (weight === 'normal') return FontFamilies.Pretendard;
  if (weight === 'light') return FontFamilies.PretendardLight;
  if (weight === 'black') return FontFamilies.PretendardExtraBold;
  return FontFamilies.PretendardBold;
}

export function getMontserratFontByWeight(weight?: string): FontFamily {
  if (weight === 'normal') return FontFamilies.Montserrat;
  if (weight === 'light') return FontFamilies.MontserratLight;
  if (weight === 'black') return FontFamilies.MontserratExtraBold;
  return FontFamilies.MontserratBold;
}

export function inputFontFamily(text: unknown, weight?: string): FontFamily {
  return isKoreanInput(text) ? getPretendardFontByWeight(weight) : getMontserratFontByWeight(weight);
}

/**
 * The inputs' own answer to the system font scale s: base / s × min(1.2, s), so text grows with
 * the system setting up to a fifth and no further. No style sets no size.
 */
export function getOptimizedFontSize(style: StyleProp<TextStyle> | undefined, fontScale: number): number | undefined {
  if (!style) return undefined;
  const base = (StyleSheet.flatten(style) as TextStyle | undefined)?.fontSize;
  const size = typeof base === 'number' ? base : 16;
  const s = fontScale > 0 ? fontScale : 1;
  return (size / s) * Math.min(1.2, s);
}
