import { CallLog } from '../recorder';
import type { AuthorizationStatus, NotificationChannel, NotificationScheduler, SchedulerNotification, TriggerNotification } from './types';

export interface TestNotificationScheduler extends NotificationScheduler {
  readonly log: CallLog;
  /** what is scheduled now, by id */
  readonly scheduled: Map<string, TriggerNotification>;
  /** what is on the screen now, by id */
  readonly displayed: Map<string, SchedulerNotification>;
  readonly channels: NotificationChannel[];
  /** the status the settings report */
  authorizationStatus: AuthorizationStatus;
  /** the same status in plain words: "granted", "denied" or "undetermined" (provisional and not decided) */
  permissionState: PermissionState;
  /** what the user answers the next prompts with; a decided status stays */
  promptAnswer: PermissionState;
  /** when set, prompts fail with it */
  promptFailure?: Error;
  initial: { notification: SchedulerNotification } | null;
  /** when set, scheduling and showing fail with it */
  failure?: Error;
}

export type PermissionState = 'granted' | 'denied' | 'undetermined';

const toState = (status: AuthorizationStatus): PermissionState =>
  status === 'authorized' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
const toStatus = (state: PermissionState): AuthorizationStatus =>
  state === 'granted' ? 'authorized' : state === 'denied' ? 'denied' : 'not-determined';

/** Keeps the schedule in memory and records every call; refuses past one-off dates like a phone does. */
export function createTestNotificationScheduler(): TestNotificationScheduler {
  const log = new CallLog();
  const self: TestNotificationScheduler = {
    log,
    scheduled: new Map(),
    displayed: new Map(),
    channels: [],
    authorizationStatus: 'authorized',
    get permissionState() {
      return toState(self.authorizationStatus);
    },
    set permissionState(state: PermissionState) {
      self.authorizationStatus = toStatus(state);
    },
    promptAnswer: 'granted',
    initial: null,
    async getNotificationSettings() {
      return { authorizationStatus: self.authorizationStatus };
    },
    async requestPermission(kinds) {
      log.record('requestPermission', kinds);
      if (self.promptFailure) throw self.promptFailure;
      // a user who answered once is not asked again
      if (self.authorizationStatus === 'not-determined') self.authorizationStatus = toStatus(self.promptAnswer);
      return { authorizationStatus: self.authorizationStatus };
    },
    async getChannels() {
      return [...self.channels];
    },
    async createChannels(channels) {
      log.record('createChannels', channels);
      self.channels.push(...channels);
    },
    async setCategories(categories) {
      log.record('setCategories', categories);
    },
    async createTriggerNotification(notification, trigger) {
      log.record('createTriggerNotification', notification, trigger);
      if (self.failure) throw self.failure;
      if (!trigger.repeatFrequency && trigger.timestamp <= Date.now()) throw new Error('trigger in the past');
      self.scheduled.set(notification.id ?? '', { notification, trigger });
      return notification.id ?? '';
    },
    async displayNotification(notification) {
      log.record('displayNotification', notification);
      if (self.failure) throw self.failure;
      self.displayed.set(notification.id ?? '', notification);
      return notification.id ?? '';
    },
    async getTriggerNotifications() {
      return [...self.scheduled.values()];
    },
    async getDisplayedNotifications() {
      return [...self.displayed.values()];
    },
    async cancelTriggerNotifications(ids) {
      log.record('cancelTriggerNotifications', [...ids]);
      ids.forEach((id) => self.scheduled.delete(id));
    },
    async cancelAllNotifications() {
      log.record('cancelAllNotifications');
      self.scheduled.clear();
      self.displayed.clear();
    },
    async cancelDisplayedNotifications(ids) {
      log.record('cancelDisplayedNotifications', ids && [...ids]);
      if (!ids) self.displayed.clear();
      else ids.forEach((id) => self.displayed.delete(id));
    },
    getInitialNotification: async () => self.initial,
  };
  return self;
}
