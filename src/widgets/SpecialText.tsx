import { useEffect, useRef, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useCommonState } from '../core/common/contexts';
import { withoutThemeProps, type ThemeProps } from '../core/common/withTheme';
import { fontFamilyFor, KOREAN_LINE_BREAK, type TextWeight } from '../core/fonts';
import { specialTextFace } from './specialTextFace';

export interface SpecialTextProps extends Omit<TextProps, 'style' | 'children'>, Partial<ThemeProps> {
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

/**
 * The app's text: the font by script and weight, the size by the app's own rule, no system scaling.
 * One component over the platform's text, reading the theme itself: screens draw hundreds.
 */
export function SpecialText(props: SpecialTextProps) {
  const common = useCommonState();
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
    colors = common.colors,
    lang = common.lang,
    height = common.height,
    ...rest
  } = props;
  const ref = useRef<Text>(null);
  const onRefRef = useRef(onRef);
  useEffect(() => {
    onRefRef.current?.(ref.current);
  }, []);

  const face = specialTextFace(fullText ?? children, style, { weight, textSize, lineHeight, windowHeight: height, lang, color: colors.defaultTextv2 });
  const { color } = face;
  return (
    <Text
      ref={ref}
      allowFontScaling={false}
      ellipsizeMode={ellipsizeMode}
      lineBreakStrategyIOS={face.hangul ? 'hangul-word' : undefined}
      {...withoutThemeProps(rest)}
      style={[
        // what the caller's style may change, then what it may not
        face.leadLineHeight === undefined ? { color } : { color, lineHeight: face.leadLineHeight },
        style,
        { fontFamily: face.fontFamily, textAlignVertical: 'center', ...(face.hangul ? KOREAN_LINE_BREAK : null), fontSize: face.fontSize, lineHeight: face.lineHeight },
      ]}
    >
      {children}
      {sideText !== undefined && sideText !== null ? (
        <Text allowFontScaling={false} style={[{ color, fontSize: face.fontSize }, sideTextStyle, { fontFamily: fontFamilyFor(sideWeight ?? weight, false) }]}>
          {sideText}
        </Text>
      ) : null}
    </Text>
  );
}
