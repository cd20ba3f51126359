import { CallLog } from '../recorder';
import type { LocalNotification, NotificationPermissionState, NotificationScheduler } from './types';

export interface TestNotificationScheduler extends NotificationScheduler {
  readonly log: CallLog;
  /** what is scheduled now, by id */
  readonly scheduled: Map<string, LocalNotification>;
  permissionState: NotificationPermissionState;
  /** what the user answers the next prompts with; the state then takes it */
  promptAnswer: NotificationPermissionState;
  /** when set, prompts fail with it */
  promptFailure?: Error;
}

/** Keeps the schedule in memory and records every call; refuses past dates like a phone does. */
export function createTestNotificationScheduler(): TestNotificationScheduler {
  const log = new CallLog();
  const scheduled = new Map<string, LocalNotification>();
  const self: TestNotificationScheduler = {
    log,
    scheduled,
    permissionState: 'granted',
    schedule(notification) {
      log.record('schedule', notification);
      if (notification.repeatType !== 'week' && notification.date <= Date.now()) return false;
      scheduled.set(notification.id, notification);
      return true;
    },
    async getScheduled() {
      log.record('getScheduled');
      return [...scheduled.values()];
    },
    cancel(ids) {
      log.record('cancel', [...ids]);
      ids.forEach((id) => scheduled.delete(id));
    },
    promptAnswer: 'granted',
    permission: async () => self.permissionState,
    async requestPermission() {
      log.record('requestPermission');
      if (self.promptFailure) throw self.promptFailure;
      // a user who answered once is not asked again
      if (self.permissionState === 'undetermined') self.permissionState = self.promptAnswer;
      return self.permissionState;
    },
  };
  return self;
}
