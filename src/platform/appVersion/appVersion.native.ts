import type { AppVersion } from './types';

/**
 * The phone build asks no store yet: the installed version counts as the latest, and the store
 * page is the one the build settings give.
 */
export function createNativeAppVersion(storePage: () => string): AppVersion {
  return {
    needUpdate: async () => ({ isNeeded: false }),
    getStoreUrl: async () => storePage(),
  };
}
