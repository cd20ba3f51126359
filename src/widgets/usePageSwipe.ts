import { useRef } from 'react';
import { PanResponder } from 'react-native';
import { useSwallowClick } from './useSwallowClick';

const TURN_AT = 60;

/**
 * Handlers for a paged area: a horizontal swipe (mouse or touch) turns to the next or the
 * previous page; vertical moves stay with the lists inside.
 */
export function usePageSwipe(turn: (delta: -1 | 1) => void) {
  const latest = useRef(turn);
  latest.current = turn;
  const click = useSwallowClick();
  const handlers = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        click.arm();
        if (g.dx <= -TURN_AT) latest.current(1);
        else if (g.dx >= TURN_AT) latest.current(-1);
      },
    }),
  ).current.panHandlers;
  return handlers;
}
