import type { Animated, View, ViewStyle } from 'react-native';

/** The list's way in once its place is known: a fade, and a short slide down unless it opens in place. */
export interface ListEntrance {
  fade: { style: Animated.WithAnimatedValue<ViewStyle>; ref?: (view: View | null) => void };
  slide: { style: Animated.WithAnimatedValue<ViewStyle>; ref?: (view: View | null) => void };
  play(): void;
}

export const ENTRANCE_FADE_MS = 300;
export const ENTRANCE_SLIDE_DELAY_MS = 100;
export const ENTRANCE_SLIDE_MS = 200;
