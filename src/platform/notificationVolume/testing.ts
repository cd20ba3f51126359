/*
 * Keeps a notification volume in memory for tests and records each read and write of it.
 */
import { CallLog, type MethodsOf } from '../recorder';
import type { NotificationVolume } from './types';

export interface TestNotificationVolume extends NotificationVolume {
  readonly calls: CallLog<MethodsOf<NotificationVolume>>;
  available: boolean;
  volume: number;
}

export function createTestNotificationVolume(): TestNotificationVolume {
  const calls = new CallLog<MethodsOf<NotificationVolume>>();
  // The methods go through `self`, so a volume the test assigns directly is what the next
  // `getVolume` gives.
  const self: TestNotificationVolume = {
    calls,
    available: true,
    volume: 0.4,
    async getVolume() {
      calls.record('getVolume');
      return self.volume;
    },
    async setVolume(v) {
      calls.record('setVolume', v);
      self.volume = v;
    },
  };
  return self;
}
