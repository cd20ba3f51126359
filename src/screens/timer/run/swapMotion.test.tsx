/*
 * Checks the motion played when the timer moves on to another habit: the sampled curves, the fade,
 * growth and press moves, and a real Done on the full timer screen. recordAnimations puts a fake
 * animate on HTMLElement.prototype, which logs the keyframes and the calls made on the player but
 * never moves time, so the tests set currentTime and fire onfinish themselves. Profiler counts the
 * draws, because the moves must go straight to the page element without React drawing the view
 * again. The real animate has to be put back after each test that replaces it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, advanceFrame, renderWithStores } from '../../../testing/kit';
import { bounceEasing, swapFrames } from './swapMotion';
import { renderTimer, timerScreenTree } from './timerScreenTestKit';
import { MotionView, usePressScale, useSwapMotion, type SwapMotion } from './useSwapMotion';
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
    // Offsets must rise from 0 to 1, since a browser rejects keyframes whose offsets are out of
    // order.
    expect(frames.every(([at], i) => i === 0 || at > frames[i - 1][0])).toBe(true);
  });

  it('the bounce lands on its end three times before it rests, and the spring overshoots once and settles as the library’s does', () => {
    // At 1/2.75 ≈ 0.36, 2/2.75 ≈ 0.73 and 2.5/2.75 ≈ 0.91 the curve touches 1 and falls back, then
    // ends at 1. closeTo takes up the rounding of these fractions.
    expect([1 / 2.75, 2 / 2.75, 2.5 / 2.75, 1].map((t) => bounceEasing(t))).toEqual([1, 1, 1, 1].map((one) => expect.closeTo(one, 6)));
    const { ms, frames } = swapFrames({ kind: 'spring', from: 0.8, bounciness: 12 });
    // The rise is 0.2, from 0.8 to 1, so a peak between 1.02 and 1.04 is an overshoot of 10 to 20
    // percent of it.
    const peak = Math.max(...frames.map(([, scale]) => scale));
    expect(peak).toBeGreaterThan(1.02);
    expect(peak).toBeLessThan(1.04);
    expect(ms).toBeGreaterThan(400);
    expect(ms).toBeLessThan(800);
  });
});

/** What the page's element was asked to play; each player records what was done to it. */
interface Played {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  /**
   * The names of the player's methods in the order they were called; empty means the animation was
   * left to run.
   */
  calls: string[];
  player: { playbackRate: number; currentTime: number; onfinish: (() => void) | null };
}

/** Lets the test page's elements play animations, as a browser's do, and records each. */
function recordAnimations() {
  const played: Played[] = [];
  // A function expression, not an arrow: this must be the element animate was called on, which
  // vi.fn keeps in mock.contexts.
  const animate = vi.fn(function (this: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const calls: string[] = [];
    const player = {
      playbackRate: 1,
      currentTime: 0,
      onfinish: null as (() => void) | null,
      cancel: () => void calls.push('cancel'),
      play: () => void calls.push('play'),
      reverse() {
        calls.push('reverse');
        // A browser's reverse turns the rate round as well, so code that reads the direction from
        // the rate sees the same here.
        player.playbackRate = -player.playbackRate;
      },
    };
    played.push({ keyframes, options, calls, player });
    return player as unknown as Animation;
  });
  // Undefined when the test page has no animate of its own; restore then deletes the fake instead
  // of putting one back. The fake has to be configurable for either.
  const real = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'animate');
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
  const restore = () => {
    if (real) Object.defineProperty(HTMLElement.prototype, 'animate', real);
    else delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  };
  return { played, animate, restore };
}

// only these the browser plays without laying out or drawing the content again each frame
const offThread = (keyframes: Keyframe[]) => keyframes.every((frame) => Object.keys(frame).every((key) => ['offset', 'opacity', 'transform'].includes(key)));

describe('the moves of a new habit’s motion', () => {
  let page: ReturnType<typeof recordAnimations>;
  beforeEach(() => (page = recordAnimations()));
  afterEach(() => page.restore());

  const curve = { kind: 'bounce', from: 0.85, ms: 400 } as const;
  // Draws one view that uses the motion. moves() returns the hook's result from the latest draw,
  // and drawn.count goes up with each commit of the view.
  function mount() {
    const drawn = { count: 0 };
    let motion: SwapMotion | undefined;
    function Grows() {
      motion = useSwapMotion(curve);
      return <MotionView ref={motion.ref} testID="grows" style={motion.style} />;
    }
    render(
      <Profiler id="grows" onRender={() => drawn.count++}>
        <Grows />
      </Profiler>,
    );
    return { drawn, moves: () => motion as SwapMotion };
  }

  it('are played by the view’s page element, opacity and scale alone, without drawing the view again', () => {
    const { drawn, moves } = mount();
    const layer = () => screen.getByTestId('grows').style.willChange;
    expect(layer()).toBe('');
    act(() => moves().fadeOut());
    // one layer of its own from the fade to the growth's end: the hand-over draws nothing again
    expect(layer()).toBe('transform, opacity');
    act(() => moves().growIn());
    expect(layer()).toBe('transform, opacity');
    act(() => moves().rest());
    expect(layer()).toBe('');
    // The layer came and went without a second draw, so willChange is set on the element itself
    // and not through React.
    expect(drawn.count).toBe(1);
    expect(page.animate.mock.contexts).toEqual([screen.getByTestId('grows'), screen.getByTestId('grows')]);
    const [fade, growth] = page.played;
    expect(fade.keyframes).toEqual([{ opacity: 1 }, { opacity: 0 }]);
    // fill 'forwards' holds the view at opacity 0 once the 100 ms are over, until the growth takes
    // over.
    expect(fade.options).toEqual({ duration: 100, easing: 'ease-in-out', fill: 'forwards' });
    // the growth takes the curve's steps, from its start to full size, at the curve's length
    const { ms, frames } = swapFrames(curve);
    // The growth does not touch opacity, so the view is seen again only because the fade is
    // cancelled.
    expect(growth.keyframes).toEqual(frames.map(([offset, scale]) => ({ offset, transform: `scale(${scale})` })));
    expect(growth.keyframes[0]).toEqual({ offset: 0, transform: 'scale(0.85)' });
    expect(growth.options).toMatchObject({ duration: ms, easing: 'linear' });
    expect(page.played.every(({ keyframes }) => offThread(keyframes))).toBe(true);
    // the growth shows the faded view at once; at rest both have ended
    expect([fade.calls, growth.calls]).toEqual([['cancel'], ['cancel']]);
  });

  it('give the view back to the page once the growth has ended, and not when an earlier one ends', () => {
    const { moves } = mount();
    const layer = () => screen.getByTestId('grows').style.willChange;
    act(() => moves().fadeOut());
    act(() => moves().growIn());
    act(() => moves().growIn());
    const [, first, second] = page.played;
    // This growth was replaced by the second, so its end must not take away the layer the second
    // still uses.
    act(() => first.player.onfinish?.());
    expect(layer()).toBe('transform, opacity');
    act(() => second.player.onfinish?.());
    expect(layer()).toBe('');
  });

  // Each inner list belongs to one animation started, in order. [[]] for fade, fade means that
  // only one was started and nothing was asked of it; [['cancel'], []] means that the first was
  // cancelled and the second left running.
  it.each([
    // a second change within the fade lets the fade go on
    ['fade, fade', ['fadeOut', 'fadeOut'], [[]]],
    // a new habit within the growth ends it at full size and fades from there
    ['growth, fade', ['growIn', 'fadeOut'], [['cancel'], []]],
    // each growth starts over
    ['growth, growth', ['growIn', 'growIn'], [['cancel'], []]],
    ['fade, rest, fade', ['fadeOut', 'rest', 'fadeOut'], [['cancel'], []]],
  ] as const)('%s: what each animation played was asked', (_name, moves, calls) => {
    const { moves: motion } = mount();
    for (const move of moves) act(() => motion()[move]());
    expect(page.played.map((played) => played.calls)).toEqual(calls);
  });

  it('sample their curve once: each growth of each view with that curve plays the same keyframes', () => {
    const one = mount();
    const other = mount();
    act(() => one.moves().growIn());
    act(() => one.moves().growIn());
    act(() => other.moves().growIn());
    const [first, again, elsewhere] = page.played;
    // toBe asks for the same array, not an equal one: the samples are shared between growths and
    // between the two views.
    expect(again.keyframes).toBe(first.keyframes);
    expect(elsewhere.keyframes).toBe(first.keyframes);
  });

  it('leave the view still where the page plays no animations', () => {
    // Takes the fake away before mounting; the afterEach then restores a second time, which
    // changes nothing.
    page.restore();
    const { moves } = mount();
    expect(() => {
      moves().fadeOut();
      moves().growIn();
      moves().rest();
    }).not.toThrow();
  });

  it('shrink a pressed control by an animation it plays back when let go, drawing the control no more', () => {
    const drawn = { count: 0 };
    let press: ReturnType<typeof usePressScale> | undefined;
    function Control() {
      press = usePressScale(0.9, 50);
      return <MotionView ref={press.ref} testID="control" style={press.style} />;
    }
    render(
      <Profiler id="control" onRender={() => drawn.count++}>
        <Control />
      </Profiler>,
    );
    const control = () => press as ReturnType<typeof usePressScale>;
    // let go at once, before a frame: nothing was shown, nothing plays back
    act(() => control().pressIn());
    // currentTime is still 0 here, so the shrink is cancelled; at 50 below it has run its full
    // length and is reversed instead.
    act(() => control().pressOut());
    expect(page.played.map(({ calls }) => calls)).toEqual([['cancel']]);
    act(() => control().pressIn());
    const [, shrink] = page.played;
    shrink.player.currentTime = 50;
    act(() => control().pressOut());
    // pressed again while going back up: the same shrink plays on from where it stands
    shrink.player.currentTime = 20;
    act(() => control().pressIn());
    act(() => control().pressOut());
    expect(drawn.count).toBe(1);
    expect(page.played).toHaveLength(2);
    expect(shrink.keyframes).toEqual([{ transform: 'scale(1)' }, { transform: 'scale(0.9)' }]);
    expect(shrink.options).toMatchObject({ duration: 50 });
    // Let go, pressed again, let go again: one animation serves all three, turned round each time,
    // with no new one started.
    expect(shrink.calls).toEqual(['reverse', 'play', 'reverse']);
    // back up, it ends; the next press starts a shrink of its own
    act(() => shrink.player.onfinish?.());
    expect(shrink.calls.at(-1)).toBe('cancel');
    act(() => control().pressIn());
    expect(page.played).toHaveLength(3);
  });
});

describe('a Done on the timer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 2, 8, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('fades the old name and grows the new one by animations the browser plays, driving no frame itself', async () => {
    const page = recordAnimations();
    try {
      await renderTimer([aHabit({ id: 1, key: 'Water', duration: 10 }), aHabit({ id: 2, key: 'Stretch', duration: 5 })]);
      // Spied on after the first render, so only what the Done sets off is counted.
      const driven = [vi.spyOn(Animated, 'timing'), vi.spyOn(Animated, 'spring')];
      const box = screen.getByTestId('timer-todo-name-box');
      // Each animate call adds one entry to played and one to mock.contexts, so the same index
      // gives the animation and its element.
      const ofName = () => page.played.filter((_, i) => page.animate.mock.contexts[i] === box);
      act(() => void fireEvent.click(screen.getByRole('button', { name: 'Done' })));
      expect(ofName().map(({ keyframes }) => keyframes.at(-1))).toEqual([{ opacity: 0 }]);
      expect(screen.getByTestId('timer-todo-name').textContent).toBe('Water');
      // The old name stays until the 100 ms of the fade are over; only then is the text swapped
      // and the growth begun.
      await advance(100);
      expect(screen.getByTestId('timer-todo-name').textContent).toBe('Stretch');
      await advance(100);
      expect(ofName().map(({ keyframes }) => keyframes.at(-1))).toEqual([{ opacity: 0 }, { offset: 1, transform: 'scale(1)' }]);
      // the circle's box fades and springs too
      expect(page.played.filter(({ keyframes }) => keyframes.some((frame) => frame.transform === 'scale(0.8)'))).toHaveLength(1);
      await advance(1000);
      // the script starts each move once, never a step per frame
      expect(driven.map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
      expect(page.played.every(({ keyframes }) => offThread(keyframes))).toBe(true);
    } finally {
      page.restore();
    }
  });

  it('starts the circle’s fade in the commit that draws the new habit, so no frame shows the new content whole first', async () => {
    const page = recordAnimations();
    try {
      // Takes the tree without rendering it, so that it can be wrapped in a Profiler whose
      // onRender runs at each commit.
      const { root, ui } = await timerScreenTree([aHabit({ id: 1, key: 'Water', duration: 10 }), aHabit({ id: 2, key: 'Stretch', duration: 5 })]);
      // at each commit, before the page can paint it: the digits drawn, and the fades begun outside the name
      const commits: [digits: string | null | undefined, fades: number][] = [];
      const fadesBesideName = () =>
        page.played.filter(({ keyframes }, i) => keyframes.at(-1)?.opacity === 0 && page.animate.mock.contexts[i] !== screen.queryByTestId('timer-todo-name-box')).length;
      renderWithStores(
        root,
        <Profiler id="timer" onRender={() => void commits.push([document.querySelector('[data-testid="timer-digits"]')?.textContent, fadesBesideName()])}>
          {ui}
        </Profiler>,
      );
      await advance(0);
      await advanceFrame();
      act(() => void fireEvent.click(screen.getByRole('button', { name: 'Done' })));
      await advance(300);
      // 05:00 is the full time of Stretch, so this is the first commit with the new habit. A fade
      // started any later than that commit would give a count of 0.
      const first = commits.find(([digits]) => digits === '05:00');
      expect(first).toEqual(['05:00', 1]);
    } finally {
      page.restore();
    }
  });
});
