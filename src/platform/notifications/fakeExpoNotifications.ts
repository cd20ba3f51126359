// A small stand-in for the expo-notifications module in unit tests: it keeps what was scheduled,
// records the calls and lets a test deliver arrivals and responses as the system would.
import type * as Real from 'expo-notifications';

type Listener<T> = (event: T) => void;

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

export const fake = {
  scheduled: new Map<string, Real.NotificationRequest>(),
  calls: [] as [string, ...unknown[]][],
  categories: [] as Real.NotificationCategory[],
  permission: { status: 'undetermined', canAskAgain: true, granted: false, expires: 'never' } as Real.NotificationPermissionsStatus,
  received: new Set<Listener<Real.Notification>>(),
  responses: new Set<Listener<Real.NotificationResponse>>(),
  lastResponse: null as Real.NotificationResponse | null,
  failNext: undefined as Error | undefined,
  reset() {
    this.scheduled.clear();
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
    for (const listener of [...this.received]) listener(notification);
  },
  respond(response: Real.NotificationResponse) {
    for (const listener of [...this.responses]) listener(response);
  },
};

function maybeFail(): Promise<void> {
  const error = fake.failNext;
  fake.failNext = undefined;
  return error ? Promise.reject(error) : Promise.resolve();
}

export async function scheduleNotificationAsync(request: Real.NotificationRequestInput): Promise<string> {
  fake.calls.push(['schedule', request]);
  await maybeFail();
  const id = request.identifier ?? `auto-${fake.scheduled.size}`;
  fake.scheduled.set(id, { identifier: id, content: { title: null, body: null, ...request.content }, trigger: request.trigger } as unknown as Real.NotificationRequest);
  return id;
}

export async function getAllScheduledNotificationsAsync(): Promise<Real.NotificationRequest[]> {
  return [...fake.scheduled.values()];
}

export async function cancelScheduledNotificationAsync(id: string): Promise<void> {
  fake.calls.push(['cancel', id]);
  await maybeFail();
  fake.scheduled.delete(id);
}

export async function getPermissionsAsync() {
  return fake.permission;
}

export async function requestPermissionsAsync() {
  fake.calls.push(['requestPermissions']);
  return fake.permission;
}

export async function getNotificationCategoriesAsync() {
  return fake.categories;
}

export async function getDevicePushTokenAsync() {
  return { type: 'android', data: 'device-token' };
}

export function setNotificationHandler(handler: unknown) {
  fake.calls.push(['setNotificationHandler', handler]);
}

export function addNotificationReceivedListener(listener: Listener<Real.Notification>) {
  fake.received.add(listener);
  return { remove: () => void fake.received.delete(listener) };
}

export function addNotificationResponseReceivedListener(listener: Listener<Real.NotificationResponse>) {
  fake.responses.add(listener);
  return { remove: () => void fake.responses.delete(listener) };
}

export function getLastNotificationResponse() {
  return fake.lastResponse;
}
