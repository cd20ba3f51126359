import type { StyleProp, TextStyle } from 'react-native';
import { fontFamilyFor, hasHangul, type FontFamily, type TextWeight } from '../core/fonts';
import { isKorean } from '../core/sizing';
import { specialTextSize } from './textSize';

/** What the app's text draws a text in, beside what its caller's style says. */
export interface SpecialTextFace {
  color: string;
  /** Japanese lines stand further apart, unless the caller's style sets a line height of its own */
  leadLineHeight?: number;
  fontFamily: FontFamily;
  fontSize: number;
  lineHeight: number;
  /** Korean breaks lines between words only */
  hangul: boolean;
}

export function specialTextFace(
  text: unknown,
  style: StyleProp<TextStyle> | undefined,
  options: { weight: TextWeight; textSize?: number; lineHeight?: number; windowHeight: number; lang: string; color: string },
): SpecialTextFace {
  const size = specialTextSize(style, { textSize: options.textSize, lineHeight: options.lineHeight, windowHeight: options.windowHeight });
  return {
    color: options.color,
    leadLineHeight: options.lang === 'ja' ? size.fontSize * 1.4 : undefined,
    fontFamily: fontFamilyFor(options.weight, isKorean(text)),
    fontSize: size.fontSize,
    lineHeight: size.lineHeight,
    hangul: hasHangul(text),
  };
}
