import { useEffect, useState } from 'react';

/**
 * False until the frame that paints the screen once `ready` is true has been painted; true from
 * then on. What waits for it is drawn in the task after that frame, so the first frame stays small.
 * Not a transition: the timer's ticks would keep putting one off on a slow phone.
 */
export function useAfterFirstPaint(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return undefined;
    return afterNextPaint(() => setPainted(true));
  }, [ready, painted]);
  return painted;
}

/** Runs `run` in the task after the next frame is painted; the answer calls it off. */
export function afterNextPaint(run: () => void): () => void {
  let later: ReturnType<typeof setTimeout> | undefined;
  // a task queued from a frame's callback runs once that frame is painted
  const frame = requestAnimationFrame(() => {
    later = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(later);
  };
}
