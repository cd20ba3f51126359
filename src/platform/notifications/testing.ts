/*
 * An in-memory notification scheduler for tests. Methods that ask for, create or cancel something
 * write to the call log first and then change plain state that a test can also read or preset; the
 * reading methods leave no log entry. No timer runs here, so a scheduled notification stays
 * scheduled and does not move to the displayed ones by itself. The permission is stored once, as
 * authorizationStatus, and permissionState is a view of it.
 */
import { CallLog } from '../recorder';
import type { AuthorizationStatus, NotificationChannel, NotificationScheduler, SchedulerNotification, TriggerNotification } from './types';

export interface TestNotificationScheduler extends NotificationScheduler {
  readonly calls: CallLog;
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
  initial: { notification: SchedulerNotification } | null;
}

export type PermissionState = 'granted' | 'denied' | 'undetermined';

/**
 * Not reversible for every status: "provisional" reads as "undetermined", and writing that back
 * through toStatus gives "not-determined".
 */
const toState = (status: AuthorizationStatus): PermissionState =>
  status === 'authorized' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
const toStatus = (state: PermissionState): AuthorizationStatus =>
  state === 'granted' ? 'authorized' : state === 'denied' ? 'denied' : 'not-determined';

/** Keeps the schedule in memory and records every call; refuses past one-off dates like a phone does. */
export function createTestNotificationScheduler(): TestNotificationScheduler {
  const calls = new CallLog();
  // Methods go through self rather than this, so they still work when passed around detached, and
  // they see values a test assigns later.
  const self: TestNotificationScheduler = {
    calls,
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
      // Recorded before the status is looked at, so the log shows the request even when the status
      // is already decided and stays as it is.
      calls.record('requestPermission', kinds);
      // a user who answered once is not asked again
      if (self.authorizationStatus === 'not-determined') self.authorizationStatus = toStatus(self.promptAnswer);
      return { authorizationStatus: self.authorizationStatus };
    },
    async getChannels() {
      // A copy, so a caller that sorts or extends the result leaves the stored list alone; the
      // channel objects themselves are shared.
      return [...self.channels];
    },
    async createChannels(channels) {
      calls.record('createChannels', channels);
      // Appends without comparing ids: creating the same channel twice lists it twice.
      self.channels.push(...channels);
    },
    async setCategories(categories) {
      calls.record('setCategories', categories);
    },
    async createTriggerNotification(notification, trigger) {
      calls.record('createTriggerNotification', notification, trigger);
      // The call is already logged here, so a refused trigger appears in calls but not in
      // scheduled. A timestamp equal to now is refused too, while a repeating trigger passes with
      // any timestamp.
      if (!trigger.repeatFrequency && trigger.timestamp <= Date.now()) throw new Error('trigger in the past');
      self.scheduled.set(notification.id ?? '', { notification, trigger });
      return notification.id ?? '';
    },
    async displayNotification(notification) {
      calls.record('displayNotification', notification);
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
      // The log gets its own copy of the ids, so a later change to the caller's array does not
      // rewrite the entry.
      calls.record('cancelTriggerNotifications', [...ids]);
      ids.forEach((id) => self.scheduled.delete(id));
    },
    async cancelAllNotifications() {
      calls.record('cancelAllNotifications');
      self.scheduled.clear();
      self.displayed.clear();
    },
    async cancelDisplayedNotifications(ids) {
      calls.record('cancelDisplayedNotifications', ids && [...ids]);
      // Only a missing list clears everything; an empty array is truthy and removes nothing.
      if (!ids) self.displayed.clear();
      else ids.forEach((id) => self.displayed.delete(id));
    },
    getInitialNotification: async () => self.initial,
  };
  return self;
}
