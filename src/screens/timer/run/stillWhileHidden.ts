import { createElement, memo, useState, type FunctionComponent } from 'react';

/**
 * A popup that is made only once it first opens, and then not drawn again while it stays hidden:
 * the running timer redraws with every habit, and a hidden popup shows nothing of what changed.
 * Once made it stays, so that it closes with its own animation and gives the focus back.
 */
export function stillWhileHidden<P extends { visible: boolean }>(popup: FunctionComponent<P>): FunctionComponent<P> {
  const Still = memo(popup, (before, after) => !before.visible && !after.visible);
  function OnceOpened(props: P) {
    const [opened, setOpened] = useState(props.visible);
    if (props.visible && !opened) setOpened(true);
    return opened || props.visible ? createElement(Still, props) : null;
  }
  OnceOpened.displayName = `OnceOpened(${popup.name})`;
  return OnceOpened;
}
