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
 * Reads `read` every `ms` while shown and redraws the caller only when the value differs from the
 * one its last drawing showed, so a clock that shows seconds draws once a second, and a drawing for
 * another reason (a store change) is not followed by another. Given `untilChange` (the ms until the
 * value can next differ; Infinity: not before the caller draws again), it looks only then: one timer
 * per change instead of one per look, and the change shown the moment it comes.
 */
export function useSampledTick<T extends string | number | boolean>(ms: number, read: () => T, untilChange?: () => number): T {
  const reader = useRef(read);
  const waiter = useRef(untilChange);
  const value = read();
  const drawn = useRef(value);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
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
      const wait = waiter.current ? waiter.current() : ms;
      if (!Number.isFinite(wait)) return;
      pending = setTimeout(() => {
        pending = undefined;
        // an equal value is not even handed to React, which may draw once before it notices
        if (!Object.is(reader.current(), drawn.current)) redraw();
        else arm();
      }, Math.max(0, wait));
    };
    arm();
    return () => clearTimeout(pending);
  });
  return value;
}
