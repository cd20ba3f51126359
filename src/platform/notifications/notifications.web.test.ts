import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebNotificationScheduler } from './notifications.web';
import type { LocalNotification } from './types';

function memoryStorage() {
  const items = new Map<string, string>();
  return { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value) };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-05-05T08:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

const HOUR = 3600000;

describe('browser notification scheduler', () => {
  it('shows a notification at its time, repeats a weekly one and forgets a one-off', () => {
    const shown: string[] = [];
    const scheduler = createWebNotificationScheduler({ storage: memoryStorage(), show: (n) => shown.push(n.id) });
    scheduler.schedule({ id: 'once', message: 'hi', date: Date.now() + HOUR });
    scheduler.schedule({ id: 'weekly', message: 'hi', date: Date.now() + 2 * HOUR, repeatType: 'week' });
    vi.advanceTimersByTime(2 * HOUR);
    expect(shown).toEqual(['once', 'weekly']);
    vi.advanceTimersByTime(7 * 24 * HOUR);
    expect(shown).toEqual(['once', 'weekly', 'weekly']);
  });

  it('refuses a one-off in the past and cancels by id', async () => {
    const show = vi.fn();
    const scheduler = createWebNotificationScheduler({ storage: memoryStorage(), show });
    expect(scheduler.schedule({ id: 'past', message: '', date: Date.now() - 1 })).toBe(false);
    scheduler.schedule({ id: 'a', message: '', date: Date.now() + HOUR });
    scheduler.cancel(['a']);
    vi.advanceTimersByTime(2 * HOUR);
    expect(show).not.toHaveBeenCalled();
    expect(await scheduler.getScheduled()).toEqual([]);
  });

  it('keeps the schedule over a reload and moves a passed weekly notification to its next week', async () => {
    const storage = memoryStorage();
    const weekly: LocalNotification = { id: 'w', message: '', date: Date.now() + HOUR, repeatType: 'week' };
    createWebNotificationScheduler({ storage, show: () => undefined }).schedule(weekly);
    vi.setSystemTime(Date.now() + 2 * HOUR);
    const reloaded = createWebNotificationScheduler({ storage, show: () => undefined });
    expect((await reloaded.getScheduled()).map((n) => n.date)).toEqual([weekly.date + 7 * 24 * HOUR]);
  });

  it('arms a notification beyond the longest timer in steps', () => {
    const show = vi.fn();
    const scheduler = createWebNotificationScheduler({ storage: memoryStorage(), show });
    scheduler.schedule({ id: 'far', message: '', date: Date.now() + 30 * 24 * HOUR });
    vi.advanceTimersByTime(29 * 24 * HOUR);
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(24 * HOUR);
    expect(show).toHaveBeenCalledOnce();
  });
});
