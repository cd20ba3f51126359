/*
 * Drives the slider with key events and checks both callbacks, plus the percentage it exposes to
 * assistive technology. Pointer dragging is not exercised here.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../testing/kit';
import { Slider } from './Slider';

/**
 * The value stays fixed at the one passed in, because the callbacks are mocks and nothing feeds
 * the result back. Each test therefore sees a single step from a known start.
 */
function renderSlider(value: number) {
  const onValueChange = vi.fn();
  const onSlidingComplete = vi.fn();
  renderThemed(<Slider testID="s" value={value} onValueChange={onValueChange} onSlidingComplete={onSlidingComplete} accessibilityLabel="Volume" style={{ width: 224 }} />);
  return { onValueChange, onSlidingComplete, slider: screen.getByRole('slider', { name: 'Volume' }) };
}

describe('the slider by keyboard', () => {
  // The rows at 0.02 and 0.98 check the limits: a step of 0.05 would give -0.03 and 1.03, which
  // must be reported as 0 and 1.
  it.each([
    [0.5, 'ArrowLeft', 0.45],
    [0.5, 'ArrowUp', 0.55],
    [0.02, 'ArrowDown', 0],
    [0.98, 'ArrowRight', 1],
    [0.5, 'PageDown', 0.4],
    [0.5, 'Home', 0],
    [0.5, 'End', 1],
  ])('from %s, %s moves to %s and completes there', (from, key, to) => {
    const { onValueChange, onSlidingComplete, slider } = renderSlider(from);
    fireEvent.keyDown(slider, { key });
    expect(onValueChange).toHaveBeenCalledWith(to);
    expect(onSlidingComplete).toHaveBeenCalledWith(to);
  });

  it('leaves other keys alone and shows its value as a percentage', () => {
    const { onValueChange, slider } = renderSlider(0.3);
    fireEvent.keyDown(slider, { key: 'a' });
    expect(onValueChange).not.toHaveBeenCalled();
    // The range announced is 0 to 100, so 0.3 reads as 30.
    expect(slider.getAttribute('aria-valuenow')).toBe('30');
  });
});
