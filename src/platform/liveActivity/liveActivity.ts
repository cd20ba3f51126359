import type { LiveActivity } from './types';

/** A browser has no lock screen to show a run on. */
export function createWebLiveActivity(): LiveActivity {
  return {
    updateLiveActivity: async () => undefined,
    endLiveActivity: async () => undefined,
  };
}
