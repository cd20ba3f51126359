/*
 * Checks that views drawn after the entrance has been played come up in their end styles. A small
 * component hands the hook's refs and styles to two nested views and can drop those views while it
 * stays mounted itself.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import type { ListEntrance } from './listEntrance';
import { EntranceView, useListEntrance } from './useListEntrance';

/**
 * Kept outside the component so that the test can call play on the hook's latest result.
 */
let entrance: ListEntrance | undefined;

function Faded({ shown }: { shown: boolean }) {
  entrance = useListEntrance(-20);
  return shown ? (
    <EntranceView ref={entrance.fade.ref} style={entrance.fade.style} testID="faded">
      <EntranceView ref={entrance.slide.ref} style={entrance.slide.style} testID="slid" />
    </EntranceView>
  ) : null;
}

it('shows views drawn after the entrance has played (a list that was empty a moment) at their end at once', () => {
  const { rerender } = render(<Faded shown />);
  expect(screen.getByTestId('faded').style.opacity).toBe('0');
  act(() => entrance!.play());
  expect(screen.getByTestId('faded').style.opacity).toBe('1');
  // Only the views go here; unmounting the whole component would also throw away the hook's state,
  // and a new entrance would start at opacity 0 again.
  rerender(<Faded shown={false} />);
  rerender(<Faded shown />);
  expect(screen.getByTestId('faded').style.opacity).toBe('1');
  expect(screen.getByTestId('slid').style.transform).toBe('translateY(0px)');
});
