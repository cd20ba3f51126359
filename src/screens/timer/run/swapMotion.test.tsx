import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated, StyleSheet } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../../testing/kit';
import { bounceEasing, swapFrames } from './swapMotion';
import { renderTimer } from './timerScreenTestKit';
import { MotionView, useSwapMotion, type SwapMotion } from './useSwapMotion';
import { aHabit } from '../../../testing/fixtures';

// a whole screen with the real stores renders slowly on a busy machine
vi.setConfig({ testTimeout: 20_000 });

describe('the curves of a new habit’s motion', () => {
  it.each([
    ['the name’s bounce', { kind: 'bounce', from: 0.85, ms: 400 } as const],
    ['the circle’s spring', { kind: 'spring', from: 0.8, bounciness: 12 } as const],
  ])('%s starts a little smaller and ends at full size', (_, curve) => {
    const { frames } = swapFrames(curve);
    expect(frames[0]).toEqual([0, curve.from]);
    expect(frames.at(-1)).toEqual([1, 1]);
    expect(frames.every(([at], i) => i === 0 || at > frames[i - 1][0])).toBe(true);
  });

  it('the bounce lands on its end three times before it rests, and the spring overshoots once and settles as the library’s does', () => {
    expect([1 / 2.75, 2 / 2.75, 2.5 / 2.75, 1].map((t) => bounceEasing(t))).toEqual([1, 1, 1, 1].map((one) => expect.closeTo(one, 6)));
    const { ms, frames } = swapFrames({ kind: 'spring', from: 0.8, bounciness: 12 });
    const peak = Math.max(...frames.map(([, scale]) => scale));
    expect(peak).toBeGreaterThan(1.02);
    expect(peak).toBeLessThan(1.04);
    expect(ms).toBeGreaterThan(400);
    expect(ms).toBeLessThan(800);
  });
});

describe('the keyframes of a growth', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('are compiled once the view is drawn and the page is idle, once for every view and growth of the curve', () => {
    // a curve of its own: no other test has compiled it
    const curve = { kind: 'bounce', from: 0.5, ms: 123 } as const;
    const compiled = vi.spyOn(StyleSheet, 'create');
    const keyframeSheets = () => compiled.mock.calls.filter(([sheet]) => JSON.stringify(sheet).includes('animationKeyframes')).length;
    const moves: Record<string, SwapMotion> = {};
    function Grows({ id }: { id: string }) {
      const motion = useSwapMotion(curve);
      moves[id] = motion;
      return <MotionView testID={id} style={motion.style} />;
    }
    render(
      <>
        <Grows id="a" />
        <Grows id="b" />
      </>,
    );
    expect(keyframeSheets()).toBe(0);
    act(() => void vi.runAllTimers());
    expect(keyframeSheets()).toBe(1);
    act(() => moves.a.growIn());
    act(() => moves.b.growIn());
    act(() => moves.a.growIn());
    expect(keyframeSheets()).toBe(1);
    expect(screen.getByTestId('a').className).toMatch(/animationKeyframes/);
    // the second growth of a takes the other copy, so that it starts over
    expect(screen.getByTestId('b').className).toMatch(/animationKeyframes/);
    expect(screen.getByTestId('b').className).not.toBe(screen.getByTestId('a').className);
    compiled.mockRestore();
  });

  it('carry the scale of every step into the page’s rules, from the curve’s start to full size', () => {
    // a curve of its own, so that its rules are told apart from every other test's
    const curve = { kind: 'bounce', from: 0.25, ms: 321 } as const;
    function Grows() {
      const motion = useSwapMotion(curve);
      return <MotionView testID="grows" style={motion.style} />;
    }
    render(<Grows />);
    act(() => void vi.runAllTimers());
    const { textContent } = (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet();
    const rules = [...textContent.matchAll(/@keyframes [^{]+\{(.*?\})\}/g)].map(([, steps]) => steps).filter((steps) => steps.includes('scale(0.25)'));
    // both copies of the keyframes, each step a scale: steps written without one leave the view still
    expect(rules).toHaveLength(2);
    for (const steps of rules) {
      const scales = [...steps.matchAll(/\{([^}]*)\}/g)].map(([, block]) => block);
      expect(scales).toHaveLength(swapFrames(curve).frames.length);
      expect(scales.every((block) => /transform:scale\([\d.]+\)/.test(block))).toBe(true);
      expect(scales.at(-1)).toMatch(/scale\(1\)/);
    }
  });
});

describe('a Done on the timer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 2, 8, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('fades the old name by a transition and grows the new one by keyframes the browser plays, driving no frame itself', async () => {
    await renderTimer([aHabit({ id: 1, key: 'Water', duration: 10 }), aHabit({ id: 2, key: 'Stretch', duration: 5 })]);
    const driven = [vi.spyOn(Animated, 'timing'), vi.spyOn(Animated, 'spring')];
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    const box = () => screen.getByTestId('timer-todo-name-box');
    expect([box().style.opacity, box().style.transitionProperty, box().style.transitionDuration]).toEqual(['0', 'opacity', '100ms']);
    expect(screen.getByTestId('timer-todo-name').textContent).toBe('Water');
    await advance(100);
    expect(screen.getByTestId('timer-todo-name').textContent).toBe('Stretch');
    await advance(100);
    expect(box().className).toMatch(/animationKeyframes/);
    await advance(1000);
    // the script sets a style per move, never one per frame
    expect(driven.map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });
});
