import type { LocalNotification, NotificationScheduler } from './types';

const STORAGE_KEY = 'tessaline.scheduledNotifications';
const WEEK_MS = 7 * 86400000;
// setTimeout holds at most this delay; later notifications are armed when they come nearer
const MAX_TIMER_MS = 2147483647;

interface WebNotificationOptions {
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  show?: (notification: LocalNotification) => void;
  /** told when the user clicks a shown notification */
  onTap?: (notification: LocalNotification) => void;
}

function showInBrowser(notification: LocalNotification, onTap?: (notification: LocalNotification) => void): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const shown = new Notification(notification.title ?? '', { body: notification.message, tag: notification.id, data: notification.userInfo });
  shown.onclick = () => {
    globalThis.focus?.();
    shown.close();
    onTap?.(notification);
  };
}

function browserStorage(): Pick<Storage, 'getItem' | 'setItem'> | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

/** A weekly notification whose date has passed moves on to its next week. */
function nextOccurrence(notification: LocalNotification, now: number): LocalNotification {
  if (notification.repeatType !== 'week' || notification.date > now) return notification;
  const weeks = Math.ceil((now - notification.date) / WEEK_MS) || 1;
  return { ...notification, date: notification.date + weeks * WEEK_MS };
}

/**
 * The browser keeps the schedule in local storage and shows each notification through the
 * Notification API while the app is open, when the user has allowed notifications.
 */
export function createWebNotificationScheduler(options: WebNotificationOptions = {}): NotificationScheduler {
  const storage = options.storage ?? browserStorage();
  const show = options.show ?? ((n: LocalNotification) => showInBrowser(n, options.onTap));
  const scheduled = new Map<string, LocalNotification>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  const save = () => {
    try {
      storage?.setItem(STORAGE_KEY, JSON.stringify([...scheduled.values()]));
    } catch {
      // a full or blocked storage keeps the schedule for this session only
    }
  };

  const disarm = (id: string) => {
    clearTimeout(timers.get(id));
    timers.delete(id);
  };

  const arm = (notification: LocalNotification) => {
    disarm(notification.id);
    const delay = notification.date - Date.now();
    const timer = setTimeout(
      () => {
        timers.delete(notification.id);
        if (delay > MAX_TIMER_MS) return arm(notification);
        show(notification);
        if (notification.repeatType === 'week') {
          const next = { ...notification, date: notification.date + WEEK_MS };
          scheduled.set(next.id, next);
          arm(next);
        } else scheduled.delete(notification.id);
        save();
      },
      Math.min(Math.max(delay, 0), MAX_TIMER_MS),
    );
    timers.set(notification.id, timer);
  };

  try {
    const stored: unknown = JSON.parse(storage?.getItem(STORAGE_KEY) ?? '[]');
    const now = Date.now();
    for (const item of Array.isArray(stored) ? (stored as LocalNotification[]) : []) {
      const next = nextOccurrence(item, now);
      if (next.date <= now) continue;
      scheduled.set(next.id, next);
      arm(next);
    }
  } catch {
    // an unreadable schedule starts empty; the next rebuild writes it again
  }

  return {
    schedule(notification) {
      const next = nextOccurrence(notification, Date.now());
      if (next.date <= Date.now()) return false;
      scheduled.set(next.id, next);
      arm(next);
      save();
      return true;
    },
    async getScheduled() {
      return [...scheduled.values()];
    },
    cancel(ids) {
      for (const id of ids) {
        disarm(id);
        scheduled.delete(id);
      }
      save();
    },
    async permission() {
      if (typeof Notification === 'undefined') return 'denied';
      if (Notification.permission === 'default') return 'undetermined';
      return Notification.permission;
    },
    async requestPermission() {
      if (typeof Notification === 'undefined') return 'denied';
      const answer = await Notification.requestPermission();
      return answer === 'default' ? 'undetermined' : answer;
    },
  };
}
