import { recordError } from '../core/logging';
import type { LogsMap } from './domain/dayLog';
import type { Routine } from './domain/routine';
import type { StoreRegistry } from './RootStore';

/** What re-planning reads of the routine store, at the moment it reads it. */
export interface ReminderSource {
  /** the ordered list; with exact alarms on, each routine gets its reminder type and alarm sound */
  readonly sortedRoutineList: Routine[];
  readonly dayEndingTime: number;
  readonly notiType: Record<string, string>;
  readonly alarmSound: Record<string, string>;
  /** whether Android's exact alarms replace the start reminders of routines in alarm mode */
  readonly enableAndroidAlarm: boolean;
  /** the day logs the log store holds in memory, so nothing reads them back from storage */
  readonly logs: LogsMap;
}

/**
 * What the stores ask of the notification layer, which sits above them: `src/app/` installs it at
 * start-up. Without it, nothing is planned and notifications count as not allowed.
 */
export interface NotificationHandlers {
  /** Rebuilds every start reminder, the weekly analysis notice and, with exact alarms on, the alarm list. */
  replanReminders(source: ReminderSource, logs: LogsMap | undefined, updateAlarms: boolean): Promise<void>;
  /** false when the device holds no start reminder */
  hasPlannedStartReminders(): Promise<boolean>;
  /** true when notifications may be shown */
  checkPermission(): Promise<boolean | undefined>;
  /** a root store was created: the notification layer reads these stores from now on */
  storesCreated(registry: StoreRegistry): void;
}

let installed: NotificationHandlers | undefined;
let latest: StoreRegistry | undefined;

/** Installs the handlers; a root store created before then is handed over at once. */
export function installNotificationHandlers(handlers: NotificationHandlers): void {
  installed = handlers;
  if (latest) handlers.storesCreated(latest);
}

export function notificationHandlers(): NotificationHandlers | undefined {
  return installed;
}

// re-plans run one at a time in the order asked: each reads the routines when it begins, so the last asked stands
let replans: Promise<void> = Promise.resolve();

/**
 * Queues a re-plan behind those asked before; resolves once it has run. A pass that fails is
 * reported and the next one runs all the same. Without installed handlers nothing is planned.
 */
export function queueReplan(pass: (handlers: NotificationHandlers) => Promise<void>): Promise<void> {
  replans = replans
    .then(() => (installed ? pass(installed) : undefined))
    .catch((error: unknown) => recordError('Unable to reset routine notifications', error));
  return replans;
}

/** Resolves once every re-plan queued so far has finished. */
export function remindersSettled(): Promise<void> {
  return replans;
}

/** Called by each new root store: the latest one is the one the notifications read. */
export function announceStores(registry: StoreRegistry): void {
  latest = registry;
  installed?.storesCreated(registry);
}
