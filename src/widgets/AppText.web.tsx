import type { TextProps, TextStyle } from 'react-native';
import { fontFamilyFor, hasHangul, KOREAN_LINE_BREAK, styleValue, weightOfStyle } from '../core/fonts';
import { isKorean } from '../core/sizing';
// the phone's component: the web keeps it for the texts that need what only the platform's text does
import { AppText as PlatformAppText } from './AppText.tsx';
import { cachedTextStyle, inlineFamily, needsPlatformText, pageText, usePageTextContext } from './pageText';

/**
 * A plain text at the size its style gives, in the app's faces for its weight and script: on the
 * web the one element react-native-web's text would draw, its face's weight and line breaks as
 * classes of the page's style sheet.
 */
export function AppText(props: TextProps) {
  const context = usePageTextContext();
  if (needsPlatformText(props)) return <PlatformAppText {...props} />;
  const { style, children, ...rest } = props;
  const family = fontFamilyFor(weightOfStyle(styleValue(style, 'fontWeight')), isKorean(children));
  return pageText({ ...rest, style: [style, faceStyle(hasHangul(children)), inlineFamily(family)], children }, context);
}

const faces = new Map<string, TextStyle>();

// the face sets its own weight: a family is one weight already
const faceStyle = (hangul: boolean) => cachedTextStyle(faces, String(hangul), () => ({ fontWeight: 'normal', ...(hangul ? KOREAN_LINE_BREAK : null) }));
