/*
 * Renders the small marks and badges on a faked window and reads back their text, computed colours
 * and timing. Chips, badges and the dot run once per theme, while the tag, the badge width and the
 * shine run outside that loop. The tests share a window 360 wide, set before each one, and the
 * clean-up afterwards removes spies and fake timers, so call counts start from zero in the next
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Animated, Dimensions, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bothThemes, renderThemed } from '../../testing/kit';
import { resetDimensions } from '../../core/sizing';
import { themedColors } from '../../core/theme/themes';
import { testPlatform } from '../../platform/testing';
import { NewIcon as BetaIcon } from '../beta/NewIcon';
import { NewIcon, smallNewIconWidth } from '../new/NewIcon';
import { CustomShineOverlay } from './CustomShineOverlay';
import { MenuItem } from './MenuItem';
import { NewDot } from './NewDot';
import { SpecialTag } from './SpecialTag';

/**
 * The fake size is put in place before `resetDimensions` runs, so sizes worked out after the reset
 * come from it. The name hides the browser's own `window` in this module, which is why the
 * listener further down goes through `globalThis`.
 */
const window = (width: number, height = 780) => {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  resetDimensions();
};
beforeEach(() => window(360));
// Runs after failed tests too, so a test that stops halfway does not leave its fake clock or its
// `Animated.timing` spy to the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const fillOf = (testID: string) => getComputedStyle(screen.getByTestId(testID)).backgroundColor;

describe.each(bothThemes)('MenuItem in %s', (theme) => {
  // 17 and 18 sit on either side of the cut: 17 characters stay whole, 18 become 15 plus "...".
  // Without `short`, even 30 are kept.
  it.each([
    ['a'.repeat(17), true, 'a'.repeat(17)],
    ['b'.repeat(18), true, `${'b'.repeat(15)}...`],
    ['c'.repeat(30), false, 'c'.repeat(30)],
    ['Morning routine', true, 'Morning routine'],
  ])('named %s with short %s shows %s', (name, short, want) => {
    renderThemed(<MenuItem name={name} short={short} />, { theme });
    expect(screen.getByRole('button').textContent).toBe(want);
  });

  it.each([
    [true, 'defaultText', 'white'],
    [false, 'white', 'descriptionText'],
  ] as const)('selected %s is filled %s with its label in %s, and a tap calls OnPress without a tick', (selected, fill, text) => {
    const OnPress = vi.fn();
    renderThemed(<MenuItem name="Evening" selected={selected} OnPress={OnPress} testID="chip" />, { theme, haptic: true });
    // Turns a six-digit colour into the form computed styles use: "#d23a44" gives "rgb(210, 58,
    // 68)". It reads pairs of digits, so a three-digit shorthand would come out wrong.
    const hex = (c: string) => `rgb(${c.match(/[0-9a-f]{2}/gi)?.map((h) => parseInt(h, 16)).join(', ')})`;
    expect(fillOf('chip')).toBe(hex(themedColors[theme][fill]));
    expect(getComputedStyle(screen.getByText('Evening')).color).toBe(hex(themedColors[theme][text]));
    fireEvent.click(screen.getByText('Evening'));
    expect(OnPress).toHaveBeenCalledTimes(1);
    // Haptics are switched on in this render, so an empty call list shows that the chip itself
    // asks for no tick.
    expect(testPlatform().haptics.calls.of('trigger')).toHaveLength(0);
  });

  it('does nothing on a tap without OnPress', () => {
    // An error thrown inside a React event handler surfaces as a global error event rather than
    // from `fireEvent.click`, so the test has to listen for it.
    const thrown = vi.fn();
    globalThis.addEventListener('error', thrown);
    renderThemed(<MenuItem name="Evening" testID="chip" />, { theme, haptic: true });
    const fill = fillOf('chip');
    fireEvent.click(screen.getByText('Evening'));
    globalThis.removeEventListener('error', thrown);
    expect(thrown).not.toHaveBeenCalled();
    expect(testPlatform().haptics.calls.of('trigger')).toHaveLength(0);
    // an unselected chip stays unselected: the tap selects nothing by itself
    expect(fillOf('chip')).toBe(fill);
    expect(screen.getByRole('button').textContent).toBe('Evening');
  });
});

describe('SpecialTag', () => {
  // The rows walk the order of precedence: a known type beats the caller's colour, a colour beats
  // the default red, and a style beats them all. An unknown type still supplies the text in place
  // of the name, but takes the default red.
  it.each([
    ['beginner with a colour', { type: 'beginner', color: '#123456' }, 'BEGINNER', 'rgb(249, 207, 0)'],
    ['popular', { type: 'popular' }, 'POPULAR', 'rgb(0, 134, 109)'],
    ['advanced', { type: 'advanced' }, 'ADVANCED', 'rgb(0, 109, 188)'],
    ['new', { type: 'new' }, 'NEW', 'rgb(210, 58, 68)'],
    ['a lower-case name alone', { name: 'day one' }, 'DAY ONE', 'rgb(188, 39, 57)'],
    ['a name and a colour', { name: 'x', color: '#123456' }, 'X', 'rgb(18, 52, 86)'],
    ['an unknown type over a name', { type: "Let's start! (0/3)", name: 'ignored' }, "LET'S START! (0/3)", 'rgb(188, 39, 57)'],
    ['a style over the type', { type: 'beginner', style: { backgroundColor: '#000000' } }, 'BEGINNER', 'rgb(0, 0, 0)'],
  ])('with %s reads %s on %s', (_name, props, text, fill) => {
    renderThemed(<SpecialTag {...props} />);
    expect(screen.getByTestId('special-tag').textContent).toBe(text);
    expect(fillOf('special-tag')).toBe(fill);
  });

  // No type is passed, so `color` becomes the fill as it stands, and the label is white or navy,
  // whichever has the higher contrast with it.
  it.each([
    ['the red of the light scheme', '#c23b3a', 'rgb(255, 255, 255)'],
    // the dark scheme's soft red under a white label read at 1.5:1
    ['the soft red of the dark scheme', '#ffc2c9', 'rgb(59, 61, 74)'],
    ['the yellow of beginners', '#f9cf00', 'rgb(59, 61, 74)'],
  ])('on %s takes the label colour that reads: %s', (_name, color, label) => {
    renderThemed(<SpecialTag name="Let's start! (0/3)" color={color} />);
    expect(getComputedStyle(screen.getByText("LET'S START! (0/3)")).color).toBe(label);
  });

  it.each([
    ['left', 'left'],
    ['right', 'right'],
  ] as const)('aligned %s hangs from the %s edge over the top', (align, side) => {
    renderThemed(<SpecialTag name="tag" align={align} />);
    const style = getComputedStyle(screen.getByTestId('special-tag'));
    expect(style.position).toBe('absolute');
    // A negative `top` is what lifts the tag over its card's edge; the exact offset depends on the
    // window and is left open.
    expect(parseFloat(style.top)).toBeLessThan(0);
    expect(parseFloat(style[side])).toBeGreaterThan(0);
  });
});

describe.each(bothThemes)('badges in %s', (theme) => {
  // The expected colours are the same under both app themes, because the badge picks its scheme
  // from its `dark` prop and not from the theme around it.
  it.each([
    [false, false, 'NEW', 'rgb(246, 246, 246)', 'rgb(194, 59, 58)'],
    [true, false, 'NEW', 'rgb(96, 97, 106)', 'rgb(255, 217, 217)'],
    [false, true, 'N', 'rgb(246, 246, 246)', 'rgb(194, 59, 58)'],
  ])('"NEW" dark %s small %s reads %s on %s in %s', (dark, small, text, fill, color) => {
    renderThemed(<NewIcon dark={dark} small={small} />, { theme });
    expect(screen.getByTestId('new-icon').textContent).toBe(text);
    expect(fillOf('new-icon')).toBe(fill);
    expect(getComputedStyle(screen.getByText(text)).color).toBe(color);
  });

  it.each([
    [false, 'rgb(246, 246, 246)'],
    [true, 'rgb(96, 97, 106)'],
  ])('"Beta" dark %s is filled %s under a grey that reads on it', (dark, fill) => {
    renderThemed(<BetaIcon dark={dark} />, { theme });
    expect(fillOf('beta-icon')).toBe(fill);
    expect(getComputedStyle(screen.getByText('Beta')).color).toBe(dark ? 'rgb(225, 226, 232)' : 'rgb(110, 111, 117)');
  });

  it('NewDot is a round dot in the theme red', () => {
    // `NewDot` is not wrapped in `withTheme`, so the test has to hand it the colours of the theme
    // it is rendered in.
    renderThemed(<NewDot colors={themedColors[theme]} />, { theme });
    expect(fillOf('new-dot')).toBe(theme === 'dark' ? 'rgb(255, 125, 141)' : 'rgb(234, 87, 86)');
  });
});

describe('small "NEW" badge width', () => {
  // 1000 is the boundary: 36 units come to exactly 100 there, which is not over 100, so 24 units
  // still apply. At 1100 they come to 110, and the width drops to 10 units, about 30.6.
  it.each([
    [360, 24],
    [1000, 24],
    [1100, 10], // well past 1000 the design width would make the badge too wide
  ])('on a window %i wide is the design width %i', (width, units) => {
    window(width);
    expect(smallNewIconWidth()).toBeCloseTo((width * units) / 360, 1);
  });
});

describe('CustomShineOverlay', () => {
  // One entry for each sweep started, holding its duration, so the list gives both the count and
  // the pace. The spy lets the real animation run.
  const sweeps = () => vi.mocked(Animated.timing).mock.calls.map(([, config]) => (config as { duration: number }).duration);

  it.each([
    [undefined, 750],
    [1200, 1200],
  ])('with duration %s sweeps every %i ms for as long as it is shown, over its children', (duration, every) => {
    vi.useFakeTimers();
    vi.spyOn(Animated, 'timing');
    const view = renderThemed(
      <CustomShineOverlay duration={duration} backgroundColor="#eeeeee">
        <Text>placeholder</Text>
      </CustomShineOverlay>,
    );
    expect(screen.getByText('placeholder')).toBeTruthy();
    // Sweeps start at 0, 750 and 1500 ms with the default; stopping at 2249 is 1 ms short of the
    // fourth.
    act(() => vi.advanceTimersByTime(every * 3 - 1));
    expect(sweeps()).toEqual([every, every, every]);
    view.unmount();
    act(() => vi.advanceTimersByTime(every * 5));
    // Still three after five more periods: unmounting cleared the timer that would have started
    // the next sweep.
    expect(sweeps()).toHaveLength(3);
  });

  it('starts the loop afresh with a new duration', () => {
    vi.useFakeTimers();
    vi.spyOn(Animated, 'timing');
    const view = renderThemed(<CustomShineOverlay />);
    act(() => vi.advanceTimersByTime(100));
    view.rerender(<CustomShineOverlay duration={300} />);
    // The new loop starts sweeps at 0, 300 and 600 ms after the rerender. The clock also reaches
    // 750 in all, when the first loop's timer would have added another 750 had it not been
    // cleared.
    act(() => vi.advanceTimersByTime(650));
    expect(sweeps()).toEqual([750, 300, 300, 300]);
  });

  it.each([
    [false, '100%'],
    [true, '0%'],
  ])('with reverse %s ends a sweep at %s of the width, in the caller colour, not as an interaction', (reverse, end) => {
    vi.spyOn(Animated, 'timing');
    renderThemed(<CustomShineOverlay reverse={reverse} backgroundColor="rgb(1, 2, 3)" />);
    const band = screen.getByTestId('shine-band');
    // The test moves no clock itself, so the band is expected at its final place straight after
    // rendering.
    expect(band.style.left).toBe(end);
    expect(getComputedStyle(band).backgroundColor).toBe('rgb(1, 2, 3)');
    expect(getComputedStyle(band).opacity).toBe('0.4');
    expect(vi.mocked(Animated.timing).mock.calls[0][1]).toMatchObject({ isInteraction: false, toValue: 100 });
  });
});
