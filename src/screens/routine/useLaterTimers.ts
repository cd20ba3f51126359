import { useEffect, useRef } from 'react';

/** Runs callbacks after a delay; the ones still waiting are dropped when the screen goes. */
export function useLaterTimers(): (ms: number, run: () => void) => void {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return (ms, run) => {
    timers.current.push(setTimeout(run, ms));
  };
}
