import type { TextProps } from 'react-native';
import { appFontStyle } from '../core/fonts';
// the phone's component: the web keeps it for the texts that need what only the platform's text does
import { AppText as PlatformAppText } from './AppText.tsx';
import { needsPlatformText, pageText, usePageTextContext } from './pageText';

/**
 * A plain text at the size its style gives, in the app's faces for its weight and script: on the
 * web the one element react-native-web's text would draw.
 */
export function AppText(props: TextProps) {
  const context = usePageTextContext();
  if (needsPlatformText(props)) return <PlatformAppText {...props} />;
  const { style, children, ...rest } = props;
  return pageText({ ...rest, style: [style, appFontStyle(style, children)], children }, context);
}
