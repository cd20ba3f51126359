/*
 * Checks that the Start button fires once per click, gives one haptic tick, dims while held and
 * does nothing when disabled. A profiler around the button counts its renders, which shows that a
 * press causes none. Presses are played as mouse events on a fake clock, with pauses for the
 * button's timed reactions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import { CommonTestProvider } from '../../testing/common';
import { StartRoutineButton } from './StartRoutineButton';

beforeEach(async () => {
  await setI18nConfig('en');
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function drawButton(props: { disable?: boolean; isContinue?: boolean } = {}) {
  const onPress = vi.fn();
  // An object and not a plain number, so a test that destructures it still reads the current count
  // later.
  const drawn = { count: 0 };
  // The profiler calls `onRender` for each commit in which something inside it rendered, the first
  // one included.
  render(
    <CommonTestProvider haptic>
      <Profiler id="start" onRender={() => void drawn.count++}>
        <StartRoutineButton OnPressStartButton={onPress} {...props} />
      </Profiler>
    </CommonTestProvider>,
  );
  return { onPress, drawn };
}

/**
 * Advancing inside `act` lets React apply the updates caused by the timers before the next
 * assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * A running total of haptic calls; the click test compares two readings instead of expecting a
 * total.
 */
const ticks = () => testPlatform().haptics.calls.count('trigger');

describe('the Start button', () => {
  it.each([
    ['the whole routine', {}, 'Start routine'],
    ['the rest of a routine begun today', { isContinue: true }, 'CONTINUE'],
  ] as const)('for %s: a click starts once, after a tick, and draws nothing of the button', async (_name, props, label) => {
    const { onPress, drawn } = drawButton(props);
    const button = screen.getByRole('button', { name: label });
    expect(button.tabIndex).toBe(0);
    // Both readings are taken after mounting, so the first render does not count as a redraw.
    const [before, ticked] = [drawn.count, ticks()];
    // The mouse is held for 100 ms and the click follows the release, as in a real press.
    fireEvent.mouseDown(button, { button: 0 });
    await wait(100);
    fireEvent.mouseUp(button, { button: 0 });
    fireEvent.click(button);
    await wait(100);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Exactly one tick over the whole sequence, so press, release and click do not each add their
    // own.
    expect(ticks() - ticked).toBe(1);
    // the press that opens the timer draws the timer alone
    expect(drawn.count - before).toBe(0);
  });

  // The last column is the inline opacity expected while held; an empty string means that none is
  // set.
  it.each([
    // a highlight dims its content through the content's style, which the picture does not take
    ['its text', { isContinue: true }, 'CONTINUE', '0.85'],
    ['its picture', {}, 'Start routine', ''],
  ] as const)('held, %s shows as a highlight showed it, and fully once let go', async (_name, props, label, held) => {
    drawButton(props);
    const button = screen.getByRole('button', { name: label });
    // Reads the first child afresh on each call, so the value belongs to the element now in place.
    const content = () => (button.firstElementChild as HTMLElement).style.opacity;
    expect(content()).toBe('');
    fireEvent.mouseDown(button, { button: 0 });
    await wait(100);
    expect(content()).toBe(held);
    fireEvent.mouseUp(button, { button: 0 });
    // The pause after the release gives the highlight time to be taken off before the check.
    await wait(100);
    expect(content()).toBe('');
  });

  it('without habits to run: dimmed, out of the tab order, and a click starts nothing', async () => {
    const { onPress } = drawButton({ disable: true });
    const button = screen.getByRole('button', { name: 'Start routine' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.tabIndex).toBe(-1);
    // The dimming sits on the button itself here, whereas the held highlight is read from its
    // content.
    expect(button.style.opacity).toBe('0.3');
    fireEvent.mouseDown(button, { button: 0 });
    fireEvent.mouseUp(button, { button: 0 });
    fireEvent.click(button);
    // A handler that fired late would still be caught, since the clock moves on before the check.
    await wait(100);
    expect(onPress).not.toHaveBeenCalled();
  });
});
