import { useMemo, useRef } from 'react';
import { Animated, Easing, type View } from 'react-native';
import { FADE_MS, type SwapCurve, type SwapMoves } from './swapMotion';

/** The style of the view's `Animated.View`, the ref the web's motion takes its view by, and the moves. */
export interface SwapMotion extends SwapMoves {
  style: { opacity: Animated.Value; transform: { scale: Animated.Value }[] };
  ref: (view: View | null) => void;
}

// the values drive the view here: it needs no handle on it
const noView = (_view: View | null) => undefined;
/** The view that plays the motion. */
export const MotionView = Animated.View;

/** The motion, driven by the animation library on the native side: opacity and scale need no script per frame. */
export function useSwapMotion(curve: SwapCurve): SwapMotion {
  const opacity = useRef(new Animated.Value(1)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const latest = useRef(curve);
  latest.current = curve;
  return useMemo(
    () => ({
      style: { opacity, transform: [{ scale }] },
      ref: noView,
      fadeOut: () => Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start(),
      growIn() {
        const c = latest.current;
        opacity.setValue(1);
        scale.setValue(c.from);
        const grow =
          c.kind === 'bounce'
            ? Animated.timing(scale, { toValue: 1, duration: c.ms, easing: Easing.bounce, useNativeDriver: true })
            : Animated.spring(scale, { toValue: 1, bounciness: c.bounciness, useNativeDriver: true });
        grow.start();
      },
      rest: () => opacity.setValue(1),
    }),
    [opacity, scale],
  );
}

/** A control that shrinks a little while pressed. */
export function usePressScale(pressed: number, ms: number) {
  const scale = useRef(new Animated.Value(1)).current;
  return useMemo(() => {
    const to = (value: number) => Animated.timing(scale, { toValue: value, duration: ms, useNativeDriver: true }).start();
    return { style: { transform: [{ scale }] }, ref: noView, pressIn: () => to(pressed), pressOut: () => to(1) };
  }, [scale, pressed, ms]);
}
