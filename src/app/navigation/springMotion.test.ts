import { describe, expect, it } from 'vitest';
import { springMotion, type SpringConfig } from './springMotion';

// the card stack's slide: heavily damped, clamped, resting within 10 px and 10 px/s
const slide: SpringConfig = { stiffness: 1000, damping: 500, mass: 3, overshootClamping: true, restDisplacementThreshold: 10, restSpeedThreshold: 10 };
const bouncy: SpringConfig = { stiffness: 100, damping: 10, mass: 1, restDisplacementThreshold: 0.01, restSpeedThreshold: 0.01 };
const critical: SpringConfig = { stiffness: 100, damping: 20, mass: 1, restDisplacementThreshold: 0.01, restSpeedThreshold: 0.01 };

/**
 * The share of a move done after `ms`, by stepping m·x'' = -k·x - c·x' in small steps. Animated
 * draws every spring damped at least critically in the critically damped form, so an overdamped
 * one is checked by its thresholds only.
 */
function stepped({ stiffness: k, damping: c, mass: m }: SpringConfig, ms: number) {
  let [x, v] = [1, 0];
  const dt = 1e-5;
  for (let t = 0; t < ms / 1000; t += dt) {
    v += ((-k * x - c * v) / m) * dt;
    x += v * dt;
  }
  return 1 - x;
}

describe('a spring motion', () => {
  it.each([
    ['a bouncy', bouncy],
    ['a critically damped', critical],
  ])('follows %s spring’s own curve', (_name, config) => {
    const { ms, shares } = springMotion(config, 100);
    for (const i of [1, 4, 8, 16, 24]) expect(shares[i]).toBeCloseTo(stepped(config, (ms * i) / (shares.length - 1)), 2);
  });

  it.each([
    ['across a phone', 390],
    ['across a tablet', 1024],
    ['a short way', 40],
  ])('slides %s without going past its end and rests once within the thresholds', (_name, distance) => {
    const { ms, shares } = springMotion(slide, distance);
    expect(shares[0]).toBe(0);
    expect(shares.at(-1)).toBe(1);
    shares.slice(1).forEach((share, i) => expect(share).toBeGreaterThanOrEqual(shares[i]));
    expect(ms).toBeGreaterThan(100);
    expect(ms).toBeLessThan(1000);
  });

  it('takes longer the farther it goes, the thresholds being in the moved units', () => {
    expect(springMotion(slide, 1024).ms).toBeGreaterThan(springMotion(slide, 390).ms);
  });

  it('stops a clamped bouncy spring where it first reaches its end', () => {
    const { ms, shares } = springMotion({ ...bouncy, overshootClamping: true }, 100);
    expect(ms).toBeLessThan(springMotion(bouncy, 100).ms);
    expect(Math.max(...shares)).toBe(1);
  });

  it('does not move over no distance', () => {
    expect(springMotion(slide, 0)).toEqual({ ms: 0, shares: [1] });
  });
});
