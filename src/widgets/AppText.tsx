import { Text, type TextProps } from 'react-native';
import { appFontStyle, hasHangul } from '../core/fonts';

/**
 * A plain text at the size its style gives, drawn in the app's faces for its weight and script;
 * the text component (`SpecialText`) adds the app's own sizing on top.
 */
export function AppText({ style, children, ...rest }: TextProps) {
  return (
    <Text lineBreakStrategyIOS={hasHangul(children) ? 'hangul-word' : undefined} {...rest} style={[style, appFontStyle(style, children)]}>
      {children}
    </Text>
  );
}
