/*
 * Counts how often a popup wrapped in stillWhileHidden is drawn while its props change, using a
 * small popup that notes each draw.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { stillWhileHidden } from './stillWhileHidden';

function counted() {
  const drawn: string[] = [];
  const Popup = stillWhileHidden(function Popup({ visible, habit }: { visible: boolean; habit: string }) {
    drawn.push(`${visible ? 'shown' : 'hidden'} ${habit}`);
    return visible ? <span>{habit}</span> : null;
  });
  return { Popup, drawn };
}

describe('a popup still while hidden', () => {
  // The columns are visible before, visible after, and the draws expected from the change; only
  // hidden to hidden skips the draw.
  it.each([
    ['stays hidden while the habit changes: not drawn', false, false, []],
    ['opens on the new habit: drawn with it', false, true, ['shown Stretch']],
    ['stays open while the habit changes: drawn', true, true, ['shown Stretch']],
    ['closes as the habit changes: drawn closing', true, false, ['hidden Stretch']],
  ])('%s', (_case, before, after, want) => {
    const { Popup, drawn } = counted();
    const view = render(<Popup visible={before} habit="Water" />);
    // Empties the very array the popup writes to, so the first draw with Water is left out of the
    // comparison.
    drawn.length = 0;
    view.rerender(<Popup visible={after} habit="Stretch" />);
    expect(drawn).toEqual(want);
    expect(view.queryByText('Stretch') !== null).toBe(after);
  });

  it('is not made before it first opens, and stays made once closed so that it can close as it does', () => {
    const { Popup, drawn } = counted();
    const view = render(<Popup visible={false} habit="Water" />);
    view.rerender(<Popup visible={false} habit="Stretch" />);
    expect(drawn).toEqual([]);
    view.rerender(<Popup visible habit="Stretch" />);
    view.rerender(<Popup visible={false} habit="Stretch" />);
    view.rerender(<Popup visible={false} habit="Walk" />);
    // The closing draw is needed for the popup to learn that it is hidden; the later change to
    // Walk is hidden on both sides and is skipped.
    expect(drawn).toEqual(['shown Stretch', 'hidden Stretch']);
  });
});
