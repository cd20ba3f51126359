import type { LogsMap } from '../stores/domain/dayLog';
import type { Routine } from '../stores/domain/routine';
import type { TimerNotification } from '../stores/localSettingFields';

/** What the notification modules read of the stores; the root store's registry satisfies it. */
export interface NotificationStores {
  UserStore: {
    firebaseToken?: string;
    name?: string;
    /** whole days since the first start; 999 before it is known */
    numberOfDays: number;
    /** the first start date, "YYYY.MM.DD" */
    init: string;
  };
  LocalStore: {
    timerNotification: TimerNotification;
    sticky: boolean;
    enableAndroidAlarm: boolean;
  };
  MyStore: {
    sortedRoutineList: readonly Routine[];
    getRoutineNotiType(routineId: string): string | undefined;
  };
  LogStore: {
    logs: LogsMap;
    getCompleteRate(date: string, routineId: string): number;
  };
}

let current: NotificationStores | undefined;

/** Hands the notification modules the stores; the root store does it when it is created. */
export function provideNotificationStores(stores: NotificationStores): void {
  current = stores;
}

/** The stores, or nothing before the root store exists. */
export function notificationStores(): NotificationStores | undefined {
  return current;
}
