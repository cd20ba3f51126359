import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { untilNextSecond } from './timerCircleMath';
import { useSampledTick } from './useRepeatingTick';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// what the clock reads, and a parent that can redraw it for a reason of its own
const source = { value: 1 };
let redrawFromOutside: () => void = () => undefined;
let drawings = 0;

function Clock() {
  const shown = useSampledTick(200, () => source.value);
  drawings++;
  return <span data-testid="clock">{shown}</span>;
}

function Holder() {
  const [n, setN] = useState(0);
  redrawFromOutside = () => setN(n + 1);
  return <Clock key="clock" />;
}

const tick = () => act(async () => void (await vi.advanceTimersByTimeAsync(200)));

it('redraws once per change it samples, and not after a drawing that already showed the change', async () => {
  source.value = 1;
  drawings = 0;
  render(<Holder />);
  await tick();
  expect(drawings).toBe(1);
  source.value = 2;
  await tick();
  expect(screen.getByTestId('clock').textContent).toBe('2');
  expect(drawings).toBe(2);
  // another cause draws the new value first: the next look finds nothing new to draw
  source.value = 3;
  act(() => redrawFromOutside());
  const drawn = drawings;
  await tick();
  await tick();
  expect(drawings).toBe(drawn);
  expect(screen.getByTestId('clock').textContent).toBe('3');
});

it('draws a value that comes back to one an earlier drawing showed', async () => {
  source.value = 1;
  render(<Holder />);
  await tick();
  // drawn at 2 from outside, then the value goes back to the first one the tick had seen
  source.value = 2;
  act(() => redrawFromOutside());
  source.value = 1;
  await tick();
  expect(screen.getByTestId('clock').textContent).toBe('1');
});

describe('a clock told when its value can next change', () => {
  // seconds left to an end, as the timer's circle counts them
  const end = { at: 0 };
  let reads = 0;
  function Countdown() {
    const shown = useSampledTick(
      200,
      () => {
        reads++;
        return Math.ceil((end.at - Date.now()) / 1000);
      },
      () => untilNextSecond({ play: true, startTime: 0, endTime: end.at, timerSecond: 60 }, Date.now()),
    );
    return <span data-testid="countdown">{shown}</span>;
  }

  it.each([
    [10_300, 300, 11, 10],
    [10_000, 1_000, 10, 9],
    [59_999, 999, 60, 59],
  ])('ending %i ms after its first drawing, it shows the change %i ms in, the moment it comes', async (endIn, change, before, after) => {
    vi.setSystemTime(new Date(2026, 2, 2, 8, 0, 0));
    end.at = Date.now() + endIn;
    render(<Countdown />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(change - 1)));
    expect(screen.getByTestId('countdown').textContent).toBe(String(before));
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(screen.getByTestId('countdown').textContent).toBe(String(after));
  });

  it('looks once per second it shows, not five times', async () => {
    vi.setSystemTime(new Date(2026, 2, 2, 8, 0, 0));
    end.at = Date.now() + 60_000;
    render(<Countdown />);
    reads = 0;
    for (let i = 0; i < 25; i++) await tick();
    expect(screen.getByTestId('countdown').textContent).toBe('55');
    // five looks and five drawings, where looking every 200 ms reads 25 times and draws five
    expect(reads).toBe(10);
  });
});
