import { useEffect, useRef, useState } from 'react';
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
 * Reads `read` every `ms` while shown and redraws the caller only when the value changes, so a
 * clock looked at five times a second that shows seconds draws once a second.
 */
export function useSampledTick<T extends string | number | boolean>(ms: number, read: () => T): T {
  const reader = useRef(read);
  useEffect(() => {
    reader.current = read;
  });
  const [value, setValue] = useState(read);
  const shown = useRef(value);
  useEffect(() => {
    const handle = new TimeoutHandler();
    void setIntervalWithTimeout(
      () => {
        const next = reader.current();
        // an equal value is not even handed to React, which may draw once before it notices
        if (Object.is(next, shown.current)) return;
        shown.current = next;
        setValue(next);
      },
      ms,
      false,
      handle,
    );
    return () => handle.stop();
  }, [ms]);
  return value;
}
