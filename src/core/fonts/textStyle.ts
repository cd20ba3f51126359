import type { StyleProp, TextStyle } from 'react-native';
import { isKorean } from '../sizing';
import { fontFamilyFor, type FontFamily, type TextWeight } from './FontFamilies';

const HANGUL = /[\u1100-\u11ff\u3130-\u318f\uac00-\ud7af]/;

/** Whether a text (or any text of a list) holds Korean letters. */
export function hasHangul(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(hasHangul);
  return typeof value === 'string' || typeof value === 'number' ? HANGUL.test(String(value)) : false;
}

// Korean puts spaces between words: a line breaks there, never inside a word as it may in
// Chinese or Japanese; on iOS the same is its Hangul line-break strategy
export const KOREAN_LINE_BREAK = { wordBreak: 'keep-all', lineBreak: 'strict' } as unknown as TextStyle;

/** The line-break style of a text: whole words for Korean, the platform's own for the rest. */
export function lineBreakStyle(text: unknown): TextStyle | undefined {
  return hasHangul(text) ? KOREAN_LINE_BREAK : undefined;
}

/**
 * A label whose hyphenated words ("to-dos") must not break at the hyphen in a narrow box: the
 * hyphen between two letters becomes the non-breaking one.
 */
export function keepHyphenatedWords(text: string): string {
  return text.replace(/(\p{L})-(?=\p{L})/gu, '$1\u2011');
}

/** The text component's weight for a style's `fontWeight`; none is the regular face. */
export function weightOfStyle(fontWeight: TextStyle['fontWeight'] | undefined): TextWeight {
  switch (String(fontWeight ?? 'normal')) {
    case '100':
    case '200':
    case '300':
    case 'ultralight':
    case 'thin':
    case 'light':
      return 'light';
    case '500':
    case 'medium':
      return 'medium';
    case '600':
    case '700':
    case 'bold':
    case 'semibold':
      return 'bold';
    case '800':
    case '900':
    case 'heavy':
    case 'black':
      return 'black';
    default:
      return 'normal';
  }
}

const NOT_SET = Symbol('not set');

function lastValue<K extends keyof TextStyle>(style: StyleProp<TextStyle>, key: K): TextStyle[K] | typeof NOT_SET {
  if (!style || typeof style !== 'object') return NOT_SET;
  if (Array.isArray(style)) {
    for (let i = style.length - 1; i >= 0; i--) {
      const found = lastValue(style[i] as StyleProp<TextStyle>, key);
      if (found !== NOT_SET) return found;
    }
    return NOT_SET;
  }
  return Object.prototype.hasOwnProperty.call(style, key) ? (style as TextStyle)[key] : NOT_SET;
}

/**
 * The value of one property in the flattened style, as flattening gives it: the last entry that
 * holds it wins, even with no value. Read from the last entry back without building the flattened
 * style, since texts ask for it on every render.
 */
export function styleValue<K extends keyof TextStyle>(style: StyleProp<TextStyle>, key: K): TextStyle[K] | undefined {
  const found = lastValue(style, key);
  return found === NOT_SET ? undefined : found;
}

/**
 * What a plain text adds to its style to draw in the app's faces: the family for its weight and
 * script (the bundled Korean face for Korean), and Korean's line breaks. The weight lives in the
 * family, so the style's own weight goes, or a browser would embolden a bold face once more.
 */
export function appFontStyle(style: StyleProp<TextStyle>, text: unknown): TextStyle {
  const family: FontFamily = fontFamilyFor(weightOfStyle(styleValue(style, 'fontWeight')), isKorean(text));
  return { fontFamily: family, fontWeight: 'normal', ...lineBreakStyle(text) };
}
