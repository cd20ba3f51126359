import type { StyleProp, TextStyle } from 'react-native';

/**
 * The font size a style sets: the last `fontSize` of the flattened style, if any. Read from the
 * last entry back, without building the flattened style: a text asks for it on every render.
 */
export function styleFontSize(style: StyleProp<TextStyle>): number | undefined {
  const found = lastFontSize(style);
  return typeof found === 'number' ? found : undefined;
}

const NOT_SET = Symbol('not set');

function lastFontSize(style: StyleProp<TextStyle>): unknown {
  if (!style || typeof style !== 'object') return NOT_SET;
  if (Array.isArray(style)) {
    for (let i = style.length - 1; i >= 0; i--) {
      const found = lastFontSize(style[i] as StyleProp<TextStyle>);
      if (found !== NOT_SET) return found;
    }
    return NOT_SET;
  }
  // as flattening does, a later own `fontSize` wins even when it holds no number
  return Object.prototype.hasOwnProperty.call(style, 'fontSize') ? (style as TextStyle).fontSize : NOT_SET;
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
