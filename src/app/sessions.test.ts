/*
 * Checks visit counting against a fake clock, reading the results from the recorded analytics
 * calls and from storage. The time of the last visit lives in the sessions module, so it is
 * cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../platform/testing';
import { moveSessionTimeToNow, resetSessionsForTests, updateSession } from './sessions';

const MINUTE = 60000;
const visits = () =>
  testPlatform()
    .productAnalytics.calls.of('track')
    .filter(([name]) => name === 'session_started')
    .map(([, properties]) => properties);

beforeEach(() => {
  resetSessionsForTests();
  // updateSession reads Date.now(), so moving the fake clock is enough to let minutes pass without
  // waiting.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-31T09:00:00'));
  // With this flag set the count is kept in keyValue; the last test removes it to reach the old
  // store.
  testPlatform().keyValue.set('hasMigratedFromAsyncStorage', true);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('visits', () => {
  it('counts one visit per 30 minutes and stores the count', async () => {
    testPlatform().keyValue.set('session', 4);
    await updateSession();
    vi.setSystemTime(Date.now() + 29 * MINUTE);
    await updateSession({ source: 'push' });
    expect(visits()).toEqual([{ session_count: 5, source: 'app' }]);
    expect(testPlatform().keyValue.getNumber('session')).toBe(5);
    // 29 + 1 makes exactly 30 minutes, which already counts because the check is a strict
    // less-than.
    vi.setSystemTime(Date.now() + MINUTE);
    await updateSession({ source: 'widget' });
    expect(visits()).toEqual([
      { session_count: 5, source: 'app' },
      { session_count: 6, source: 'widget' },
    ]);
  });

  it('restarts the 30 minutes when the app goes to the background', async () => {
    await updateSession();
    vi.setSystemTime(Date.now() + 20 * MINUTE);
    moveSessionTimeToNow();
    // 40 minutes after the visit but only 20 after the move, so nothing is counted yet.
    vi.setSystemTime(Date.now() + 20 * MINUTE);
    await updateSession();
    expect(visits()).toHaveLength(1);
    // 20 + 10 reaches 30 minutes since the move; the ignored call in between did not restart the
    // span.
    vi.setSystemTime(Date.now() + 10 * MINUTE);
    await updateSession();
    expect(visits()).toHaveLength(2);
  });

  it('moving to the background before any visit counts nothing', async () => {
    moveSessionTimeToNow();
    await updateSession();
    expect(visits()).toEqual([{ session_count: 1, source: 'app' }]);
  });

  it('keeps the count as JSON text in the old store before the migration', async () => {
    const p = testPlatform();
    p.keyValue.remove('hasMigratedFromAsyncStorage');
    await p.oldStore.setItem('session', '2');
    await updateSession();
    expect(p.oldStore.values.get('session')).toBe('3');
    expect(p.keyValue.contains('session')).toBe(false);
  });
});
