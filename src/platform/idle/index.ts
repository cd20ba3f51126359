export interface IdleWait {
  /** the longest the work waits for an idle period (unset: as long as the page stays busy) */
  within?: number;
  /** where the page offers no idle periods, how long the work waits instead */
  otherwise?: number;
}

/**
 * Runs `run` in the page's next idle period, or after `within` ms at the latest; a page without
 * idle periods (some browsers have none to offer) runs it after `otherwise` ms. Returns a call-off.
 */
export function whenIdle(run: () => void, { within, otherwise = 0 }: IdleWait = {}): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), within === undefined ? undefined : { timeout: within });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, otherwise);
  return () => clearTimeout(id);
}
