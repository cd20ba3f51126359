import { StyleSheet, type TextStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { useCommonState } from '../../core/common/contexts';
import { fontFamilyFor, hasHangul, KOREAN_LINE_BREAK } from '../../core/fonts';
import { isKorean } from '../../core/sizing';
import { specialTextSize } from '../../widgets/textSize';
import type { WeekDayBoxProps } from './WeekDayBox';

export type { WeekDayBoxProps };

// a few faces serve every day of every card: one for each script and size of letter
const faces = new Map<string, TextStyle>();

/**
 * The face of a day's letter as a shared class of the page's style sheet: written on each day's
 * element, sixty cards of seven days would set four values on every one of them.
 */
function faceOf(letter: string, fontSize: number, lineHeight: number): TextStyle {
  const korean = isKorean(letter);
  const hangul = hasHangul(letter);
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

/**
 * One day of a card's week as a single element of the page, drawn as the app's text draws it (the
 * bold face for the letter's script, its size by the app's rule). A platform text is five
 * components with some fifteen hooks, and home draws seven for each of its cards; a day's letter
 * is hidden from screen readers with its week, has no press and is never measured.
 */
export function WeekDayBox({ testID, letter, style, lineHeight }: WeekDayBoxProps) {
  const { height } = useCommonState();
  const size = specialTextSize(style, { lineHeight, windowHeight: height });
  return createElement('div', { testID, style: [styles.text$raw, style, faceOf(letter, size.fontSize, size.lineHeight)], children: letter });
}

// the platform text's own base, so that a day looks as it did drawn by it
const styles = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as never,
});
