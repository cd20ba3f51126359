import type { NotificationVolume } from './types';

/** A browser has no notification stream of its own. */
export function createWebNotificationVolume(): NotificationVolume {
  return { available: false, getVolume: async () => 0, setVolume: async () => undefined };
}
