import type { Animated, TextStyle, ViewStyle } from 'react-native';

/** A view or text whose style the scroll changes, and where it takes the element to change. */
export interface Faded<S> {
  style: Animated.WithAnimatedValue<S>;
  ref?: (instance: unknown) => void;
}

/** The habit list's header fades, driven by the list's scroll offset. */
export interface HeaderFades {
  /** the big header: fades out over offsets 0 to 20 and slides up 200 over 0 to 100 */
  header: Faded<ViewStyle>;
  /** the bar's small title: fades in over offsets 10 to 50 */
  title: Faded<TextStyle>;
  /** the bar's complete in quick edit, faded with the title */
  complete: Faded<ViewStyle>;
  scrolled(offset: number): void;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

export const headerOpacityAt = (offset: number) => 1 - clamp(offset / 20);
export const headerShiftAt = (offset: number) => -200 * clamp(offset / 100);
export const barOpacityAt = (offset: number) => clamp((offset - 10) / 40);
