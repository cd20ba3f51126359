import { useEffect, useReducer, useRef, useState } from 'react';
import { setIntervalWithTimeout, TimeoutHandler } from '../../../timer/core/setIntervalWithTimeout';

/** Redraws the calling component every `ms` (and only it) while it is shown. */
export function useRepeatingTick(ms: number, enabled = true): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!enabled) return;
    const handle = new TimeoutHandler();
    void setIntervalWithTimeout(() => setCount((c) => c + 1), ms, false, handle);
    return () => handle.stop();
  }, [ms, enabled]);
  return count;
}

/**
 * Reads `read` on a grid of `ms` from the first drawing and redraws the caller only when the value
 * differs from the one its last drawing showed, so a clock looked at five times a second that shows
 * seconds draws once a second, and a drawing for another reason (a store change) is not followed by
 * another. Given `untilChange` (the ms until the value can next differ; Infinity: not before the
 * caller draws again), it skips the looks that could find nothing new: the change is still seen at
 * the same look of the grid, by one timer instead of one per look.
 */
export function useSampledTick<T extends string | number | boolean>(ms: number, read: () => T, untilChange?: () => number): T {
  const reader = useRef(read);
  const waiter = useRef(untilChange);
  const value = read();
  const drawn = useRef(value);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [origin] = useState(Date.now);
  // what was committed, not what a drawing that was thrown away would have shown
  useEffect(() => {
    reader.current = read;
    waiter.current = untilChange;
    drawn.current = value;
  });
  // armed again after every drawing: one for another reason may bring the next change nearer
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const now = Date.now();
      const wait = waiter.current?.() ?? 0;
      if (!Number.isFinite(wait)) return;
      const due = now + Math.max(0, wait);
      let look = origin + Math.ceil((due - origin) / ms) * ms;
      if (look <= now) look += ms;
      pending = setTimeout(() => {
        pending = undefined;
        // an equal value is not even handed to React, which may draw once before it notices
        if (!Object.is(reader.current(), drawn.current)) redraw();
        else arm();
      }, look - now);
    };
    arm();
    return () => clearTimeout(pending);
  });
  return value;
}
