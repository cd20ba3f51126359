import type { NotificationVolume } from './types';

export interface TestNotificationVolume extends NotificationVolume {
  available: boolean;
  volume: number;
  /** every volume set, in order */
  readonly set: number[];
}

export function createTestNotificationVolume(): TestNotificationVolume {
  const self: TestNotificationVolume = {
    available: true,
    volume: 0.4,
    set: [],
    getVolume: async () => self.volume,
    setVolume: async (v) => {
      self.volume = v;
      self.set.push(v);
    },
  };
  return self;
}
