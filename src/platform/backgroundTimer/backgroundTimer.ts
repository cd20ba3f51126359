import type { BackgroundTimer } from './types';

/**
 * A browser keeps the timeouts of a hidden page (throttled), so the ordinary ones serve; it has no
 * background task to hold.
 */
export function createWebBackgroundTimer(): BackgroundTimer {
  return {
    setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
    clearTimeout: (handle) => globalThis.clearTimeout(handle),
    beginBackgroundTask: async () => undefined,
    endBackgroundTask: async () => undefined,
  };
}
