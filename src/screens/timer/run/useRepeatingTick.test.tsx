import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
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
