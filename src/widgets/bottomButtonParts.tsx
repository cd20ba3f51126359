import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { TextWeight } from '../core/fonts';
import { translate } from '../core/i18n';
import { hp } from '../core/sizing';
import type { ThemeColors } from '../core/theme/themes';
import { SpecialText } from './SpecialText';

/** The outer box of the two `BottomButton`s: across the bottom, content centred. */
export function BottomBox({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[styles.box, { padding: hp(9) }, style]}>{children}</View>;
}

/** The label of the two `BottomButton`s: the app navy, or the pressed colour while pressed; "Done" by default. */
export function BottomLabel(props: {
  text?: string;
  pressed: boolean;
  colors: ThemeColors;
  fontSize: number;
  weight: TextWeight;
  paddingHorizontal: number;
  style?: StyleProp<TextStyle>;
}) {
  const { text, pressed, colors, fontSize, weight, paddingHorizontal, style } = props;
  return (
    <SpecialText
      weight={weight}
      style={[styles.center, { fontSize, paddingVertical: hp(18), paddingHorizontal, color: pressed ? colors.defaultPressText : '#3b3d4a' }, style]}
    >
      {text || translate('complete')}
    </SpecialText>
  );
}

/** The bold label of the dark pill and bar buttons, in the theme's white. */
export function PillLabel({ text, colors, fontSize, style }: { text: string; colors: ThemeColors; fontSize: number; style?: StyleProp<TextStyle> }) {
  return (
    <SpecialText weight="bold" style={[styles.center, { fontSize, color: colors.white }, style]}>
      {text}
    </SpecialText>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
});
