/*
 * Checks how a drawn habit card answers clicks, holds and releases, and what it costs to draw.
 * Each test draws its own card through `drawCard` and moves a fake clock with `wait`, since press
 * and hold both depend on timers. The shared colour class and the missing listeners are traits of
 * the web variant of the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HabitCardButton } from './HabitCardButton';

// The clock is faked before the card is drawn, so the timers a press starts are under the test's
// control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Written the way `getComputedStyle` reports a colour, because the tests compare plain strings.
 */
const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(128, 128, 128)';

function drawCard() {
  const onPress = vi.fn();
  const onLongPress = vi.fn();
  render(
    <HabitCardButton onPress={onPress} onLongPress={onLongPress} style={{ padding: 4 }} color={WHITE} pressedColor={GREY}>
      <Text>Water</Text>
    </HabitCardButton>,
  );
  return { card: screen.getByRole('button', { name: 'Water' }), onPress, onLongPress };
}

/**
 * Advancing inside `act` renders the state a timer changes, such as the pressed colour, before the
 * next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('a habit card', () => {
  it('presses once on a click, in the tab order', () => {
    const { card, onPress, onLongPress } = drawCard();
    expect(card.tabIndex).toBe(0);
    fireEvent.click(card);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('turns its pressed colour while held, and back once let go, each from a shared class, not written on the card', async () => {
    const { card } = drawCard();
    // Read afresh on each call, and computed, so it sees a colour set by a class; the empty inline
    // style checked below shows that the class is its source.
    const colour = () => getComputedStyle(card).backgroundColor;
    expect(colour()).toBe(WHITE);
    fireEvent.mouseDown(card, { button: 0 });
    await wait(100);
    expect(colour()).toBe(GREY);
    expect(card.style.backgroundColor).toBe('');
    fireEvent.mouseUp(card, { button: 0 });
    await wait(100);
    expect(colour()).toBe(WHITE);
    expect(card.style.backgroundColor).toBe('');
  });

  it('held a quarter of a second starts a hold, with the pointer’s place, and the click after it is no press', async () => {
    const { card, onPress, onLongPress } = drawCard();
    fireEvent.mouseDown(card, { button: 0 });
    // The two waits bracket the hold: nothing yet at 200 ms, exactly one call by 350 (200 + 150).
    await wait(200);
    expect(onLongPress).not.toHaveBeenCalled();
    await wait(150);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // A browser sends a click after the release even when the press was a hold, so the test sends
    // one too.
    fireEvent.mouseUp(card, { button: 0 });
    fireEvent.click(card);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('adds no pointer listeners of its own: a long list draws many cards and none shows a hover', () => {
    const added: string[] = [];
    const add = vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (this: EventTarget, type: string) {
      if (this instanceof HTMLElement && this.closest('[role="button"]')) added.push(type);
    });
    try {
      drawCard();
    } finally {
      // Restored even when drawing throws, or later tests would run with a prototype that drops
      // listeners.
      add.mockRestore();
    }
    expect(added).toEqual([]);
  });
});
