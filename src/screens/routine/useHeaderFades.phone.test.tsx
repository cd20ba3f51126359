/*
 * Checks the inline styles that scrolling puts on the header and title on the phone: both follow
 * the offset up to a limit, so 100 and 400 give the same result.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import type { HeaderFades } from './headerFades';
import { FadingText, FadingView, useHeaderFades } from './useHeaderFades';

let fades: HeaderFades | undefined;

function Bar() {
  fades = useHeaderFades();
  return (
    <>
      <FadingView ref={fades.header.ref} style={fades.header.style} testID="header" />
      <FadingText ref={fades.title.ref} style={fades.title.style} testID="title">
        Morning
      </FadingText>
    </>
  );
}

/**
 * An unset opacity is '' and reads as 1, while the string '0' is truthy and still reads as 0.
 */
const opacityOf = (id: string) => Number(screen.getByTestId(id).style.opacity || 1);

it.each([
  // offset, the big header's opacity and shift, the small title's opacity
  [0, 1, 0, 0],
  [10, 0.5, -20, 0],
  [30, 0, -60, 0.5],
  [100, 0, -200, 1],
  [400, 0, -200, 1],
])('on the phone, at offset %i the header shows at %f, moved %f, and the small title at %f', (offset, header, shift, title) => {
  render(<Bar />);
  act(() => fades!.scrolled(offset));
  expect(opacityOf('header')).toBeCloseTo(header);
  expect(screen.getByTestId('header').style.transform).toBe(`translateY(${shift}px)`);
  expect(opacityOf('title')).toBeCloseTo(title);
});
