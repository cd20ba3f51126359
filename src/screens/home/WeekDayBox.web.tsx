import { unstable_createElement as createElement } from 'react-native-web';
import { useCommonState } from '../../core/common/contexts';
import { specialTextSize } from '../../widgets/textSize';
import { textStyles } from '../../widgets/pageText';
import { boldFace } from './boldFace';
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
  return createElement('div', { testID, style: [textStyles.text$raw, style, boldFace(letter, size.fontSize, size.lineHeight)], children: letter });
}
