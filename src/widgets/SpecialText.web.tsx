import { useContext, type ReactNode } from 'react';
import { StyleSheet, type GestureResponderEvent, type TextStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import * as forwardedProps from 'react-native-web/dist/modules/forwardedProps';
import pick from 'react-native-web/dist/modules/pick';
import { LocaleProvider, useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import { useCommonState } from '../core/common/contexts';
import { fontFamilyFor, KOREAN_LINE_BREAK } from '../core/fonts';
// the phone's component: the web keeps it for the texts that need what only the platform's text does
import { SpecialText as PlatformSpecialText, type SpecialTextProps } from './SpecialText.tsx';
import { specialTextFace, type SpecialTextFace } from './specialTextFace';

export type { SpecialTextProps };

/**
 * The app's text on the web, drawn as the one element react-native-web's text would draw, with the
 * same tag, attributes and styles, and its font values as shared classes rather than written into
 * every element. The platform's text is four or five components with a dozen hooks each, mostly
 * for layout reports, responders and a ref, which hardly any of the app's texts use: those that do
 * are drawn by it still.
 */
export function SpecialText(props: SpecialTextProps) {
  const common = useCommonState();
  const inText = useContext(TextAncestorContext);
  const { direction: contextDirection } = useLocaleContext();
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
    numberOfLines,
    selectable,
    onClick,
    onPress,
    hrefAttrs,
    ...rest
  } = props as SpecialTextProps & WebTextProps;
  const face = specialTextFace(fullText ?? children, style, { weight, textSize, lineHeight, windowHeight: height, lang, color: colors.defaultTextv2 });

  const hasSide = sideText !== undefined && sideText !== null;
  const dir = rest.dir ?? (inText ? undefined : 'auto');
  const writingDirection = rest.dir ?? contextDirection;
  const element = { ...pick(rest, forwardedList) } as Record<string, unknown>;
  element.dir = dir;
  if (onClick || onPress) {
    element.onClick = (event: GestureResponderEvent) => {
      if (onClick != null) onClick(event);
      else if (onPress != null) {
        event.stopPropagation();
        onPress(event);
      }
    };
  }
  element.style = [
    numberOfLines != null && numberOfLines > 1 && { WebkitLineClamp: numberOfLines },
    inText ? styles.textHasAncestor$raw : styles.text$raw,
    numberOfLines === 1 && styles.textOneLine,
    numberOfLines != null && numberOfLines > 1 && styles.textMultiLine,
    // what the caller's style may change, then what it may not
    [leadStyle(face), style, faceStyle(face), familyOf(face.fontFamily)],
    selectable === true && styles.selectable,
    selectable === false && styles.notSelectable,
    onPress && styles.pressable,
  ];
  // the side text is a nested text of the platform's: a span in the text's writing direction
  element.children = hasSide
    ? [
        children,
        createElement(
          'span',
          { key: 'side', style: [styles.textHasAncestor$raw, [sideLeadStyle(face), sideTextStyle, familyStyle(fontFamilyFor(sideWeight ?? weight, false))]], children: sideText },
          { writingDirection: (dir ?? writingDirection) as 'ltr' | 'rtl' },
        ),
      ]
    : children;
  let tag = inText ? 'span' : 'div';
  if (element.href != null) {
    tag = 'a';
    if (hrefAttrs != null) {
      const { download, rel, target } = hrefAttrs;
      if (download != null) element.download = download;
      if (rel != null) element.rel = rel;
      if (typeof target === 'string') element.target = target.charAt(0) !== '_' ? `_${target}` : target;
    }
  }
  const drawn = createElement(tag, element, { writingDirection: writingDirection as 'ltr' | 'rtl' });
  // a plain text has no component below it to read the context of texts and writing direction
  if (isPlain(children)) return drawn.type === LocaleProvider ? (drawn.props as { children: ReactNode }).children : drawn;
  return inText ? drawn : <TextAncestorContext.Provider value>{drawn}</TextAncestorContext.Provider>;
}

/** What a platform text takes on the web beyond the phone's props. */
interface WebTextProps {
  onClick?: (event: GestureResponderEvent) => void;
  hrefAttrs?: { download?: unknown; rel?: unknown; target?: unknown };
  dir?: 'ltr' | 'rtl' | 'auto';
}

// the props the platform's text reads for layout reports, responders and refs
const platformOnly = new Set([
  'ref',
  'onRef',
  'onLayout',
  'onMoveShouldSetResponder',
  'onMoveShouldSetResponderCapture',
  'onResponderEnd',
  'onResponderGrant',
  'onResponderMove',
  'onResponderReject',
  'onResponderRelease',
  'onResponderStart',
  'onResponderTerminate',
  'onResponderTerminationRequest',
  'onScrollShouldSetResponder',
  'onScrollShouldSetResponderCapture',
  'onSelectionChangeShouldSetResponder',
  'onSelectionChangeShouldSetResponderCapture',
  'onStartShouldSetResponder',
  'onStartShouldSetResponderCapture',
]);

function needsPlatformText(props: object): boolean {
  for (const name in props) if (platformOnly.has(name) && (props as Record<string, unknown>)[name] != null) return true;
  return false;
}

// what the platform's text hands on to its element (its lang is the theme's here, never handed on)
const forwardedList: Record<string, boolean> = {
  ...forwardedProps.defaultProps,
  ...forwardedProps.accessibilityProps,
  ...forwardedProps.clickProps,
  ...forwardedProps.focusProps,
  ...forwardedProps.keyboardProps,
  ...forwardedProps.mouseProps,
  ...forwardedProps.touchProps,
  ...forwardedProps.styleProps,
  href: true,
  pointerEvents: true,
  children: false,
  style: false,
  onClick: false,
};

function isPlain(children: ReactNode): boolean {
  if (children === null || children === undefined || typeof children === 'boolean') return true;
  if (typeof children === 'string' || typeof children === 'number') return true;
  return Array.isArray(children) && children.every(isPlain);
}

/** A style made once per set of values: a class of the page's style sheet shared by every text that draws them. */
function cachedStyle(cache: Map<string, TextStyle>, key: string, make: () => TextStyle): TextStyle {
  let style = cache.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ style: make() }).style;
    cache.set(key, style);
  }
  return style;
}

const leads = new Map<string, TextStyle>();
const faces = new Map<string, TextStyle>();
const sideLeads = new Map<string, TextStyle>();
const families = new Map<string, TextStyle>();

const leadStyle = ({ color, leadLineHeight }: SpecialTextFace) =>
  cachedStyle(leads, `${color}|${leadLineHeight}`, () => (leadLineHeight === undefined ? { color } : { color, lineHeight: leadLineHeight }));

const faceStyle = ({ fontSize, lineHeight, hangul }: SpecialTextFace) =>
  cachedStyle(faces, `${fontSize}|${lineHeight}|${hangul}`, () => ({
    textAlignVertical: 'center',
    ...(hangul ? KOREAN_LINE_BREAK : null),
    fontSize,
    lineHeight,
  }));

const sideLeadStyle = ({ color, fontSize }: SpecialTextFace) => cachedStyle(sideLeads, `${color}|${fontSize}`, () => ({ color, fontSize }));

// the family stays written on the element, where the analysis grid's tests read a letter's face
const inlineFamilies = new Map<string, TextStyle>();
const familyOf = (fontFamily: string) => {
  let style = inlineFamilies.get(fontFamily);
  if (style === undefined) inlineFamilies.set(fontFamily, (style = { fontFamily }));
  return style;
};

const familyStyle = (fontFamily: string) => cachedStyle(families, fontFamily, () => ({ fontFamily }));

// react-native-web's own text styles, under the same names, so that a text keeps the same classes
const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const styles = StyleSheet.create({
  text$raw: textStyle as TextStyle,
  textHasAncestor$raw: { ...textStyle, color: 'inherit', font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' } as unknown as TextStyle,
  textOneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as TextStyle,
  textMultiLine: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' } as unknown as TextStyle,
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
  pressable: { cursor: 'pointer' } as TextStyle,
});
