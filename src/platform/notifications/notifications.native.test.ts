import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotification } from './types';

vi.mock('expo-notifications', () => import('./fakeExpoNotifications'));

const { fake } = await import('./fakeExpoNotifications');
const { createNativeNotificationScheduler, SCHEDULE_KEY, toTrigger, userInfoOf } = await import('./notifications.native');

const NOW = new Date(2027, 0, 6, 12, 0).getTime(); // a Wednesday, local time
const HOUR = 3600000;
const WEEK = 7 * 24 * HOUR;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fake.reset();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('phone notification scheduler', () => {
  it.each<[string, LocalNotification]>([
    ['a reminder with its channel, sound and user info', { id: 'r1', title: 'Morning', message: 'Start now', date: NOW + HOUR, channelId: 'routine', soundName: 'bell.wav', userInfo: { routineId: 'abc', page: 'home' } }],
    ['a weekly reminder', { id: 'w1', title: 'Run', message: 'It is time', date: NOW + 2 * HOUR, repeatType: 'week', channelId: 'routine' }],
    ['a silent notification without a title', { id: 's1', message: 'Quiet', date: NOW + HOUR, playSound: false }],
  ])('reads back %s as it was scheduled', async (_name, notification) => {
    const scheduler = createNativeNotificationScheduler();
    expect(scheduler.schedule(notification)).toBe(true);
    await settle();
    expect(await scheduler.getScheduled()).toEqual([notification]);
  });

  it('gives the library the content and a one-time trigger, and the sound setting', async () => {
    const scheduler = createNativeNotificationScheduler();
    scheduler.schedule({ id: 'a', title: 'T', message: 'M', date: NOW + HOUR, channelId: 'c', playSound: false, userInfo: { routineId: 'x' } });
    await settle();
    const [, request] = fake.calls[0] as [string, { identifier: string; content: Record<string, unknown>; trigger: unknown }];
    expect(request.identifier).toBe('a');
    expect(request.content).toMatchObject({ title: 'T', body: 'M', sound: false, data: { routineId: 'x' } });
    expect(request.trigger).toEqual({ type: 'date', date: NOW + HOUR, channelId: 'c' });
  });

  it.each([
    // the library counts weekdays from 1 for Sunday, in local time
    ['Sunday 07:30', new Date(2027, 0, 10, 7, 30), 1, 7, 30],
    ['Saturday 23:59', new Date(2027, 0, 9, 23, 59), 7, 23, 59],
    ['Wednesday 00:00', new Date(2027, 0, 13, 0, 0), 4, 0, 0],
  ])('a weekly notification on %s fires on that weekday and local time', (_name, date, weekday, hour, minute) => {
    expect(toTrigger({ id: 'w', message: '', date: date.getTime(), repeatType: 'week' })).toEqual({ type: 'weekly', weekday, hour, minute });
  });

  it('refuses a one-time notification in the past without calling the library, but keeps a weekly one', async () => {
    const scheduler = createNativeNotificationScheduler();
    expect(scheduler.schedule({ id: 'late', message: 'x', date: NOW - 1 })).toBe(false);
    expect(scheduler.schedule({ id: 'now', message: 'x', date: NOW })).toBe(false);
    expect(fake.calls).toEqual([]);
    expect(scheduler.schedule({ id: 'weekly', message: 'x', date: NOW - 3 * 24 * HOUR, repeatType: 'week' })).toBe(true);
    await settle();
    // read back as its next week, as the browser's scheduler reports it
    expect((await scheduler.getScheduled()).map((n) => n.date)).toEqual([NOW - 3 * 24 * HOUR + WEEK]);
  });

  it('skips requests it did not make and ones whose schedule record is unreadable', async () => {
    const scheduler = createNativeNotificationScheduler();
    scheduler.schedule({ id: 'mine', message: 'kept', date: NOW + HOUR });
    await settle();
    fake.scheduled.set('foreign', fake.notification({ identifier: 'foreign', data: { routineId: 'x' } }).request);
    fake.scheduled.set('broken', fake.notification({ identifier: 'broken', data: { [SCHEDULE_KEY]: '{not json' } }).request);
    fake.scheduled.set('wrong', fake.notification({ identifier: 'wrong', data: { [SCHEDULE_KEY]: '{"date":"soon"}' } }).request);
    expect((await scheduler.getScheduled()).map((n) => n.id)).toEqual(['mine']);
  });

  it('cancels each id, and a refused call neither throws nor stops the others', async () => {
    const scheduler = createNativeNotificationScheduler();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.failNext = new Error('no such request');
    scheduler.cancel(['a', 'b']);
    await settle();
    expect(fake.calls).toEqual([['cancel', 'a'], ['cancel', 'b']]);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('reports a refused schedule call without throwing at the caller', async () => {
    const scheduler = createNativeNotificationScheduler();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.failNext = new Error('too many alarms');
    expect(scheduler.schedule({ id: 'x', message: 'x', date: NOW + HOUR })).toBe(true);
    await settle();
    expect(warn).toHaveBeenCalledWith('[notifications] Unable to schedule', 'x', expect.any(Error));
    warn.mockRestore();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ] as const)('a library permission "%s" reads as "%s", asked or not', async (status, want) => {
    fake.permission = { ...fake.permission, status } as typeof fake.permission;
    const scheduler = createNativeNotificationScheduler();
    expect(await scheduler.permission()).toBe(want);
    expect(await scheduler.requestPermission()).toBe(want);
    expect(fake.calls).toEqual([['requestPermissions']]);
  });

  it('hands back only the text user info, without the schedule record', () => {
    expect(userInfoOf({ routineId: 'r', n: 3, nested: { a: 1 }, [SCHEDULE_KEY]: '{}' })).toEqual({ routineId: 'r' });
    expect(userInfoOf(undefined)).toEqual({});
  });
});
