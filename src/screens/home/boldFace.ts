import { StyleSheet, type TextStyle } from 'react-native';
import { fontFamilyFor, hasHangul, KOREAN_LINE_BREAK } from '../../core/fonts';
import { isKorean } from '../../core/sizing';

// a few faces serve every text of every card: one for each script and size
const faces = new Map<string, TextStyle>();

/**
 * The app's bold face for `text` (its family by script, Korean's line breaks) at a size, as a
 * shared class of the page's style sheet: written on each element, sixty cards would set the same
 * four values on every one of their texts.
 */
export function boldFace(text: string, fontSize: number, lineHeight: number): TextStyle {
  const korean = isKorean(text);
  const hangul = hasHangul(text);
  const key = `${korean ? 'k' : ''}${hangul ? 'h' : ''} ${fontSize} ${lineHeight}`;
  let face = faces.get(key);
  if (!face) {
    face = StyleSheet.create({
      face: { fontFamily: fontFamilyFor('bold', korean), textAlignVertical: 'center', ...(hangul ? KOREAN_LINE_BREAK : null), fontSize, lineHeight },
    }).face;
    faces.set(key, face);
  }
  return face;
}
