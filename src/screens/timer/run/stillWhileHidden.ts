import { memo, type FunctionComponent } from 'react';

/**
 * A popup that is not drawn again while it stays hidden: the running timer redraws with every
 * habit, and a hidden popup shows nothing of what changed. Shown, or opening, it draws as usual.
 */
export function stillWhileHidden<P extends { visible: boolean }>(popup: FunctionComponent<P>) {
  return memo(popup, (before, after) => !before.visible && !after.visible);
}
