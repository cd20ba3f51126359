import { useContext } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import type { PlainViewProps } from './PlainView';

export type { PlainViewProps };

/**
 * A view that only lays out what it holds, made as a view makes its element but without the view's
 * layout, responder and ref hooks: the rows and cells of a month or a week grid are dozens of such
 * boxes, and those hooks were a large part of each one's drawing for nothing that used them.
 */
export function PlainView({ style, testID, children }: PlainViewProps) {
  const inText = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  return createElement('div', { testID, style: [viewStyles.view$raw, inText && viewStyles.inline, style], children }, { writingDirection: direction });
}

export const viewStyles = StyleSheet.create({
  // every view's own base, as react-native-web's view sets it under the view's style
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as ViewStyle,
  inline: { display: 'inline-flex' as ViewStyle['display'] },
});
