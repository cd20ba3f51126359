/*
 * Checks on a fake clock that deferred work runs once, whether the app's word or the fallback wait
 * comes first. The schedule and waiting set are module state, so each test starts by clearing
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, FIRST_SCREEN_WAIT_MS, firstScreenShown, resetFirstScreenForTests } from './afterFirstScreen';

beforeEach(() => {
  vi.useFakeTimers();
  resetFirstScreenForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('work after the first screen', () => {
  it('waits for the word that the first screen is on its way, then runs once in an idle moment', () => {
    const ran: string[] = [];
    const idle: (() => void)[] = [];
    afterFirstScreen(() => ran.push('history'));
    expect(ran).toEqual([]);
    firstScreenShown((run) => idle.push(run));
    afterFirstScreen(() => ran.push('zone'));
    expect(ran).toEqual([]);
    idle.forEach((run) => run());
    // The fallback timer of 'history' is still pending and fires here; its done flag prevents a
    // second entry.
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS);
    expect(ran).toEqual(['history', 'zone']);
  });

  it('leaves a slow first screen of two seconds the time to come first', () => {
    const ran = vi.fn();
    afterFirstScreen(ran);
    vi.advanceTimersByTime(2000);
    expect(ran).not.toHaveBeenCalled();
    firstScreenShown();
    // The default schedule is a zero-delay timeout, so the work runs only once the clock is
    // advanced, even by 0.
    vi.advanceTimersByTime(0);
    expect(ran).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('runs without the word after a short wait', () => {
    const ran = vi.fn();
    afterFirstScreen(ran);
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The work left the waiting set when it ran at 5000 ms, so this late word schedules nothing.
    firstScreenShown();
    vi.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
