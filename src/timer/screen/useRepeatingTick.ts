import { useEffect, useState } from 'react';
import { setIntervalWithTimeout, TimeoutHandler } from '../core/setIntervalWithTimeout';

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
