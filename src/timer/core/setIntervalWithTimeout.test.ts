/*
 * Checks the repeating timer and the background task calls against the test platform. Fake timers
 * make the 200 ms periods pass only when a test advances the clock, so call counts are exact. Both
 * timeout services go through the same stop checks, since the handle has to cancel with the
 * service that armed it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../platform/testing';
import { beginBackgroundTask, endBackgroundTask } from './backgroundTask';
import { setIntervalWithTimeout, TimeoutHandler } from './setIntervalWithTimeout';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('setIntervalWithTimeout', () => {
  it('calls a callback that stops itself on its first tick exactly once', async () => {
    // The pending timeout is already cleared to -1 when the callback runs, so this stop cancels
    // nothing; the stopped flag is what prevents the next arming.
    const callback = vi.fn((stop: () => void) => stop());
    await setIntervalWithTimeout(callback, 200);
    vi.advanceTimersByTime(2000);
    expect(callback).toHaveBeenCalledOnce();
  });

  it.each([false, true])('runs no further callback once stopped from outside (background service: %s)', async (background) => {
    const callback = vi.fn();
    const handle = await setIntervalWithTimeout(callback, 200, background);
    // Ticks fall at 200, 400 and 600 ms, hence three calls.
    vi.advanceTimersByTime(600);
    expect(callback).toHaveBeenCalledTimes(3);
    handle.stop();
    handle.stop();
    vi.advanceTimersByTime(2000);
    expect(callback).toHaveBeenCalledTimes(3);
    expect(testPlatform().backgroundTimer.calls.of('setTimeout').length > 0).toBe(background);
  });

  it('arms the next period only after the callback returned, so a late tick is not made up', async () => {
    const times: number[] = [];
    await setIntervalWithTimeout(() => times.push(Date.now()), 200);
    vi.advanceTimersByTime(400);
    // a suspended app: the clock moves without the timer running
    vi.setSystemTime(Date.now() + 5000);
    // The timeout pending since the second tick still fires just once: 3 calls, although the 5000
    // ms jump spans 25 periods.
    vi.advanceTimersByTime(200);
    expect(times).toHaveLength(3);
  });

  it('stops before it has fired when the handle is stopped at once', async () => {
    const callback = vi.fn();
    const handle = new TimeoutHandler();
    // Not awaited on purpose: the function runs synchronously through its first arming, so the
    // stop below finds a pending timeout. Stopping before this call would not hold, because
    // starting resets the stopped flag.
    const started = setIntervalWithTimeout(callback, 200, false, handle);
    handle.stop();
    await started;
    vi.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
    expect(handle.handler).toBe(-1);
  });
});

describe('background tasks', () => {
  it('begins and ends a task where the system has them', async () => {
    const timer = testPlatform().backgroundTimer;
    const id = await beginBackgroundTask();
    expect(id).toBe(1);
    await endBackgroundTask(id);
    expect(timer.openTasks.size).toBe(0);
  });

  it('resolves with no id where the system has none, and ending anything is harmless', async () => {
    testPlatform().backgroundTimer.supportsTasks = false;
    expect(await beginBackgroundTask()).toBeUndefined();
    await expect(endBackgroundTask(undefined)).resolves.toBeUndefined();
    // With a real id the call does reach the platform, unlike undefined, which returns early; the
    // rejection is swallowed, so callers need no catch.
    testPlatform().backgroundTimer.endBackgroundTask = () => Promise.reject(new Error('gone'));
    await expect(endBackgroundTask(3)).resolves.toBeUndefined();
  });
});
