import type { AppVersion } from './types';

/** A browser always runs the served version: nothing is ever needed. The store page is given. */
export function createWebAppVersion(storePage: () => string): AppVersion {
  return {
    needUpdate: async () => ({ isNeeded: false }),
    getStoreUrl: async () => storePage(),
  };
}
