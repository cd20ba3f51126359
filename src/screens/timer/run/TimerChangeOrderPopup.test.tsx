/*
 * Checks that a press on a lower row of the change-order wheel selects that habit, and that
 * confirming reports its place in the routine. Each case draws the popup at the first habit,
 * presses and releases the mouse at one height, lets fake time pass, reads the wheel's value and
 * then clicks "Select".
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../../core/i18n';
import { resetDimensions } from '../../../core/sizing';
import { renderThemed } from '../../../testing/kit';
import { mouse } from '../../../widgets/pickers/wheelTesting';
import type { TimerTodo } from '../../../timer/core/timerTypes';
import { TimerChangeOrderPopup } from './TimerChangeOrderPopup';
import { aHabit } from '../../../testing/fixtures';

const routine: TimerTodo[] = ['Water', 'Stretch', 'Read', 'Journal'].map((key, id) => aHabit({ id, key, duration: 3 }));

beforeEach(() => setI18nConfig('en'));
beforeAll(() => {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  resetDimensions();
});

describe('TimerChangeOrderPopup', () => {
  it.each([
    ['the row below the chosen one', 1, 2],
    ['the row two below', 2, 3],
  ])('chooses %s at the first press', (_name, rowsDown, place) => {
    vi.useFakeTimers();
    const onChangeTo = vi.fn();
    renderThemed(<TimerChangeOrderPopup visible routine={routine} currentIndex={0} onClose={vi.fn()} onChangeTo={onChangeTo} />);
    const wheel = screen.getByTestId('wheel-change-order');
    // Five rows fill the wheel, so one row is a fifth of its height. With one row down, y is 3.5
    // rows, the middle of the fourth row.
    const row = parseFloat(getComputedStyle(wheel).height) / 5;
    // the wheel's top edge is at 0 in the test page; the chosen row is the third of five
    const y = (2 + rowsDown + 0.5) * row;
    act(() => {
      mouse(wheel, 'mousedown', y, 0);
      mouse(wheel, 'mouseup', y, 16);
    });
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('wheel-change-order').getAttribute('aria-valuenow')).toBe(String(rowsDown));
    fireEvent.click(screen.getByText('Select'));
    // The wheel counts from the habit after the current one: wheel index 1 with current index 0
    // gives place 0 + 1 + 1 = 2.
    expect(onChangeTo).toHaveBeenCalledWith(place);
    vi.useRealTimers();
  });
});
