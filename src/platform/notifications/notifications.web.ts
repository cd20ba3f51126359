import type {
  AuthorizationStatus,
  NotificationScheduler,
  RepeatFrequency,
  SchedulerNotification,
  TriggerNotification,
} from './types';

const STORAGE_KEY = 'tessaline.scheduledNotifications';
const PERIOD_MS: Record<RepeatFrequency, number> = { hourly: 3600000, daily: 86400000, weekly: 7 * 86400000 };
// setTimeout holds at most this delay; later notifications are armed when they come nearer
const MAX_TIMER_MS = 2147483647;

interface WebNotificationOptions {
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  /** shows a notification; the result closes it again */
  show?: (notification: SchedulerNotification) => (() => void) | undefined;
  /** told when the user clicks a shown notification */
  onTap?: (notification: SchedulerNotification) => void;
  /** registers the write that must run before the page goes (the browser's pagehide by default) */
  onPageHide?: (flush: () => void) => void;
  /** the notification permission (the browser's by default) */
  permission?: PermissionSource;
}

const hasNotificationApi = () => typeof Notification !== 'undefined';

/** Where the browser's notification permission is read, and how a change of it is heard. */
export interface PermissionSource {
  /** the permission now; undefined in a browser without notifications */
  read(): NotificationPermission | undefined;
  /** calls `changed` whenever the permission may have changed; resolves false when it cannot tell */
  watch(changed: () => void): Promise<boolean>;
  /** asks the person */
  request(): Promise<unknown>;
}

/**
 * The browser's own: `Notification.permission`, and its permission status's change events. A
 * person who changed it in the browser's settings comes back to a page hidden meanwhile, so a page
 * shown again reads it again too.
 */
const browserPermission: PermissionSource = {
  read: () => (hasNotificationApi() ? Notification.permission : undefined),
  async watch(changed) {
    if (!hasNotificationApi() || typeof navigator === 'undefined' || typeof navigator.permissions?.query !== 'function') return false;
    try {
      const status = await navigator.permissions.query({ name: 'notifications' });
      status.addEventListener('change', changed);
      if (typeof document !== 'undefined') document.addEventListener('visibilitychange', changed);
      return true;
    } catch {
      return false;
    }
  },
  request: () => Notification.requestPermission(),
};

/**
 * The permission, read again only once it may have changed: each read of `Notification.permission`
 * asks the browser (half a millisecond on a slow phone), and the timer asks at every start. Without
 * a way to hear of changes every call reads it.
 */
function knownPermission(source: PermissionSource): { get: () => NotificationPermission | undefined; request: () => Promise<unknown> } {
  let watching = false;
  let known: { permission: NotificationPermission | undefined } | undefined;
  const forget = () => {
    known = undefined;
  };
  void source.watch(forget).then(
    (heard) => {
      watching = heard;
    },
    () => undefined,
  );
  return {
    get() {
      if (known) return known.permission;
      const permission = source.read();
      if (watching) known = { permission };
      return permission;
    },
    // the answer is read again: the person's choice may come without a change event
    request: () => source.request().finally(forget),
  };
}

function statusOf(permission: NotificationPermission | undefined): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'default') return 'not-determined';
  return 'denied';
}

function showInBrowser(notification: SchedulerNotification, onTap?: (n: SchedulerNotification) => void): (() => void) | undefined {
  const shown = new Notification(notification.title ?? '', { body: notification.body, tag: notification.id, data: notification.data });
  shown.onclick = () => {
    globalThis.focus?.();
    shown.close();
    onTap?.(notification);
  };
  return () => shown.close();
}

/** Calls `then` when the page is hidden or closed, the last moment its writes are sure to run. */
function whenPageHides(then: () => void): void {
  if (typeof addEventListener !== 'function' || typeof document === 'undefined') return;
  addEventListener('pagehide', then);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') then();
  });
}

function browserStorage(): Pick<Storage, 'getItem' | 'setItem'> | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

const DAYS_PER_TURN: Partial<Record<RepeatFrequency, number>> = { daily: 1, weekly: 7 };

/** The time `turns` repeats later; days count on the local calendar, so 07:00 stays 07:00 when the clocks change. */
function later(timestamp: number, frequency: RepeatFrequency, turns: number): number {
  const days = DAYS_PER_TURN[frequency];
  if (days === undefined) return timestamp + turns * PERIOD_MS[frequency];
  const date = new Date(timestamp);
  date.setDate(date.getDate() + turns * days);
  return date.getTime();
}

/** A repeating notification whose time has passed moves on to its next turn. */
function nextOccurrence(entry: TriggerNotification, now: number): TriggerNotification {
  const { trigger } = entry;
  if (!trigger.repeatFrequency || trigger.timestamp > now) return entry;
  // the estimate never overshoots: a day of 25 hours would otherwise skip a turn, one of 23 is stepped up
  let turns = Math.max(1, Math.floor((now - trigger.timestamp) / PERIOD_MS[trigger.repeatFrequency]));
  while (later(trigger.timestamp, trigger.repeatFrequency, turns) <= now) turns += 1;
  return { ...entry, trigger: { ...trigger, timestamp: later(trigger.timestamp, trigger.repeatFrequency, turns) } };
}

const idOf = (entry: TriggerNotification) => entry.notification.id ?? '';

/**
 * The browser keeps the schedule in local storage and shows each notification through the
 * Notification API while the app is open, when the user has allowed notifications. Channels and
 * categories mean nothing here and are kept only so they can be listed.
 */
export function createWebNotificationScheduler(options: WebNotificationOptions = {}): NotificationScheduler {
  const storage = options.storage ?? browserStorage();
  const permission = knownPermission(options.permission ?? browserPermission);
  const show = options.show ?? ((n: SchedulerNotification) => (permission.get() === 'granted' ? showInBrowser(n, options.onTap) : undefined));
  const scheduled = new Map<string, TriggerNotification>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const displayed = new Map<string, { notification: SchedulerNotification; close?: () => void }>();
  let channels: { id: string; name: string }[] = [];

  // Entries are replaced, never edited, so each is encoded once: a Done that replaces the timer's
  // few notifications encodes those, not every reminder of the week again.
  const entryTexts = new WeakMap<TriggerNotification, string>();
  const textOf = (entry: TriggerNotification) => {
    let text = entryTexts.get(entry);
    if (text === undefined) entryTexts.set(entry, (text = JSON.stringify(entry)));
    return text;
  };
  // what storage holds of this schedule, as this page last read or wrote it
  let storedText: string | null | undefined;
  let unsaved = false;
  const flush = () => {
    if (!unsaved) return;
    unsaved = false;
    const text = `[${[...scheduled.values()].map(textOf).join(',')}]`;
    try {
      // unchanged, unless another tab or a repair wrote the key since
      if (text === storedText && storage?.getItem(STORAGE_KEY) === text) return;
      storage?.setItem(STORAGE_KEY, text);
      storedText = text;
    } catch {
      // a full or blocked storage keeps the schedule for this session only
    }
  };
  // written in a task of its own: a press that plans a dozen notifications encodes the list once,
  // after the press has drawn; a page closing first still writes it
  const save = () => {
    if (unsaved) return;
    unsaved = true;
    setTimeout(flush, 0);
  };
  (options.onPageHide ?? whenPageHides)(flush);

  let unnamed = 0;
  const display = (notification: SchedulerNotification) => {
    // a notification without an id replaces none: each has its own place
    const id = notification.id ?? `unnamed-${(unnamed += 1)}`;
    displayed.get(id)?.close?.();
    displayed.set(id, { notification, close: show(notification) });
  };

  const disarm = (id: string) => {
    clearTimeout(timers.get(id));
    timers.delete(id);
  };

  const arm = (entry: TriggerNotification) => {
    const id = idOf(entry);
    disarm(id);
    const delay = entry.trigger.timestamp - Date.now();
    const timer = setTimeout(
      () => {
        timers.delete(id);
        if (delay > MAX_TIMER_MS) return arm(entry);
        try {
          display(entry.notification);
        } catch {
          // a browser that refuses to show one (some phones' browsers allow none outside a service worker) keeps the schedule going
        }
        const { repeatFrequency } = entry.trigger;
        if (repeatFrequency) {
          const next = { ...entry, trigger: { ...entry.trigger, timestamp: later(entry.trigger.timestamp, repeatFrequency, 1) } };
          scheduled.set(id, next);
          arm(next);
        } else scheduled.delete(id);
        save();
      },
      Math.min(Math.max(delay, 0), MAX_TIMER_MS),
    );
    timers.set(id, timer);
  };

  try {
    storedText = storage?.getItem(STORAGE_KEY);
    const stored: unknown = JSON.parse(storedText ?? '[]');
    const now = Date.now();
    for (const item of Array.isArray(stored) ? (stored as TriggerNotification[]) : []) {
      if (!item?.notification || typeof item.trigger?.timestamp !== 'number') continue;
      const next = nextOccurrence(item, now);
      if (next.trigger.timestamp <= now) continue;
      scheduled.set(idOf(next), next);
      arm(next);
    }
  } catch {
    // an unreadable schedule starts empty; the next rebuild writes it again
  }

  const cancelScheduled = (ids: readonly string[]) => {
    let removed = false;
    for (const id of ids) {
      disarm(id);
      removed = scheduled.delete(id) || removed;
    }
    // cancelling what is not scheduled (the timer's ids after each change) leaves storage alone
    if (removed) save();
  };
  const removeDisplayed = (ids?: readonly string[]) => {
    for (const id of ids ?? [...displayed.keys()]) {
      displayed.get(id)?.close?.();
      displayed.delete(id);
    }
  };

  return {
    getNotificationSettings: async () => ({ authorizationStatus: statusOf(permission.get()) }),
    async requestPermission() {
      if (permission.get() === 'default') await permission.request();
      return { authorizationStatus: statusOf(permission.get()) };
    },
    getChannels: async () => [...channels],
    async createChannels(list) {
      channels = [...channels, ...list.map(({ id, name }) => ({ id, name }))];
    },
    async setCategories() {},
    async createTriggerNotification(notification, trigger) {
      const entry = nextOccurrence({ notification, trigger }, Date.now());
      if (entry.trigger.timestamp <= Date.now()) throw new Error(`The trigger time ${trigger.timestamp} lies in the past`);
      const id = notification.id ?? '';
      scheduled.set(id, entry);
      arm(entry);
      save();
      return id;
    },
    async displayNotification(notification) {
      display(notification);
      return notification.id ?? '';
    },
    getTriggerNotifications: async () => [...scheduled.values()],
    getDisplayedNotifications: async () => [...displayed.values()].map((d) => d.notification),
    async cancelTriggerNotifications(ids) {
      cancelScheduled(ids);
    },
    async cancelAllNotifications() {
      cancelScheduled([...scheduled.keys()]);
      removeDisplayed();
    },
    async cancelDisplayedNotifications(ids) {
      removeDisplayed(ids);
    },
    // a page is never opened by a notification it showed
    getInitialNotification: async () => null,
  };
}
