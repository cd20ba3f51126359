// A small stand-in for the expo-notifications module in unit tests: it keeps what was scheduled,
// records the calls and lets a test deliver arrivals and responses as the system would.
import type * as Real from 'expo-notifications';

type Listener<T> = (event: T) => void;

/**
 * The values have to match the `type` strings in the triggers that tests compare, such as 'date'
 * or 'weekly'.
 */
export const SchedulableTriggerInputTypes = {
  CALENDAR: 'calendar',
  DAILY: 'daily',
  WEEKLY: 'weekly',
  MONTHLY: 'monthly',
  YEARLY: 'yearly',
  DATE: 'date',
  TIME_INTERVAL: 'timeInterval',
} as const;

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

export const AndroidImportance = { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 } as const;
export const AndroidNotificationPriority = { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' } as const;
export const IosAuthorizationStatus = { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 } as const;

export const fake = {
  scheduled: new Map<string, Real.NotificationRequest>(),
  presented: new Map<string, Real.Notification>(),
  channels: new Map<string, Real.NotificationChannel>(),
  calls: [] as [string, ...unknown[]][],
  categories: [] as Real.NotificationCategory[],
  permission: { status: 'undetermined', canAskAgain: true, granted: false, expires: 'never' } as Real.NotificationPermissionsStatus,
  received: new Set<Listener<Real.Notification>>(),
  responses: new Set<Listener<Real.NotificationResponse>>(),
  lastResponse: null as Real.NotificationResponse | null,
  failNext: undefined as Error | undefined,
  // Call it before each test, as the module and its state outlive a single one. The object itself
  // stays the same, so references to `fake` remain valid.
  reset() {
    this.scheduled.clear();
    this.presented.clear();
    this.channels.clear();
    // Empties the array in place, so a reference taken earlier sees the cleared list as well.
    this.calls.length = 0;
    this.categories = [];
    this.permission = { status: 'undetermined', canAskAgain: true, granted: false, expires: 'never' } as Real.NotificationPermissionsStatus;
    this.received.clear();
    this.responses.clear();
    this.lastResponse = null;
    this.failNext = undefined;
  },
  /** a notification as the system shows it; `remote` for one that came as a push */
  notification(request: Partial<Real.NotificationRequest> & { data?: Record<string, unknown> }, remote = false): Real.Notification {
    // `data` is a shortcut for `content.data`; when both are given, the content's own wins because
    // it is spread last. The trigger is made here from `remote`, whatever the request holds.
    return {
      date: Date.now(),
      request: {
        identifier: request.identifier ?? 'n1',
        content: { title: null, subtitle: null, body: null, sound: null, categoryIdentifier: null, data: request.data ?? {}, ...request.content } as Real.NotificationContent,
        trigger: (remote ? { type: 'push' } : { type: 'date', value: Date.now() }) as unknown as Real.NotificationTrigger,
      },
    };
  },
  deliver(notification: Real.Notification) {
    // A copy is walked, so a listener that removes itself or adds another does not change the
    // current round.
    for (const listener of [...this.received]) listener(notification);
  },
  respond(response: Real.NotificationResponse) {
    for (const listener of [...this.responses]) listener(response);
  },
};

/**
 * Rejects with the prepared error once. The error is cleared before the rejection, so the call
 * after it succeeds again. Scheduling and cancelling by id pass through here.
 */
function maybeFail(): Promise<void> {
  const error = fake.failNext;
  fake.failNext = undefined;
  return error ? Promise.reject(error) : Promise.resolve();
}

export async function scheduleNotificationAsync(request: Real.NotificationRequestInput): Promise<string> {
  // Recorded before the possible failure, so a refused request still shows up in `calls`.
  fake.calls.push(['schedule', request]);
  await maybeFail();
  // Without an identifier the name comes from the number of entries held: two scheduled and one
  // presented give `auto-3`.
  const id = request.identifier ?? `auto-${fake.scheduled.size + fake.presented.size}`;
  const stored = { identifier: id, content: { title: null, body: null, ...request.content }, trigger: request.trigger } as unknown as Real.NotificationRequest;
  // no trigger, or only a channel: shown at once
  const now = !request.trigger || !('type' in request.trigger);
  // `{ channelId: 'c' }` has no `type` and lands in `presented`; `{ type: 'date', date: 5 }` waits
  // in `scheduled`. An entry with the same id in that map is replaced.
  if (now) fake.presented.set(id, { date: Date.now(), request: stored });
  else fake.scheduled.set(id, stored);
  return id;
}

export async function getPresentedNotificationsAsync(): Promise<Real.Notification[]> {
  return [...fake.presented.values()];
}

export async function cancelAllScheduledNotificationsAsync(): Promise<void> {
  fake.calls.push(['cancelAll']);
  // Only waiting requests go; what is already shown stays until it is dismissed.
  fake.scheduled.clear();
}

export async function dismissNotificationAsync(id: string): Promise<void> {
  fake.calls.push(['dismiss', id]);
  fake.presented.delete(id);
}

export async function dismissAllNotificationsAsync(): Promise<void> {
  fake.calls.push(['dismissAll']);
  fake.presented.clear();
}

export async function getNotificationChannelsAsync(): Promise<Real.NotificationChannel[]> {
  return [...fake.channels.values()];
}

export async function setNotificationChannelAsync(id: string, channel: Real.NotificationChannelInput) {
  fake.calls.push(['setChannel', id, channel]);
  // Vibration counts as on when left out. The sound is not part of the stored channel; it can be
  // checked only in the recorded call.
  const stored = { id, name: channel.name, importance: channel.importance, enableVibrate: channel.enableVibrate ?? true } as Real.NotificationChannel;
  fake.channels.set(id, stored);
  return stored;
}

export async function setNotificationCategoryAsync(identifier: string, actions: Real.NotificationAction[]) {
  fake.calls.push(['setCategory', identifier, actions]);
  // A category set again under the same identifier replaces the earlier one and moves to the end
  // of the list.
  fake.categories = [...fake.categories.filter((c) => c.identifier !== identifier), { identifier, actions }];
  return { identifier, actions };
}

export async function getAllScheduledNotificationsAsync(): Promise<Real.NotificationRequest[]> {
  return [...fake.scheduled.values()];
}

export async function cancelScheduledNotificationAsync(id: string): Promise<void> {
  fake.calls.push(['cancel', id]);
  // When this rejects, the line below is not reached and the request stays scheduled.
  await maybeFail();
  fake.scheduled.delete(id);
}

export async function getPermissionsAsync() {
  return fake.permission;
}

export async function requestPermissionsAsync(request?: unknown) {
  fake.calls.push(['requestPermissions', request]);
  // Asking does not change the answer: the result is whatever the test put into `fake.permission`.
  return fake.permission;
}

export async function getNotificationCategoriesAsync() {
  return fake.categories;
}

export async function getDevicePushTokenAsync() {
  return { type: 'android', data: 'device-token' };
}

export function setNotificationHandler(handler: unknown) {
  // The handler is only recorded; `deliver` calls the received listeners and not this.
  fake.calls.push(['setNotificationHandler', handler]);
}

export function addNotificationReceivedListener(listener: Listener<Real.Notification>) {
  fake.received.add(listener);
  // `void` drops the boolean that `delete` returns, so `remove` gives nothing back.
  return { remove: () => void fake.received.delete(listener) };
}

export function addNotificationResponseReceivedListener(listener: Listener<Real.NotificationResponse>) {
  fake.responses.add(listener);
  return { remove: () => void fake.responses.delete(listener) };
}

export function getLastNotificationResponse() {
  return fake.lastResponse;
}
