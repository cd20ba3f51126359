import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import type { TextWeight } from '../core/fonts';
import { hp } from '../core/sizing';
import type { ThemeColors } from '../core/theme/themes';
import { APP_LINK_PATTERN } from './linkify';
import { TappableLinks } from './TappableLinks';
import { SpecialText } from './SpecialText';

export interface SpecialLinkTextProps {
  text: string;
  colors: ThemeColors;
  /** replaces the default text style */
  textStyle?: StyleProp<TextStyle>;
  /** replaces the default link style */
  linkTextStyle?: StyleProp<TextStyle>;
  weight?: TextWeight;
}

/** A text whose web links can be tapped: the habit context and help notes. */
export function SpecialLinkText({ text, colors, textStyle, linkTextStyle, weight = 'normal' }: SpecialLinkTextProps) {
  const runStyle = textStyle ?? { fontSize: hp(18), lineHeight: hp(26), paddingTop: hp(19), paddingBottom: hp(8) };
  // the text component sets its own line height last unless it is told one
  const lineHeight = StyleSheet.flatten(runStyle)?.lineHeight;
  return (
    <View style={{ paddingBottom: hp(27) }} testID="special-link-text">
      <SpecialText
        weight={weight}
        fullText={text}
        lineHeight={lineHeight}
        style={[{ color: colors.sideText, width: '80%' }, runStyle]}
      >
        <TappableLinks
          text={text}
          pattern={APP_LINK_PATTERN}
          linkStyle={[{ color: colors.sideText, opacity: 0.5 }, linkTextStyle ?? { fontSize: hp(18), lineHeight: hp(27) }]}
        />
      </SpecialText>
    </View>
  );
}
