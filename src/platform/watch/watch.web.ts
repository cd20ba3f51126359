import type { Watch } from './types';

/** A browser has no paired watch: there is no context, and sends go nowhere. */
export function createWebWatch(): Watch {
  return {
    getContext: async () => undefined,
    updateContext: async () => undefined,
  };
}
