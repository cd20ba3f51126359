import type { StyleProp, TextStyle } from 'react-native';
import { styleValue } from '../core/fonts';

/** The font size a style sets: the last `fontSize` of the flattened style, if any. */
export function styleFontSize(style: StyleProp<TextStyle>): number | undefined {
  const size = styleValue(style, 'fontSize');
  return typeof size === 'number' ? size : undefined;
}

/**
 * The text component's size and line height: 16 without a style; else `textSize`, the style's
 * size or 16; a tenth larger on windows below 700 high; line height a third above the size.
 */
export function specialTextSize(
  style: StyleProp<TextStyle> | undefined,
  options: { textSize?: number; lineHeight?: number; windowHeight: number },
): { fontSize: number; lineHeight: number } {
  let size = 16;
  if (style) size = options.textSize ?? styleFontSize(style) ?? 16;
  if (options.windowHeight < 700) size *= 1.1;
  size = Math.round(size * 1e6) / 1e6;
  const lineHeight = options.lineHeight && options.lineHeight > 0 ? options.lineHeight : Math.round((size + 0.33 * size) * 1e6) / 1e6;
  return { fontSize: size, lineHeight };
}
