import type { LocalStore } from './LocalStore';
import type { LogStore } from './LogStore';
import type { ReminderSource } from './notificationHandlers';

/** What re-planning reads of the other stores. */
export interface ReminderRoot {
  readonly LocalStore: Pick<LocalStore, 'enableAndroidAlarm'>;
  readonly LogStore: Pick<LogStore, 'logs'>;
}

/** The fields re-planning reads, each at the moment it reaches it: a list changed meanwhile is the one planned. */
export function reminderSource(store: Omit<ReminderSource, 'enableAndroidAlarm' | 'logs'>, root: ReminderRoot): ReminderSource {
  return {
    get sortedRoutineList() {
      return store.sortedRoutineList;
    },
    get dayEndingTime() {
      return store.dayEndingTime;
    },
    get notiType() {
      return store.notiType;
    },
    get alarmSound() {
      return store.alarmSound;
    },
    get enableAndroidAlarm() {
      return root.LocalStore.enableAndroidAlarm;
    },
    get logs() {
      return root.LogStore.logs;
    },
  };
}
