import type { TextStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { useCommonState } from '../core/common/contexts';
import { fontFamilyFor, KOREAN_LINE_BREAK } from '../core/fonts';
import { needsPlatformText, pageText, textStyles, usePageTextContext } from './pageText';
// the phone's component: the web keeps it for the texts that need what only the platform's text does
import { SpecialText as PlatformSpecialText, type SpecialTextProps } from './SpecialText.tsx';
import { specialTextFace, type SpecialTextFace } from './specialTextFace';

export type { SpecialTextProps };

/**
 * The app's text on the web: the one element react-native-web's text would draw. Its face stays
 * written on the element: a class made for each new size, as the timer's first open meets its
 * digits, cost that open more than the values it saved.
 */
export function SpecialText(props: SpecialTextProps) {
  const common = useCommonState();
  const context = usePageTextContext();
  if (needsPlatformText(props)) return <PlatformSpecialText {...props} />;
  const {
    style,
    children,
    weight = 'bold',
    fullText,
    sideText,
    sideTextStyle,
    sideWeight,
    textSize,
    lineHeight,
    colors = common.colors,
    lang = common.lang,
    height = common.height,
    ...rest
  } = props;
  const face = specialTextFace(fullText ?? children, style, { weight, textSize, lineHeight, windowHeight: height, lang, color: colors.defaultTextv2 });
  // what the caller's style may change, then what it may not
  const drawnStyle = [leadStyle(face), style, faceStyle(face)];
  // the side text is a nested text of the platform's: a span in the writing direction the text gives it
  const side =
    sideText === undefined || sideText === null
      ? undefined
      : (writingDirection: string) =>
          createElement(
            'span',
            { key: 'side', style: [textStyles.textHasAncestor$raw, [{ color: face.color, fontSize: face.fontSize }, sideTextStyle, { fontFamily: fontFamilyFor(sideWeight ?? weight, false) }]], children: sideText },
            { writingDirection: writingDirection as 'ltr' | 'rtl' },
          );
  return pageText({ ...rest, style: drawnStyle, children }, context, side);
}

const leadStyle = ({ color, leadLineHeight }: SpecialTextFace): TextStyle => (leadLineHeight === undefined ? { color } : { color, lineHeight: leadLineHeight });

const faceStyle = ({ fontFamily, fontSize, lineHeight, hangul }: SpecialTextFace): TextStyle => ({
  fontFamily,
  textAlignVertical: 'center',
  ...(hangul ? KOREAN_LINE_BREAK : null),
  fontSize,
  lineHeight,
});
