/*
 * Checks on a fake clock that `AfterFirstPaint` holds its children back until a frame has passed,
 * and that their arrival leaves the parent alone.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { advanceFrame } from '../testing/kit';
import { AfterFirstPaint } from './AfterFirstPaint';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('draws its children in the task after the first frame, without drawing the screen around it again', async () => {
  let drawings = 0;
  // Counts its own renders, so a wait held in the parent's state would raise `drawings` to 2.
  function Around() {
    drawings += 1;
    return (
      <div>
        <p>top</p>
        <AfterFirstPaint>
          <p>below</p>
        </AfterFirstPaint>
      </div>
    );
  }
  render(<Around />);
  expect(screen.getByText('top')).toBeTruthy();
  expect(screen.queryByText('below')).toBeNull();
  await advanceFrame();
  expect(screen.getByText('below')).toBeTruthy();
  expect(drawings).toBe(1);
});
