/*
 * Checks that scrolling fades and moves the header without another React commit, and that an
 * element mounted after a scroll takes up the current fade. Bar hands the hook's result to a
 * module variable on each render, so a test must draw it before calling scrolled. A Profiler
 * around Bar counts the commits.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { expect, it } from 'vitest';
import type { HeaderFades } from './headerFades';
import { FadingText, FadingView, useHeaderFades } from './useHeaderFades';

let fades: HeaderFades | undefined;
let commits = 0;

function Bar({ editing }: { editing: boolean }) {
  fades = useHeaderFades();
  return (
    <>
      <FadingView ref={fades.header.ref} style={fades.header.style} testID="header" />
      <FadingText ref={fades.title.ref} style={fades.title.style} testID="title">
        Morning
      </FadingText>
      {editing ? <FadingView ref={fades.complete.ref} style={fades.complete.style} testID="complete" /> : null}
    </>
  );
}

function drawBar(editing = false) {
  commits = 0;
  return render(
    <Profiler id="bar" onRender={() => void (commits += 1)}>
      <Bar editing={editing} />
    </Profiler>,
  );
}

const opacityOf = (id: string) => Number(getComputedStyle(screen.getByTestId(id)).opacity);
const shiftOf = () => screen.getByTestId('header').style.transform || 'translateY(0px)';

// The rows fit straight lines with limits. Header opacity falls by 1/20 per unit, so offset 5
// gives 1 - 5/20 = 0.75; the shift is -2 times the offset, down to -200; the title rises between
// 10 and 50, so 30 gives 20/40 = 0.5.
it.each([
  // offset, the big header's opacity and shift, the small title's opacity
  [0, 1, 'translateY(0px)', 0],
  [5, 0.75, 'translateY(-10px)', 0],
  [10, 0.5, 'translateY(-20px)', 0],
  [30, 0, 'translateY(-60px)', 0.5],
  [50, 0, 'translateY(-100px)', 1],
  [100, 0, 'translateY(-200px)', 1],
  [400, 0, 'translateY(-200px)', 1],
  // a bounce above the top
  [-30, 1, 'translateY(0px)', 0],
])('at offset %i the header shows at %f, moved %s, and the small title at %f, with nothing drawn again', (offset, header, shift, title) => {
  drawBar();
  // Mounting already commits, so the count is compared with this baseline rather than with zero.
  const drawn = commits;
  act(() => fades!.scrolled(offset));
  expect(opacityOf('header')).toBeCloseTo(header);
  expect(shiftOf()).toBe(shift);
  expect(opacityOf('title')).toBeCloseTo(title);
  expect(commits).toBe(drawn);
});

it('brings back the header and hides the title when the list scrolls back to the top', () => {
  drawBar();
  act(() => fades!.scrolled(200));
  act(() => fades!.scrolled(0));
  expect(opacityOf('header')).toBe(1);
  expect(shiftOf()).toBe('translateY(0px)');
  expect(opacityOf('title')).toBe(0);
});

it('shows quick edit’s complete, drawn after a scroll, as faded in as the title', () => {
  const { rerender } = drawBar();
  act(() => fades!.scrolled(30));
  // The same Profiler and Bar in the same place keep the hook's state, so the scroll to 30 still
  // counts when complete mounts.
  rerender(
    <Profiler id="bar" onRender={() => void (commits += 1)}>
      <Bar editing />
    </Profiler>,
  );
  expect(opacityOf('complete')).toBeCloseTo(0.5);
  act(() => fades!.scrolled(60));
  expect(opacityOf('complete')).toBe(1);
  expect(opacityOf('title')).toBe(1);
});
