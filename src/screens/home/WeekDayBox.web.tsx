import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { useCommonState } from '../../core/common/contexts';
import { fontFamilyFor, hasHangul, KOREAN_LINE_BREAK } from '../../core/fonts';
import { isKorean } from '../../core/sizing';
import { specialTextSize } from '../../widgets/textSize';
import type { WeekDayBoxProps } from './WeekDayBox';

export type { WeekDayBoxProps };

/**
 * One day of a card's week as a single element of the page, drawn as the app's text draws it (the
 * bold face for the letter's script, its size by the app's rule). A platform text is five
 * components with some fifteen hooks, and home draws seven for each of its cards; a day's letter
 * is hidden from screen readers with its week, has no press and is never measured.
 */
export function WeekDayBox({ testID, letter, style, lineHeight }: WeekDayBoxProps) {
  const { height } = useCommonState();
  const size = specialTextSize(style, { lineHeight, windowHeight: height });
  const face = { fontFamily: fontFamilyFor('bold', isKorean(letter)), textAlignVertical: 'center', ...(hasHangul(letter) ? KOREAN_LINE_BREAK : null), fontSize: size.fontSize, lineHeight: size.lineHeight };
  return createElement('div', { testID, style: [styles.text$raw, style, face], children: letter });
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
