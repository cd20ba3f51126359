/*
 * Converts the app's notification requests to the scheduler's format and back, and carries out the
 * permission, channel, scheduling and cancelling work on the device's services. A request passes
 * through toSchedulerNotification and a shape check, then is scheduled if it has a date or
 * displayed at once if not. Scheduled notifications read from the device take the opposite way
 * through fromSchedulerNotification. Android and the other systems part ways at isAndroid, which
 * decides the platform section of a notification and how permission is asked. Channels are created
 * as part of the Android permission request, once permission is there.
 */
import { logForTracking, recordError } from '../core/logging';
import { platform } from '../platform';
import { POST_NOTIFICATIONS } from '../platform/permissions';
import type {
  AndroidImportance,
  AndroidNotificationPart,
  AndroidVisibility,
  NotificationCategory,
  NotificationChannel,
  PermissionKind,
  RepeatFrequency,
  SchedulerNotification,
  TimestampTrigger,
} from '../platform/notifications';
import { soundResourceName } from './sounds';
import type { NotificationRequest, NotificationUserInfo, RepeatType } from './types';

/**
 * `extra` is spread last and adds the sound or vibration setting. A channel given no extra, such
 * as 'routine-timer-vibration', carries neither key.
 */
const channel = (id: string, importance: AndroidImportance, extra: Partial<NotificationChannel> = {}): NotificationChannel => ({
  id,
  name: id,
  importance,
  ...extra,
});

/** The Android channels the app creates; each id is also its name. */
export const CHANNELS = {
  ROUTINE_TIMER: channel('routine-timer', 'high', { sound: soundResourceName('default') }),
  ROUTINE_TIMER_NOBOTH: channel('routine-timer-noboth', 'low', { vibration: false }),
  ROUTINE_TIMER_VIBRATION: channel('routine-timer-vibration', 'high'),
  ROUTINE_TIMER_DEFAULT: channel('routine-timer-default', 'high', { sound: soundResourceName('default') }),
  ROUTINE_TIMER_LONGBRIGHT: channel('routine-timer-longbright', 'high', { sound: soundResourceName('longbright') }),
  ROUTINE_TIMER_LONGHIGH: channel('routine-timer-longhigh', 'high', { sound: soundResourceName('longhigh') }),
  ROUTINE_TIMER_MIDDLERESONATING: channel('routine-timer-middleresonating', 'high', { sound: soundResourceName('middleresonating') }),
  ROUTINE_TIMER_MUSICALWARMUP: channel('routine-timer-musicalwarmup', 'high', { sound: soundResourceName('musicalwarmup') }),
  ROUTINE_TIMER_SHORTHIGH: channel('routine-timer-shorthigh', 'high', { sound: soundResourceName('shorthigh') }),
  ROUTINE_TIMER_SHORTSIMPLE: channel('routine-timer-shortsimple', 'high', { sound: soundResourceName('shortsimple') }),
  ROUTINE_START: channel('routine-start', 'high', { sound: 'complete_sound' }),
} as const;

/** The order in which missing channels are created. */
const CHANNEL_CREATION_ORDER: (keyof typeof CHANNELS)[] = [
  'ROUTINE_TIMER',
  'ROUTINE_TIMER_DEFAULT',
  'ROUTINE_TIMER_LONGBRIGHT',
  'ROUTINE_TIMER_LONGHIGH',
  'ROUTINE_TIMER_MIDDLERESONATING',
  'ROUTINE_TIMER_MUSICALWARMUP',
  'ROUTINE_TIMER_NOBOTH',
  'ROUTINE_TIMER_SHORTHIGH',
  'ROUTINE_TIMER_SHORTSIMPLE',
  'ROUTINE_TIMER_VIBRATION',
  'ROUTINE_START',
];

/** The iOS categories, registered in this order. */
export const IOS_CATEGORIES: NotificationCategory[] = [
  {
    id: 'userAction',
    actions: [
      { id: 'open', title: 'Open', foreground: true },
      { id: 'ignore', title: 'Desruptive', foreground: true, destructive: true },
      { id: 'text', title: 'Text Input', foreground: true, input: { buttonText: 'Send' } },
    ],
  },
  {
    id: 'timerAction',
    actions: [
      { id: 'done', title: 'Done', foreground: false },
      { id: 'snooze', title: 'Snooze', foreground: false, destructive: true },
    ],
  },
  {
    id: 'timerFinishAction',
    actions: [
      { id: 'done', title: 'Finish', foreground: true },
      { id: 'snooze', title: 'Snooze', foreground: false, destructive: true },
    ],
  },
];

/**
 * These two lists are needed at run time: a request may carry other strings, which the types alone
 * would not stop.
 */
const VISIBILITIES: readonly AndroidVisibility[] = ['public', 'private', 'secret'];
const IMPORTANCES: readonly AndroidImportance[] = ['none', 'high', 'low', 'min', 'default'];
/**
 * REPEATS and REPEAT_TYPES are inverses and must change together, so that 'day' goes out as
 * 'daily' and is read back as 'day'.
 */
const REPEATS: Record<RepeatType, RepeatFrequency> = { day: 'daily', hour: 'hourly', week: 'weekly' };
const REPEAT_TYPES: Record<RepeatFrequency, RepeatType> = { daily: 'day', hourly: 'hour', weekly: 'week' };

const isAndroid = () => platform().deviceInfo.os === 'android';

// set means truthy: a false, zero or empty value is left out
function copySet<T extends object, K extends string>(target: T, key: K, value: unknown): void {
  // The key stays absent instead of being set to undefined, so a timeoutAfter of 0 or an
  // autoCancel of false is not passed on.
  if (value) (target as Record<string, unknown>)[key] = value;
}

/**
 * Several fields change their name on the way: showWhen becomes showTimestamp, group becomes
 * groupId and usesChronometer becomes showChronometer. fromSchedulerNotification undoes these
 * renamings, so a field changed here has to be changed there too.
 */
function androidPart(request: NotificationRequest): AndroidNotificationPart {
  const part: AndroidNotificationPart = {};
  copySet(part, 'ticker', request.ticker);
  copySet(part, 'showTimestamp', request.showWhen);
  copySet(part, 'autoCancel', request.autoCancel);
  if (request.largeIcon) part.largeIcon = String(request.largeIcon);
  copySet(part, 'smallIcon', request.smallIcon);
  copySet(part, 'groupId', request.group);
  copySet(part, 'groupSummary', request.groupSummary);
  copySet(part, 'ongoing', request.ongoing);
  copySet(part, 'channelId', request.channelId);
  copySet(part, 'onlyAlertOnce', request.onlyAlertOnce);
  copySet(part, 'timeoutAfter', request.timeoutAfter);
  copySet(part, 'showChronometer', request.usesChronometer);
  copySet(part, 'sound', request.soundName);
  // A missing value leaves the key out, while one outside the list is replaced: by 'private' for
  // the visibility and by 'none' for the importance below.
  if (request.visibility) part.visibility = VISIBILITIES.includes(request.visibility as AndroidVisibility) ? (request.visibility as AndroidVisibility) : 'private';
  if (request.importance) part.importance = IMPORTANCES.includes(request.importance as AndroidImportance) ? (request.importance as AndroidImportance) : 'none';
  // An action's title is also its press id: 'Stop' gives { title: 'Stop', pressAction: { id:
  // 'Stop' } }. Two actions with the same title would therefore be indistinguishable when pressed.
  if (request.actions?.length) part.actions = request.actions.map((title) => ({ title, pressAction: { id: title } }));
  // a tap on the notification opens the app
  part.pressAction = { id: 'default' };
  return part;
}

/** A request in the scheduler's terms: the notification and its trigger. */
export function toSchedulerNotification(request: NotificationRequest): { notification: SchedulerNotification; trigger: TimestampTrigger } {
  const notification: SchedulerNotification = {};
  // Tested by type and not through copySet, so the number 0 is kept as '0'. With any other type
  // the id stays unset, which hasRightShape then reports.
  if (typeof request.id === 'number' || typeof request.id === 'string') notification.id = String(request.id);
  copySet(notification, 'title', request.title);
  copySet(notification, 'body', request.message);
  // The cast converts nothing: a number in userInfo goes on as a number, and hasRightShape looks
  // for that in the id fields.
  if (request.userInfo) notification.data = request.userInfo as Record<string, string>;
  if (isAndroid()) notification.android = androidPart(request);
  else {
    // This branch serves everything that is not Android, a browser included. The section is
    // attached even when it holds neither key.
    const ios: NonNullable<SchedulerNotification['ios']> = {};
    copySet(ios, 'categoryId', request.category);
    copySet(ios, 'sound', request.soundName);
    notification.ios = ios;
  }
  // `when` may be missing despite the cast. That does no harm to a notification shown at once,
  // since its trigger is not used.
  const trigger: TimestampTrigger = { type: 'timestamp', timestamp: request.when as number, alarmManager: true };
  // A date wins over `when`. It also decides in setNotification whether the request is scheduled
  // at all.
  if (request.date) trigger.timestamp = request.date.getTime();
  // A missing or unknown repeat type finds nothing in the table, and the trigger then fires once,
  // without a frequency.
  const frequency = REPEATS[request.repeatType as RepeatType];
  if (frequency) trigger.repeatFrequency = frequency;
  return { notification, trigger };
}

/** A scheduler notification (and its trigger, when scheduled) back in the app's terms. */
export function fromSchedulerNotification(notification: SchedulerNotification, trigger?: TimestampTrigger): NotificationRequest {
  // A request must have a message, so it starts as an empty text and is replaced below when the
  // notification has a body.
  const request: NotificationRequest = { message: '' };
  const android = notification.android;
  if (isAndroid() && android) {
    copySet(request, 'ticker', android.ticker);
    copySet(request, 'showWhen', android.showTimestamp);
    copySet(request, 'autoCancel', android.autoCancel);
    if (android.largeIcon) request.largeIcon = String(android.largeIcon);
    copySet(request, 'smallIcon', android.smallIcon);
    copySet(request, 'group', android.groupId);
    copySet(request, 'groupSummary', android.groupSummary);
    copySet(request, 'ongoing', android.ongoing);
    copySet(request, 'channelId', android.channelId);
    copySet(request, 'onlyAlertOnce', android.onlyAlertOnce);
    copySet(request, 'timeoutAfter', android.timeoutAfter);
    copySet(request, 'usesChronometer', android.showChronometer);
    // Titles are enough to restore the actions, because androidPart uses the title as the press id
    // as well.
    if (android.actions) request.actions = android.actions.map((action) => action.title);
    // On the way back an unlisted visibility or importance is dropped, not replaced as in
    // androidPart.
    if (android.visibility && VISIBILITIES.includes(android.visibility)) request.visibility = android.visibility;
    if (android.importance && IMPORTANCES.includes(android.importance)) request.importance = android.importance;
  } else if (notification.ios?.categoryId) request.category = notification.ios.categoryId;
  // Both fields get the same instant. A notification read without its trigger, such as the one
  // that opened the app, has neither.
  if (trigger && typeof trigger.timestamp === 'number') {
    request.when = trigger.timestamp;
    request.date = new Date(trigger.timestamp);
  }
  if (trigger?.repeatFrequency) request.repeatType = REPEAT_TYPES[trigger.repeatFrequency];
  // Compared with undefined and not by truthiness, so an empty title or body is carried over as it
  // is.
  if (notification.id !== undefined) request.id = notification.id;
  if (notification.title !== undefined) request.title = notification.title;
  if (notification.body !== undefined) request.message = notification.body;
  if (notification.data) request.userInfo = notification.data as NotificationUserInfo;
  return request;
}

const isText = (value: unknown) => typeof value === 'string';
/**
 * typeof null is 'object', so null gets its own name to stay recognisable in the log.
 */
const typeOf = (value: unknown) => (value === null ? 'null' : typeof value);

/** Whether the converted notification is of the shape the scheduler expects. */
export function hasRightShape(notification: SchedulerNotification, trigger: TimestampTrigger, scheduled: boolean): boolean {
  // An id is required, whereas title and body may be absent but must be texts when present.
  if (notification.id === undefined || !isText(notification.id)) return false;
  if (notification.title !== undefined && !isText(notification.title)) return false;
  if (notification.body !== undefined && !isText(notification.body)) return false;
  const data = notification.data as Record<string, unknown> | undefined;
  // Only these three keys are checked: { id: 5 } fails, while { id: '5', count: 5 } passes.
  if (data && (['id', 'routineId', 'todoId'] as const).some((key) => data[key] !== undefined && !isText(data[key]))) return false;
  // a notification shown at once has no trigger time to check
  return !scheduled || typeof trigger.timestamp === 'number';
}

/** The shape of a notification for the log: ids and types, never its texts. */
function shapeOf(notification: SchedulerNotification, trigger: TimestampTrigger): string {
  // Of the data only the id keeps its value: { id: 'a', page: 'x' } is logged as { id: 'a', page:
  // 'string' }. Absent fields are written as null or 'undefined', because JSON.stringify would
  // leave out a key whose value is undefined.
  const data = (notification.data ?? {}) as Record<string, unknown>;
  return JSON.stringify({
    id: notification.id ?? null,
    idType: typeOf(notification.id),
    title: typeOf(notification.title),
    body: typeOf(notification.body),
    data: Object.fromEntries(Object.keys(data).map((key) => [key, key === 'id' ? data[key] : typeOf(data[key])])),
    trigger: { timestamp: typeOf(trigger.timestamp), repeatFrequency: trigger.repeatFrequency ?? null },
  });
}

/**
 * A rejection can carry any value, not just an Error, so other values are turned into text.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Looked up at each use, so no scheduler is held on to from an earlier platform().
 */
const scheduler = () => platform().notifications;

/** The work behind the notification facade, on the device's scheduler and permission services. */
export const localNotificationBackend = {
  /** yes, no, or no answer while the user has not decided */
  async checkPermission(): Promise<boolean | undefined> {
    // Android answers through its runtime permission and gives a plain yes or no; the undecided
    // answer comes only from the settings read below.
    if (isAndroid()) {
      const status = await platform().permissions.check(POST_NOTIFICATIONS);
      // a permission blocked for good refuses as surely as a denied one
      return status !== 'denied' && status !== 'blocked';
    }
    const { authorizationStatus } = await scheduler().getNotificationSettings();
    if (authorizationStatus === 'authorized') return true;
    if (authorizationStatus === 'denied') return false;
    // Any other status, 'provisional' among them, counts as undecided.
    return undefined;
  },

  // Reports the outcome through the callbacks, at most one of them per request, and leaves the
  // creation of categories to its callers.
  async requestPermissionForIOS(kinds: readonly (PermissionKind | string)[], onDenied: () => void, onAuthorized: () => void, onProvisional: () => void) {
    // ['alert', 'sound'] becomes { alert: true, sound: true }. Kinds that were not asked for are
    // absent, not false.
    const asked: Partial<Record<PermissionKind, boolean>> = Object.fromEntries(kinds.map((kind) => [kind, true]));
    let status: string;
    try {
      // The parentheses are required: a statement starting with a brace would be read as a block,
      // not as an assignment to the outer `status`.
      ({ authorizationStatus: status } = await scheduler().requestPermission(asked));
    } catch (error) {
      // a prompt that failed granted nothing; the caller still hears back
      recordError('Unable to request notification permission', error);
      status = 'denied';
    }
    // A status other than these three calls no callback, so a caller must not wait for one.
    if (status === 'denied') onDenied();
    else if (status === 'authorized') onAuthorized();
    else if (status === 'provisional') onProvisional();
  },

  // Asks and, after a yes, prepares the channels. Errors from any of the steps are recorded here,
  // so the promise resolves even when permission was refused or the request failed.
  async requestPermissionForAOS(): Promise<void> {
    try {
      // a browser has no runtime permission for notifications: its own prompt is the scheduler's
      if (isAndroid()) await platform().permissions.request(POST_NOTIFICATIONS);
      else await scheduler().requestPermission({});
      // The answer is read again through checkPermission instead of from the request's result. An
      // undecided user counts as no here, and the channels are then not created.
      if (await localNotificationBackend.checkPermission()) await localNotificationBackend.createChannels();
    } catch (error) {
      recordError('Unable to request notification permission', error);
    }
  },

  // Can be called repeatedly, as only ids the device lacks are created: if just 'routine-start'
  // exists, the other ten follow. A channel already there is left alone, so a new sound in
  // CHANNELS under an old id does not reach it.
  async createChannels(): Promise<void> {
    const existing = new Set((await scheduler().getChannels()).map((c) => c.id));
    const missing = CHANNEL_CREATION_ORDER.map((key) => CHANNELS[key]).filter((c) => !existing.has(c.id));
    if (missing.length) await scheduler().createChannels(missing);
  },

  async createCategories(): Promise<void> {
    // Hands over the whole list, unlike the channels, which are compared with the existing ones
    // first.
    await scheduler().setCategories(IOS_CATEGORIES);
  },

  /** Schedules a request with a date (awaited), or shows it at once (not awaited). */
  async setNotification(request: NotificationRequest): Promise<void> {
    const { notification, trigger } = toSchedulerNotification(request);
    const scheduled = Boolean(request.date);
    // A wrong shape is only logged; the notification still goes to the scheduler, whose refusal
    // would be logged separately below.
    if (!hasRightShape(notification, trigger, scheduled)) void logForTracking(`Notification has wrong type::${shapeOf(notification, trigger)}`);
    if (scheduled) {
      try {
        await scheduler().createTriggerNotification(notification, trigger);
      } catch (error) {
        // The failure ends here, so a caller that awaits setNotification cannot tell from the
        // promise whether the notification was scheduled.
        void logForTracking(`Fail to createTriggerNotification::${errorText(error)}`);
      }
      return;
    }
    // The promise of setNotification resolves before the notification is shown. Since nobody
    // awaits this call, its own catch keeps a failure from becoming an unhandled rejection.
    scheduler()
      .displayNotification(notification)
      .catch((error: unknown) => void logForTracking(`Fail to displayNotification::${errorText(error)}`));
  },

  // Removes the pending trigger by its text id, the form in which toSchedulerNotification stored
  // it. The cancel calls return the scheduler's promise as it is, so a failure reaches the caller,
  // unlike in setNotification.
  cancelNotification: (id: string) => scheduler().cancelTriggerNotifications([id]),
  cancelNotificationAll: () => scheduler().cancelAllNotifications(),
  cancelScheduledNotifications: (ids: readonly string[]) => scheduler().cancelTriggerNotifications(ids),
  cancelDisplayedNotifications: (ids?: readonly string[]) => scheduler().cancelDisplayedNotifications(ids),

  async getScheduledNotifications(): Promise<NotificationRequest[]> {
    const list = await scheduler().getTriggerNotifications();
    // The trigger is passed along, so each request regains its time and its repeat type.
    return list.map(({ notification, trigger }) => fromSchedulerNotification(notification, trigger));
  },

  /** The ids of the scheduled notifications as texts, without converting each one back into a request. */
  async getScheduledIds(): Promise<string[]> {
    const list = await scheduler().getTriggerNotifications();
    // A request set with the number 5 is listed as '5', so ids have to be compared as texts.
    return list.map(({ notification }) => String(notification.id));
  },

  async getInitialNotificationAndroid(): Promise<NotificationRequest | undefined> {
    const initial = await scheduler().getInitialNotification();
    // Converted without a trigger, so the request has no `when`, `date` or `repeatType`.
    return initial ? fromSchedulerNotification(initial.notification) : undefined;
  },

  async getInitialNotificationIOS(): Promise<NotificationRequest | undefined> {
    // On iOS the opening notification comes from push messaging, not from the scheduler, and so
    // does not pass through fromSchedulerNotification.
    const initial = await platform().pushMessaging.getInitialNotification();
    if (!initial) return undefined;
    // The message stands after the spread and so is empty whatever the notification carried;
    // callers have to go by userInfo.
    return { ...(initial as NotificationRequest), userInfo: initial.userInfo as NotificationUserInfo, message: '' };
  },

  // Remote and local notifications arrive as separate events and reach their handlers unconverted,
  // hence the unknown type.
  initNotificationEventListener(onRemote: (n: unknown) => void, onLocal: (n: unknown) => void, onRegistrationError: (e: unknown) => void) {
    const push = platform().pushMessaging;
    push.addEventListener('notification', onRemote);
    push.addEventListener('localNotification', onLocal);
    push.addEventListener('registrationError', onRegistrationError);
  },

  // Listeners are removed by event name, without the handler. An event added in
  // initNotificationEventListener needs its line here too, or it would outlive the removal.
  removeNotificationEventListener() {
    const push = platform().pushMessaging;
    push.removeEventListener('notification');
    push.removeEventListener('localNotification');
    push.removeEventListener('registrationError');
  },
};
