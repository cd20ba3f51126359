export interface IdleWait {
  /** the longest the work waits for an idle period (unset: as long as the page stays busy) */
  within?: number;
  /** where the page offers no idle periods, how long the work waits instead */
  otherwise?: number;
  /**
   * the work waits until the page has not scrolled for this many ms: an idle period between the
   * frames of a scroll is too short for work of several frames, which would stop the scroll
   */
  afterScroll?: number;
}

function idleOnce(run: () => void, within: number | undefined, otherwise: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), within === undefined ? undefined : { timeout: within });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, otherwise);
  return () => clearTimeout(id);
}

/** how long after a scroll the page counts as still again */
export const SCROLL_REST_MS = 300;

let lastScrolled = Number.NEGATIVE_INFINITY;
let watchingScrolls = false;

// a scroll of any element, the wheel or a finger's move, seen before the page handles it
function watchScrolls(): void {
  if (watchingScrolls || typeof document === 'undefined' || typeof document.addEventListener !== 'function') return;
  watchingScrolls = true;
  const scrolled = () => {
    lastScrolled = performance.now();
  };
  for (const type of ['scroll', 'wheel', 'touchmove']) document.addEventListener(type, scrolled, { capture: true, passive: true });
}

/**
 * Runs `run` in the page's next idle period, or after `within` ms at the latest; a page without
 * idle periods (some browsers have none to offer) runs it after `otherwise` ms. With `afterScroll`,
 * an idle period that comes within that time of a scroll waits for the scroll to stop. Returns a
 * call-off.
 */
export function whenIdle(run: () => void, { within, otherwise = 0, afterScroll }: IdleWait = {}): () => void {
  if (!afterScroll) return idleOnce(run, within, otherwise);
  watchScrolls();
  let callOff: () => void;
  const attempt = () => {
    const since = performance.now() - lastScrolled;
    if (since >= afterScroll) {
      run();
      return;
    }
    const id = setTimeout(() => {
      callOff = idleOnce(attempt, within, otherwise);
    }, afterScroll - since);
    callOff = () => clearTimeout(id);
  };
  callOff = idleOnce(attempt, within, otherwise);
  return () => callOff();
}
