import { useContext, type ReactNode } from 'react';
import { StyleSheet, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import * as forwardedProps from 'react-native-web/dist/modules/forwardedProps';
import pick from 'react-native-web/dist/modules/pick';
import { LocaleProvider, useLocaleContext } from 'react-native-web/dist/modules/useLocale';

/**
 * A text drawn as the one element react-native-web's text would draw, with the same tag,
 * attributes and styles. The platform's text is four or five components with a dozen hooks each,
 * mostly for layout reports, responders and a ref, which hardly any of the app's texts use: those
 * that do are left to it (`needsPlatformText`).
 */

/** What a text reads of the texts and the writing direction around it. */
export interface PageTextContext {
  inText: boolean;
  direction: string;
}

export function usePageTextContext(): PageTextContext {
  const inText = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  return { inText, direction };
}

/** A platform text's props on the web, as a text drawn here takes them. */
export interface PageTextProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  numberOfLines?: number;
  selectable?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  onClick?: (event: GestureResponderEvent) => void;
  hrefAttrs?: { download?: unknown; rel?: unknown; target?: unknown };
  dir?: 'ltr' | 'rtl' | 'auto';
  [name: string]: unknown;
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

/** Whether a text asks for what only the platform's text does: a layout report, a responder or a ref. */
export function needsPlatformText(props: object): boolean {
  for (const name in props) if (platformOnly.has(name) && (props as Record<string, unknown>)[name] != null) return true;
  return false;
}

// what the platform's text hands on to its element (a text's lang is the theme's here, never handed on)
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

/**
 * The element of a text with `props`; `nested` adds, after the children, what is drawn inside it in
 * the writing direction it gives the texts below it.
 */
export function pageText(props: PageTextProps, { inText, direction }: PageTextContext, nested?: (writingDirection: string) => ReactNode): ReactNode {
  const { style, children, numberOfLines, selectable, onClick, onPress, hrefAttrs, ...rest } = props;
  const dir = rest.dir ?? (inText ? undefined : 'auto');
  const writingDirection = rest.dir ?? direction;
  const element = pick(rest, forwardedList);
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
    inText ? textStyles.textHasAncestor$raw : textStyles.text$raw,
    numberOfLines === 1 && textStyles.textOneLine,
    numberOfLines != null && numberOfLines > 1 && textStyles.textMultiLine,
    style,
    selectable === true && textStyles.selectable,
    selectable === false && textStyles.notSelectable,
    onPress && textStyles.pressable,
  ];
  element.children = nested ? [children, nested(dir ?? writingDirection)] : children;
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

function isPlain(children: ReactNode): boolean {
  if (children === null || children === undefined || typeof children === 'boolean') return true;
  if (typeof children === 'string' || typeof children === 'number') return true;
  return Array.isArray(children) && children.every(isPlain);
}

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
export const textStyles = StyleSheet.create({
  text$raw: textStyle as TextStyle,
  textHasAncestor$raw: { ...textStyle, color: 'inherit', font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' } as unknown as TextStyle,
  textOneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as TextStyle,
  textMultiLine: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' } as unknown as TextStyle,
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
  pressable: { cursor: 'pointer' } as TextStyle,
});
