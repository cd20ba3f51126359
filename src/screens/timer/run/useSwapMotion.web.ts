import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { FADE_MS, swapFrames, type SwapCurve, type SwapMoves } from './swapMotion';
import { whenScreenIdle } from './whenScreenIdle';

/** The style of the view's `Animated.View`, and the moves. */
export interface SwapMotion extends SwapMoves {
  style: ViewStyle;
}
/** The view that plays the motion: a plain one, as the animation library's would drop the keyframes. */
export const MotionView = View;

type Phase = { kind: 'rest' | 'out' } | { kind: 'in'; n: number };

// the browser takes keyframes from a compiled style sheet only; one sheet per curve, made once
const growths = new Map<string, { even: ViewStyle; odd: ViewStyle }>();

function growthOf(curve: SwapCurve): { even: ViewStyle; odd: ViewStyle } {
  const name = JSON.stringify(curve);
  const made = growths.get(name);
  if (made) return made;
  const { ms, frames } = swapFrames(curve);
  // a step's transform as text: the style sheet writes a keyframe's steps as they stand, and drops a list of moves
  const keyframes = (digits: number) => Object.fromEntries(frames.map(([at, scale]) => [`${(at * 100).toFixed(digits)}%`, { transform: `scale(${scale})` }]));
  // held at its first step until it starts; once ended the view is drawn by its own style again, as
  // if it had never moved, rather than kept under a transform of full size
  const growth = (digits: number) => ({ animationKeyframes: keyframes(digits), animationDuration: `${ms}ms`, animationTimingFunction: 'linear', animationFillMode: 'backwards' }) as object as ViewStyle;
  const sheet = StyleSheet.create({ even: growth(3), odd: growth(4) });
  growths.set(name, sheet);
  return sheet;
}

/**
 * The motion as the browser's own transitions and keyframes: the page's script sets a style once
 * per move instead of once per frame. Two copies of the keyframes, told apart by how their steps
 * are written, take turns, so each growth starts over as a new animation.
 */
export function useSwapMotion(curve: SwapCurve): SwapMotion {
  const [phase, setPhase] = useState<Phase>({ kind: 'rest' });
  // compiling the keyframes inserts style rules: done once the screen is drawn, not while it draws
  useEffect(() => whenScreenIdle(() => growthOf(curve)), [curve]);
  const moves = useMemo(
    () => ({
      fadeOut: () => setPhase({ kind: 'out' }),
      growIn: () => setPhase((last) => ({ kind: 'in', n: last.kind === 'in' ? last.n + 1 : 0 })),
      rest: () => setPhase({ kind: 'rest' }),
    }),
    [],
  );
  let style: ViewStyle = {};
  if (phase.kind === 'out') style = { opacity: 0, transitionProperty: 'opacity', transitionDuration: `${FADE_MS}ms`, transitionTimingFunction: 'ease-in-out' } as object as ViewStyle;
  if (phase.kind === 'in') {
    const growth = growthOf(curve);
    style = phase.n % 2 === 0 ? growth.even : growth.odd;
  }
  return { style, ...moves };
}

/** A control that shrinks a little while pressed, by a transition of its own. */
export function usePressScale(pressed: number, ms: number) {
  const [down, setDown] = useState(false);
  const moves = useMemo(() => ({ pressIn: () => setDown(true), pressOut: () => setDown(false) }), []);
  const style = { transform: [{ scale: down ? pressed : 1 }], transitionProperty: 'transform', transitionDuration: `${ms}ms` } as object;
  return { style: style as ViewStyle, ...moves };
}
