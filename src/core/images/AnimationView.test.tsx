import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnimationView } from './AnimationView';
import { Images } from './Images';

// Under the test runner React Native's Animated finishes every animation at once, so these tests see
// the first frame of a scene that is not playing and the last frame of one that has played.

const opacityOf = (el: HTMLElement) => Number(getComputedStyle(el).opacity || 1);

describe('AnimationView', () => {
  it('draws the four loading dots, faint and small, on its first frame when it is not playing', () => {
    const { getAllByTestId, getByTestId } = render(<AnimationView source={Images.tag_loading} testID="dots" style={{ width: 120 }} />);
    expect(getAllByTestId(/^dots\.Dot \d\.shape$/)).toHaveLength(4);
    for (const n of [1, 2, 3, 4]) {
      const dot = getByTestId(`dots.Dot ${n}`);
      expect(opacityOf(dot)).toBeCloseTo(0.25);
      expect(dot.style.transform).toContain('scaleX(0.5)');
    }
  });

  it.each([
    ['tag_loading', 'rgb(59, 61, 74)'],
    ['tag_loading_dark', 'rgb(255, 255, 255)'],
  ] as const)('paints the dots of %s in %s', (key, color) => {
    const { getAllByTestId } = render(<AnimationView source={Images[key]} testID="dots" />);
    expect(getAllByTestId(/\.shape$/).map((dot) => dot.style.backgroundColor)).toEqual(Array(4).fill(color));
  });

  it('plays once to its last frame, where the check has faded out', () => {
    const { getByTestId } = render(<AnimationView source={Images.lottie_add_habit} autoPlay testID="check" />);
    expect(opacityOf(getByTestId('check.Check'))).toBeLessThan(0.05);
    expect(opacityOf(getByTestId('check.Circle'))).toBeLessThan(0.05);
  });

  it('shows the whole check over the circle once it is drawn and before it fades', () => {
    const { getByTestId, getAllByTestId } = render(<AnimationView source={{ ...Images.lottie_add_habit, ip: 15 }} testID="check" />);
    expect(opacityOf(getByTestId('check.Check'))).toBe(1);
    // the two strokes of the tick
    expect(getAllByTestId('check.Check.shape')).toHaveLength(2);
    expect(getByTestId('check.Circle.shape').style.backgroundColor).toBe('rgb(122, 127, 153)');
  });

  it('shows no stroke of the check before it starts to be drawn', () => {
    const { queryAllByTestId } = render(<AnimationView source={Images.lottie_add_habit} testID="check" />);
    expect(queryAllByTestId('check.Check.shape')).toHaveLength(0);
  });
});
