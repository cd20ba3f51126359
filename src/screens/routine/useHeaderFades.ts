import { useState } from 'react';
import { Animated } from 'react-native';
import type { HeaderFades } from './headerFades';

/** The views and texts the fades play on. */
export const FadingView = Animated.View;
export const FadingText = Animated.Text;

/** The fades as interpolations of one animated offset, made once for the screen. */
export function useHeaderFades(): HeaderFades {
  const [fades] = useState((): HeaderFades => {
    const offset = new Animated.Value(0);
    const bar = offset.interpolate({ inputRange: [10, 50], outputRange: [0, 1], extrapolate: 'clamp' });
    return {
      header: {
        style: {
          opacity: offset.interpolate({ inputRange: [0, 20], outputRange: [1, 0], extrapolate: 'clamp' }),
          transform: [{ translateY: offset.interpolate({ inputRange: [0, 100], outputRange: [0, -200], extrapolate: 'clamp' }) }],
        },
      },
      title: { style: { opacity: bar } },
      complete: { style: { opacity: bar } },
      scrolled: (at) => offset.setValue(at),
    };
  });
  return fades;
}
