import { useCallback, useEffect, useRef } from 'react';

/** How long a new step is on screen before its controls take a press; a double click fits well inside. */
export const STEP_SETTLE_MS = 500;

/**
 * One press per step of a run. The first press of a guarded control acts; any other press waits
 * until the screen has shown the step that press led to for `STEP_SETTLE_MS`, so the second click
 * of a double click (or a held Enter key) never completes or skips the next habit as well. The
 * wait counts from the moment the new step is drawn, so a slow device that draws late still
 * drops a press that was made before it.
 */
export function useOnePressPerStep(step: string) {
  const held = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const holdFromNow = useCallback(() => {
    clearTimeout(release.current);
    release.current = setTimeout(() => {
      held.current = false;
    }, STEP_SETTLE_MS);
  }, []);

  useEffect(() => {
    if (held.current) holdFromNow();
  }, [step, holdFromNow]);
  useEffect(() => () => clearTimeout(release.current), []);

  return useCallback(
    <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A) => {
        if (held.current) return;
        held.current = true;
        holdFromNow();
        action(...args);
      },
    [holdFromNow],
  );
}
