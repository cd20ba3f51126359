import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { useCommonState } from '../../core/common/contexts';
import { specialTextSize } from '../../widgets/textSize';
import { textStyles } from '../../widgets/pageText';
import { boldFace } from './boldFace';
import type { CardTextProps } from './CardText';

export type { CardTextProps };

/**
 * A card's title or times as a single element of the page, drawn as the platform's text draws a
 * text of so many lines (cut short with an ellipsis) in the app's bold face. A platform text is
 * five components with some fifteen hooks and home draws two for each card; these are never
 * pressed, measured or nested.
 */
export function CardText({ testID, numberOfLines, style, children }: CardTextProps) {
  const { height } = useCommonState();
  const size = specialTextSize(style, { windowHeight: height });
  const lines = numberOfLines === 1 ? textStyles.textOneLine : [textStyles.textMultiLine, lineClamp(numberOfLines)];
  return createElement('div', { testID, dir: 'auto', style: [textStyles.text$raw, lines, style, boldFace(children, size.fontSize, size.lineHeight)], children });
}

const lineClamps = new Map<number, object>();
function lineClamp(lines: number): object {
  let made = lineClamps.get(lines);
  if (!made) {
    made = StyleSheet.create({ lines: { WebkitLineClamp: String(lines) } as never }).lines;
    lineClamps.set(lines, made);
  }
  return made;
}
