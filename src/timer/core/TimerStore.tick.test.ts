/*
 * Drives a started run with fake time and checks what the repeating tick emits, logs and advances.
 * Most tests start a run, move the clock past a boundary and compare the recorded events with the
 * store's state. Manual habits run on into negative time, while auto habits move to the next one
 * or close the run. Moving the system time without running timers stands for a suspended app,
 * whose next tick comes late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../platform/testing';
import { MIN, named, startedRun, T0, type RecordedEvent } from './timerTestKit';
import { aHabit } from '../../testing/fixtures';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** the tick's warnings as short labels, in order */
const warnings = (events: RecordedEvent[]) =>
  events.flatMap(({ name, payload }) => {
    // Events without a label give an empty list, which flatMap drops, so updates and starts do not
    // disturb the compared order.
    const p = payload as { minuteBefore?: number; minuteAfter?: number };
    if (name === 'timer-done-before') return [`before ${p.minuteBefore}`];
    if (name === 'timer-done-after') return [`after ${p.minuteAfter}`];
    if (name === 'timer-done') return ['done'];
    if (name === 'timer-auto-done') return ['auto-done'];
    return [];
  });

describe('the tick', () => {
  // A 10-minute habit already begins at 10 minutes left, so that mark is not announced. A
  // 12-minute habit reaches it after two minutes, so it is.
  it.each([
    ['a 10-minute habit with a next one: none at its start, 5 and 1 before', 10, true, ['before 5', 'before 1', 'done']],
    ['a 12-minute habit with a next one', 12, true, ['before 10', 'before 5', 'before 1', 'done']],
    ['the last habit: no warning before its end', 12, false, ['done']],
  ])('%s', async (_name, minutes, withNext, expected) => {
    const habits = withNext ? [aHabit({ id: 1, duration: minutes }), aHabit({ id: 2, duration: 3 })] : [aHabit({ id: 1, duration: minutes })];
    const { events } = await startedRun(habits);
    vi.advanceTimersByTime(minutes * MIN + 500);
    expect(warnings(events)).toEqual(expected);
  });

  it('runs a manual habit into negative time: one "timer-done", then 1, 5 and 10 minutes after, then nothing', async () => {
    const { store, events } = await startedRun([aHabit({ id: 1, key: 'habit 1', duration: 1 }), aHabit({ id: 2, key: 'habit 2', duration: 1 })]);
    // The one-minute habit ends up 29 minutes over. The last warning falls at minute 11, and the
    // remaining 19 minutes must stay silent.
    vi.advanceTimersByTime(30 * MIN);
    expect(warnings(events)).toEqual(['done', 'after 1', 'after 5', 'after 10']);
    expect(named(events, 'timer-done')[0].payload).toEqual({ todo: aHabit({ id: 1, key: 'habit 1', duration: 1 }), key: 'habit 1', nextKey: 'habit 2' });
    expect(store.timerState.currentIndex).toBe(0);
  });

  it('gives "timer-done" of the last habit no next name', async () => {
    const { events } = await startedRun([aHabit({ id: 1, key: 'habit 1', duration: 1 })]);
    vi.advanceTimersByTime(MIN + 500);
    // toEqual treats a missing property and an undefined one alike, so either form of no next name
    // passes.
    expect(named(events, 'timer-done')[0].payload).toEqual({ todo: aHabit({ id: 1, key: 'habit 1', duration: 1 }), key: 'habit 1' });
  });

  it('advances an auto habit at second 0 and closes the run after the last one', async () => {
    const habits = [aHabit({ id: 1, key: 'habit 1', duration: 1, auto: true }), aHabit({ id: 2, key: 'habit 2', duration: 2, auto: true })];
    const { store, root, events } = await startedRun(habits);
    vi.advanceTimersByTime(MIN + 100);
    const [autoDone] = named(events, 'timer-auto-done');
    expect(autoDone.payload).toMatchObject({ key: 'habit 1', nextKey: 'habit 2' });
    const update = named(events, 'timer-update').at(-1)!;
    // The new stretch takes its length from the second habit: 2 minutes give 120 seconds.
    expect(update.payload).toMatchObject({ action: 'action_auto_done', timerState: { currentIndex: 1, timerSecond: 120 } });
    // Listeners hear that the habit ended before they get the state of the next one.
    expect(events.indexOf(autoDone)).toBeLessThan(events.indexOf(update));
    expect(store.log.routines[0]).toMatchObject({ id: 1, actualDuration: 60, duration: 1 });
    // Running out by itself must not be logged as a skip.
    expect(store.log.routines[0]).not.toHaveProperty('skip');

    vi.advanceTimersByTime(2 * MIN);
    // For an auto habit the missing next name is an empty string, unlike in 'timer-done' of a
    // manual habit.
    expect(named(events, 'timer-auto-done').at(-1)!.payload).toMatchObject({ key: 'habit 2', nextKey: '' });
    expect(root.summarizeTimerLog).toHaveBeenCalledOnce();
    expect(named(events, 'timer-end')[0].payload).toMatchObject({ routineId: 'r1', log: { streak: 4, total: 9 } });
    expect(store.timerState.routineId).toBeUndefined();
    // Closing the run must also clear its interval, otherwise a fake timer would still be pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('announces a pause of 300 s on every tick of that second, and at 10 and 20 minutes', async () => {
    const { store, events } = await startedRun([aHabit({ id: 1, duration: 30 }), aHabit({ id: 2, duration: 1 })]);
    vi.advanceTimersByTime(100);
    store.pause();
    vi.advanceTimersByTime(21 * MIN);
    const minutes = named(events, 'timer-pause-after').map((e) => (e.payload as { minuteAfter: number }).minuteAfter);
    // Five entries per mark mean five ticks within one second, 200 ms apart. The pause has no
    // once-per-second guard, so listeners have to cope with repeats.
    expect(minutes).toEqual([5, 5, 5, 5, 5, 10, 10, 10, 10, 10, 20, 20, 20, 20, 20]);
  });

  it('emits no late "timer-done" for a manual habit whose second 0 went by while suspended', async () => {
    const { store, events } = await startedRun([aHabit({ id: 1, duration: 1 }), aHabit({ id: 2, duration: 1 })]);
    vi.advanceTimersByTime(30_000);
    // Moves the clock to 70 seconds without firing timers. The next tick finds the habit 10
    // seconds over and never sees second 0.
    vi.setSystemTime(Date.now() + 40_000);
    vi.advanceTimersByTime(5_000);
    expect(named(events, 'timer-done')).toHaveLength(0);
    expect(store.timerState.currentIndex).toBe(0);
  });

  it('still advances an auto habit whose second 0 a late tick missed, logging what the tick would have', async () => {
    const { store, events } = await startedRun([aHabit({ id: 1, duration: 1, auto: true }), aHabit({ id: 2, duration: 5, auto: true })]);
    vi.advanceTimersByTime(30_000);
    // The clock now reads 63 seconds, three past the end of the first habit.
    vi.setSystemTime(Date.now() + 33_000);
    vi.advanceTimersByTime(200);
    expect(store.timerState.currentIndex).toBe(1);
    // Logged with the planned 60 seconds and the planned end, not with the 63 seconds at which the
    // late tick noticed it.
    expect(store.log.routines).toEqual([expect.objectContaining({ id: 1, actualDuration: 60, duration: 1, date: T0 + MIN })]);
    expect(named(events, 'timer-update').at(-1)!.payload).toMatchObject({ action: 'action_auto_done' });
    // the second habit started at its planned instant, so its end is unchanged by the late tick
    expect(store.timerState.endTime).toBe(T0 + 6 * MIN);
  });

  it('writes nothing to storage and mirrors nothing on ticks that only count down', async () => {
    const { root } = await startedRun([aHabit({ id: 1, duration: 30 }), aHabit({ id: 2, duration: 1 })]);
    // Spied on after the start, because starting a run may write; the mock below is cleared for
    // the same reason.
    const set = vi.spyOn(testPlatform().keyValue, 'set');
    root.RoutineLogStore.addLog.mockClear();
    // Stops with 20 minutes left, before the first warning at 10, so these ticks do nothing but
    // count.
    vi.advanceTimersByTime(10 * MIN);
    expect(set).not.toHaveBeenCalled();
    expect(root.RoutineLogStore.addLog).not.toHaveBeenCalled();
  });

  it('starts the second guard again for a new stretch, so a 0-minute auto habit still advances', async () => {
    const habits = [aHabit({ id: 1, duration: 1, auto: true }), aHabit({ id: 2, duration: 0, auto: true }), aHabit({ id: 3, duration: 5 })];
    const { store } = await startedRun(habits);
    // The first habit ends at second 0 and the second begins there. If the handled second carried
    // over, the run would stay at index 1. The extra 600 ms leave a few ticks for the second
    // advance.
    vi.advanceTimersByTime(MIN + 600);
    expect(store.timerState.currentIndex).toBe(2);
    // The 0-minute habit still gets its own log entry.
    expect(store.log.routines.map((e) => e.id)).toEqual([1, 2]);
  });
});
