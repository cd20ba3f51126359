import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface GradientViewProps {
  /** colour stops, evenly spread from start to end */
  colors: readonly string[];
  /** in fractions of the box; the end may lie outside it */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The CSS linear gradient from start to end, with the stops spread evenly along it. */
export function linearGradientCss(colors: readonly string[], start: { x: number; y: number }, end: { x: number; y: number }): string {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const angle = Math.round((Math.atan2(dx, -dy) * 180) / Math.PI * 100) / 100;
  const length = Math.hypot(dx, dy) * 100;
  const last = Math.max(colors.length - 1, 1);
  const stops = colors.map((color, i) => `${color} ${Math.round((i / last) * length * 100) / 100}%`);
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

/** A box painted with a linear gradient behind its children. */
export function GradientView({ colors, start = { x: 0, y: 0 }, end = { x: 0, y: 1 }, style, children, testID }: GradientViewProps) {
  const image = linearGradientCss(colors, start, end);
  // the browser takes CSS's name; the phones' renderer takes its own
  const paint = (Platform.OS === 'web' ? { backgroundImage: image } : { experimental_backgroundImage: image }) as ViewStyle;
  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, paint, style]}>
      {children}
    </View>
  );
}
