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
 * one its last drawing showed, so a clock looked at five times a second that shows seconds draws
 * once a second, and a drawing for another reason (a store change) is not followed by another.
 */
export function useSampledTick<T extends string | number | boolean>(ms: number, read: () => T): T {
  const reader = useRef(read);
  const value = read();
  const drawn = useRef(value);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // what was committed, not what a drawing that was thrown away would have shown
  useEffect(() => {
    reader.current = read;
    drawn.current = value;
  });
  useEffect(() => {
    const handle = new TimeoutHandler();
    void setIntervalWithTimeout(
      () => {
        // an equal value is not even handed to React, which may draw once before it notices
        if (!Object.is(reader.current(), drawn.current)) redraw();
      },
      ms,
      false,
      handle,
    );
    return () => handle.stop();
  }, [ms]);
  return value;
}
