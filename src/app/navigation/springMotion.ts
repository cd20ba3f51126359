/** A spring as the card stack's transition specs give it. */
export interface SpringConfig {
  stiffness: number;
  damping: number;
  mass: number;
  overshootClamping?: boolean;
  restDisplacementThreshold?: number;
  restSpeedThreshold?: number;
}

/** A move along a spring from rest: how long until it rests, and the share done at evenly spaced times. */
export interface SpringMotion {
  ms: number;
  /** the share of the move done at i / (length - 1) of `ms`; the last is 1 */
  shares: number[];
}

// Animated's defaults, where the spring's config leaves a rest threshold out
const REST_DISPLACEMENT = 0.001;
const REST_SPEED = 0.001;
// the longest a move may take before it is called at rest, as a guard against a spring with no damping
const LONGEST_MS = 5000;
const POINTS = 33;

/**
 * The move of `distance` units from rest along `config`, with the formulas of Animated's spring
 * (a damping ratio of 1 or more takes its critically damped form): the same curve the card stack's
 * own JavaScript animation follows, so a motion the browser plays from it looks the same, and rests
 * where Animated's thresholds (in the moved units) stop it.
 */
export function springMotion(config: SpringConfig, distance: number): SpringMotion {
  const { stiffness: k, damping: c, mass: m } = config;
  const restDisplacement = config.restDisplacementThreshold ?? REST_DISPLACEMENT;
  const restSpeed = config.restSpeedThreshold ?? REST_SPEED;
  const zeta = c / (2 * Math.sqrt(k * m));
  const omega0 = Math.sqrt(k / m);
  const omega1 = omega0 * Math.sqrt(Math.max(0, 1 - zeta * zeta));
  const x0 = Math.abs(distance);
  /** What is left of the move and its speed, `t` seconds in. */
  const at = (t: number): [number, number] => {
    if (zeta < 1) {
      const envelope = Math.exp(-zeta * omega0 * t);
      const sin = Math.sin(omega1 * t);
      const cos = Math.cos(omega1 * t);
      const left = envelope * (((zeta * omega0 * x0) / omega1) * sin + x0 * cos);
      const speed = zeta * omega0 * envelope * ((sin * zeta * omega0 * x0) / omega1 + x0 * cos) - envelope * (cos * zeta * omega0 * x0 - omega1 * x0 * sin);
      return [left, speed];
    }
    const envelope = Math.exp(-omega0 * t);
    return [envelope * (x0 + omega0 * x0 * t), envelope * t * x0 * omega0 * omega0];
  };
  if (x0 === 0) return { ms: 0, shares: [1] };
  let ms = 1;
  for (; ms < LONGEST_MS; ms++) {
    const [left, speed] = at(ms / 1000);
    if (config.overshootClamping && left <= 0) break;
    if (Math.abs(left) <= restDisplacement && Math.abs(speed) <= restSpeed) break;
  }
  const shares = Array.from({ length: POINTS }, (_, i) => {
    if (i === POINTS - 1) return 1;
    const share = 1 - at((ms * i) / (POINTS - 1) / 1000)[0] / x0;
    return config.overshootClamping ? Math.min(1, share) : share;
  });
  return { ms, shares };
}
