/**
 * The timer's cost: a 100-habit routine through a simulated hour, on the fake clock.
 *
 *   node_modules/.bin/vitest run --project unit scripts/timer
 *
 * Prints the ticks per second of CPU time (the tick plus the timer machinery) for three runs: the
 * routine advancing by itself habit by habit, a habit counting down with an empty log, and one
 * standing past its end behind a 99-entry log. The checks below fail when a plain tick writes to
 * storage or mirrors the log, and when its cost grows with the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../src/platform/testing';
import { TimerStore } from '../../src/timer/core/TimerStore';
import { fakeRoot, T0, withTypedStore } from '../../src/timer/core/timerTestKit';
import type { TimerTodo } from '../../src/timer/core/timerTypes';
import { aHabit } from '../../src/testing/fixtures';

const HOUR = 3_600_000;
const TICK_MS = 200;
const HABITS = 100;

interface Measured {
  ticks: number;
  cpuMs: number;
  writes: number;
  mirrors: number;
}

async function measureHour(habits: TimerTodo[], prepare: (store: TimerStore) => void = () => undefined) {
  withTypedStore();
  vi.setSystemTime(T0);
  const root = fakeRoot(habits);
  const store = new TimerStore(root);
  const events = { autoDone: 0, end: 0 };
  store.addEventListener('timer-auto-done', () => void events.autoDone++);
  store.addEventListener('timer-end', () => void events.end++);
  await store.startTimer('bench', habits, habits);
  prepare(store);
  const set = vi.spyOn(testPlatform().keyValue, 'set');
  root.RoutineLogStore.addLog.mockClear();
  const before = process.cpuUsage();
  vi.advanceTimersByTime(HOUR);
  const used = process.cpuUsage(before);
  const measured: Measured = {
    ticks: HOUR / TICK_MS,
    cpuMs: (used.user + used.system) / 1000,
    writes: set.mock.calls.length,
    mirrors: root.RoutineLogStore.addLog.mock.calls.length,
  };
  set.mockRestore();
  store.clearTimer();
  return { measured, events, store };
}

const perCpuSecond = (m: Measured) => Math.round(m.ticks / Math.max(m.cpuMs / 1000, 1e-6));

function report(name: string, m: Measured) {
  console.log(
    `${name.padEnd(36)} ${String(m.ticks).padStart(6)} ticks  ${m.cpuMs.toFixed(1).padStart(8)} ms CPU  ` +
      `${String(perCpuSecond(m)).padStart(9)} ticks/s CPU  ${m.writes} writes  ${m.mirrors} day-log mirrors`,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('timer benchmark: a 100-habit routine through an hour', () => {
  it('advances 100 auto habits of 36 s with a few writes per habit and none in between', async () => {
    const habits = Array.from({ length: HABITS }, (_, i) => aHabit({ id: i + 1, duration: 0.6, auto: true }));
    const { measured, events } = await measureHour(habits);
    report('100 auto habits, one hour', measured);
    expect(events).toEqual({ autoDone: HABITS, end: 1 });
    // per habit: the state, the log and its mirror; the close adds a handful
    expect(measured.writes).toBeLessThanOrEqual(3 * HABITS + 5);
    expect(measured.mirrors).toBeLessThanOrEqual(HABITS + 1);
  });

  it('does constant work per tick: no writes, no mirror, and no cost from the length of the log', async () => {
    const habits = Array.from({ length: HABITS }, (_, i) => aHabit({ id: i + 1, duration: 0.6 }));
    const empty = await measureHour(habits);
    const long = await measureHour(habits, (store) => {
      for (let i = 0; i < HABITS - 1; i++) store.done();
    });
    report('first habit, empty log', empty.measured);
    report('last habit past its end, 99 entries', long.measured);
    expect(long.store.log.routines).toHaveLength(HABITS - 1);
    for (const { measured } of [empty, long]) {
      expect(measured.writes).toBe(0);
      expect(measured.mirrors).toBe(0);
    }
    // generous, for a noisy machine: a tick that walked the log would cost ~100 times more
    expect(long.measured.cpuMs).toBeLessThan(empty.measured.cpuMs * 5 + 50);
  });
});
