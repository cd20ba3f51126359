/**
 * The curves of the timer's "a new habit came" motion: the new content grows from a little smaller
 * to its size, with a bounce (the habit's name) or a spring (the circle). Sampled here so the browser
 * can play them as keyframes, off the script's thread, with the same look as the animation library.
 */

/** How long the old content takes to fade out. */
export const FADE_MS = 100;

/** The moves of the motion, as a view of the timer plays them. */
export interface SwapMoves {
  /** the old content fades out */
  fadeOut(): void;
  /** the new content shows at once and grows in along the curve */
  growIn(): void;
  /** shown, still */
  rest(): void;
}

export type SwapCurve = { kind: 'bounce'; from: number; ms: number } | { kind: 'spring'; from: number; bounciness: number };

/** The library's bounce easing: a ball dropped onto the end value, bouncing three times. */
export function bounceEasing(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** The library's spring from its bounciness and speed (12, the default): stiffness and damping of a unit mass. */
function springOf(bounciness: number, speed = 12): { stiffness: number; damping: number } {
  const normalize = (value: number, start: number, end: number) => (value - start) / (end - start);
  const project = (n: number, start: number, end: number) => start + n * (end - start);
  const friction = (x: number) =>
    x <= 18 ? 0.0007 * x ** 3 - 0.031 * x ** 2 + 0.64 * x + 1.28 : x <= 44 ? 0.000044 * x ** 3 - 0.006 * x ** 2 + 0.36 * x + 2 : 0.00000045 * x ** 3 - 0.000332 * x ** 2 + 0.1078 * x + 5.84;
  const b = project(normalize(bounciness / 1.7, 0, 20), 0, 0.8);
  const tension = project(normalize(speed / 1.7, 0, 20), 0.5, 200);
  const t = 2 * b - b * b;
  const bouncyFriction = t * 0.01 + (1 - t) * friction(tension);
  return { stiffness: (tension - 30) * 3.62 + 194, damping: (bouncyFriction - 8) * 3 + 25 };
}

// the library stops a spring once it is this close to its end, and this slow
const REST = 0.001;
const STEPS = 24;

/** The scale at each fraction of the motion, and how long it lasts; a fraction's scale eases linearly to the next. */
export function swapFrames(curve: SwapCurve): { ms: number; frames: [at: number, scale: number][] } {
  const span = 1 - curve.from;
  if (curve.kind === 'bounce') {
    return { ms: curve.ms, frames: Array.from({ length: STEPS + 1 }, (_, i) => [i / STEPS, curve.from + span * bounceEasing(i / STEPS)]) };
  }
  // an underdamped spring let go at rest: its distance from the end shrinks as e^(-ζω₀t)
  const { stiffness, damping } = springOf(curve.bounciness);
  const omega0 = Math.sqrt(stiffness);
  const zeta = damping / (2 * omega0);
  const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
  const at = (s: number) => 1 - span * Math.exp(-zeta * omega0 * s) * (Math.cos(omega1 * s) + ((zeta * omega0) / omega1) * Math.sin(omega1 * s));
  const seconds = Math.log(span / REST) / (zeta * omega0);
  const steps = STEPS * 2;
  return { ms: Math.round(seconds * 1000), frames: Array.from({ length: steps + 1 }, (_, i) => [i / steps, i === steps ? 1 : at((seconds * i) / steps)]) };
}
