/**
 * Calls through on the first call after `quietMs` without calls; every call that comes sooner is
 * dropped and starts the quiet period again.
 */
export function leadingDebounce<A extends unknown[]>(fn: (...args: A) => void, quietMs: number): (...args: A) => void {
  let last = Number.NEGATIVE_INFINITY;
  return (...args: A) => {
    const now = Date.now();
    const quiet = now - last >= quietMs;
    last = now;
    if (quiet) fn(...args);
  };
}
