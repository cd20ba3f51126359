import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';
import { useSwallowClick } from './useSwallowClick';

/** A wheel turn upwards of this much at the top counts as a pull. */
export const WHEEL_PULL = 40;
/** A drag downwards of this much that started at the top counts as a pull. */
export const DRAG_PULL = 60;

interface ScrollableHandle {
  getScrollableNode?: () => HTMLElement | null;
}

/**
 * A browser has no pull-to-refresh gesture: a wheel turn upwards, or a mouse or finger drag
 * downwards, while the scroll area is at its top stands for one. `onPull` runs once per
 * gesture (a drag counts when it is let go). Feed every scroll offset to the returned function.
 * On phones the scroll view's own refresh control does this, and the hook does nothing.
 */
export function usePullPastTop(scrollRef: RefObject<unknown>, enabled: boolean, onPull: () => void): (offsetY: number) => void {
  const offset = useRef(0);
  const pull = useRef(onPull);
  pull.current = onPull;
  const click = useSwallowClick();
  const swallow = useRef(click);
  swallow.current = click;

  useEffect(() => {
    if (Platform.OS !== 'web' || !enabled) return;
    const node = (scrollRef.current as ScrollableHandle | null)?.getScrollableNode?.();
    if (!node?.addEventListener) return;
    let start: number | undefined;
    let pulled = false;
    const atTop = () => offset.current <= 0 && node.scrollTop <= 0;
    const onWheel = (event: WheelEvent) => {
      if (atTop() && event.deltaY <= -WHEEL_PULL) pull.current();
    };
    const onDown = (event: PointerEvent) => {
      start = atTop() ? event.clientY : undefined;
      pulled = false;
    };
    const onMove = (event: PointerEvent) => {
      if (start !== undefined && event.clientY - start >= DRAG_PULL) pulled = true;
    };
    const onUp = () => {
      const fire = pulled;
      start = undefined;
      pulled = false;
      if (!fire) return;
      // the drag was a pull, not a press of what it started on
      swallow.current.arm();
      pull.current();
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
  }, [scrollRef, enabled]);

  return useCallback((y: number) => {
    offset.current = y;
  }, []);
}
