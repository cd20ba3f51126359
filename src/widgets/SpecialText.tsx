import { useEffect, useRef, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { withTheme, withoutThemeProps, type ThemeProps } from '../core/common/withTheme';
import { fontFamilyFor, hasHangul, lineBreakStyle, type TextWeight } from '../core/fonts';
import { isKorean } from '../core/sizing';
import { specialTextSize } from './textSize';

export interface SpecialTextProps extends Omit<TextProps, 'style' | 'children'>, Partial<Pick<ThemeProps, 'colors' | 'lang' | 'height'>> {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  weight?: TextWeight;
  /** the text whose script picks the font, when the children are not plain text */
  fullText?: string;
  sideText?: ReactNode;
  sideTextStyle?: StyleProp<TextStyle>;
  sideWeight?: TextWeight;
  textSize?: number;
  lineHeight?: number;
  onRef?: (text: Text | null) => void;
}

type Props = SpecialTextProps & Pick<ThemeProps, 'colors' | 'lang' | 'height'> & Partial<ThemeProps>;

/** The app's text: the font by script and weight, the size by the app's own rule, no system scaling. */
function SpecialTextView(props: Props) {
  const {
    style,
    children,
    weight = 'bold',
    fullText,
    ellipsizeMode = 'tail',
    sideText,
    sideTextStyle,
    sideWeight,
    textSize,
    lineHeight,
    onRef,
    colors,
    lang,
    height,
    ...rest
  } = props;
  const ref = useRef<Text>(null);
  const onRefRef = useRef(onRef);
  useEffect(() => {
    onRefRef.current?.(ref.current);
  }, []);

  const size = specialTextSize(style, { textSize, lineHeight, windowHeight: height });
  const fontFamily = fontFamilyFor(weight, isKorean(fullText ?? children));
  return (
    <Text
      ref={ref}
      allowFontScaling={false}
      ellipsizeMode={ellipsizeMode}
      lineBreakStrategyIOS={hasHangul(fullText ?? children) ? 'hangul-word' : undefined}
      {...withoutThemeProps(rest)}
      style={[
        { color: colors.defaultTextv2 },
        lang === 'ja' ? { lineHeight: size.fontSize * 1.4 } : null,
        style,
        { fontFamily, textAlignVertical: 'center' },
        lineBreakStyle(fullText ?? children),
        size,
      ]}
    >
      {children}
      {sideText !== undefined && sideText !== null ? (
        <Text
          allowFontScaling={false}
          style={[{ color: colors.defaultTextv2, fontSize: size.fontSize }, sideTextStyle, { fontFamily: fontFamilyFor(sideWeight ?? weight, false) }]}
        >
          {sideText}
        </Text>
      ) : null}
    </Text>
  );
}

export const SpecialText = withTheme(SpecialTextView);
