/*
 * Checks the page-load timer through its collected entries, and screen traces through the calls
 * the test platform recorded. Both keep module-level state, so it is cleared before each test. The
 * timer tests advance a fake clock to get exact durations, while the trace tests overlap calls to
 * see which trace is left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../platform/testing';
import { endTracing, getTracingData, resetTracingForTests, screenTrace, startTracing, stopScreenTrace } from './performance';

beforeEach(() => {
  resetTracingForTests();
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-31T09:00:00Z'));
});
afterEach(() => vi.useRealTimers());

function timePage(name: string, ms: number) {
  startTracing(name);
  vi.advanceTimersByTime(ms);
  endTracing(name);
}

describe('page-load timer', () => {
  it('times each page from its own start', () => {
    timePage('Home', 1200);
    timePage('Timer', 300);
    expect(getTracingData()).toEqual([
      { pageName: 'Home', time: '1.200' },
      { pageName: 'Timer', time: '0.300' },
    ]);
  });

  // Times are stored as text but compared as numbers: as text, '9.500' would sort above '10.200'.
  // The second row shows that a smaller later time leaves the entry alone.
  it.each([
    [9500, 10200],
    [10200, 9500],
  ])('keeps the larger of %i and %i ms', (first, second) => {
    timePage('Home', first);
    timePage('Home', second);
    expect(getTracingData()).toEqual([{ pageName: 'Home', time: '10.200' }]);
  });

  // Relies on the reset before each test, since endTracing leaves startTime set.
  it('an end before any start records nothing', () => {
    endTracing('Home');
    expect(getTracingData()).toEqual([]);
  });
});

describe('screen traces', () => {
  it('stops the running trace before starting the next', async () => {
    const p = testPlatform();
    await screenTrace('Home', 'Init');
    await screenTrace('Timer', 'Home');
    await stopScreenTrace();
    expect(p.performance.calls.entries.map((c) => [c.method, ...c.args])).toEqual([
      ['startScreenTrace', 'Home'],
      ['putAttribute', 'Home', 'beginPage', 'Init'],
      ['stop', 'Home'],
      ['startScreenTrace', 'Timer'],
      ['putAttribute', 'Timer', 'beginPage', 'Home'],
      ['stop', 'Timer'],
    ]);
  });

  // started traces that nothing has stopped, once every call has settled
  function running(): string[] {
    const calls = testPlatform().performance.calls.entries;
    const started = calls.filter((c) => c.method === 'startScreenTrace').map((c) => c.args[0] as string);
    const stopped = calls.filter((c) => c.method === 'stop').map((c) => c.args[0] as string);
    return started.filter((name) => !stopped.includes(name));
  }

  // In the first case Home takes turn n and Timer n + 1 before Home's start resolves, so Home sees
  // the mismatch and stops its own trace. A stop advances the turn even when no trace is held yet.
  it.each([
    ['two screens at once', [() => screenTrace('Home', 'Init'), () => screenTrace('Timer', 'Home')], ['Timer']],
    ['a screen and a stop at once', [() => screenTrace('Home', 'Init'), () => stopScreenTrace()], []],
    [
      'three screens at once',
      [() => screenTrace('Home', 'Init'), () => screenTrace('Timer', 'Home'), () => screenTrace('Summary', 'Timer')],
      ['Summary'],
    ],
  ] as const)('%s leave only %j running', async (_name, calls, want) => {
    // Each call runs to its first await inside map, so all turns are taken before any start
    // resolves.
    await Promise.all(calls.map((call) => call()));
    expect(running()).toEqual(want);
  });

  it('swallows a trace that fails to start', async () => {
    testPlatform().performance.calls.failNext('startScreenTrace', new Error('trace refused'));
    await expect(screenTrace('Home', 'Init')).resolves.toBeUndefined();
  });
});
