import { useCallback, useRef, useState } from 'react';

type Next<T> = T | ((before: T) => T);

/**
 * State whose latest value handlers can read as it is now: a listener, a timer or a sheet may run a
 * handler that was made before the last change was drawn. Writes go to the ref first, so a read in
 * the same handler, right after a write, sees it too.
 */
export function useCurrent<T>(initial: T | (() => T)): readonly [T, (next: Next<T>) => void, () => T] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: Next<T>) => {
    ref.current = typeof next === 'function' ? (next as (before: T) => T)(ref.current) : next;
    setValue(ref.current);
  }, []);
  const get = useCallback(() => ref.current, []);
  return [value, set, get] as const;
}
