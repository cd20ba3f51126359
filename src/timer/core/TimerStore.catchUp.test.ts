/*
 * Checks how a run catches up after time has passed without ticks, and how the timer store takes
 * reports from the watch. The first group moves the fake clock while the app is away, then brings
 * the app back or calls syncAutoSkipRoutine directly, and compares entries, state and events. The
 * second group hands statuses straight to updateTimerFromWatch and endFromWatch, without the watch
 * bridge in between. Times count from T0, and the fake timers must be in place before a run is
 * started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../platform/testing';
import type { TimerStore } from './TimerStore';
import { entryIds, MIN, named, ROUTINE, secondsLeft, startedRun, T0 } from './timerTestKit';
import { idleTimerState, type WatchStatus } from './timerTypes';
import { aHabit } from '../../testing/fixtures';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Planned ends lie 5, 10 and 15 minutes after T0, which the expected times below build on. Each
 * call makes new objects, so comparisons with it are by value.
 */
const threeAuto = () => [aHabit({ id: 1, key: 'habit 1', duration: 5, auto: true }), aHabit({ id: 2, key: 'habit 2', duration: 5, auto: true }), aHabit({ id: 3, key: 'habit 3', duration: 5, auto: true })];

/** The app leaves at `leftAt` and comes back at `backAt`, with no tick in between. */
function hiddenBetween(store: TimerStore, leftAt: number, backAt: number) {
  // Ticks still run up to this moment, so the run leaves in its ordinary state.
  vi.advanceTimersByTime(leftAt - Date.now());
  testPlatform().appState.setState('background');
  // Moves the clock without firing timers, as when the system suspends the app; advancing the
  // timers here would let the tick do the work under test.
  vi.setSystemTime(backAt);
  testPlatform().appState.setState('active');
  void store;
}

describe('catch-up after the background', () => {
  it('logs the auto habits that ended, each at its planned end, and makes the running one current', async () => {
    const { store, events } = await startedRun(threeAuto());
    // At 13 minutes habits 1 and 2 are over, and habit 3 is due at 15, which leaves 120 seconds.
    hiddenBetween(store, T0 + 3 * MIN, T0 + 13 * MIN);
    expect(store.log.routines).toEqual([
      { icon: 'water', duration: 5, label: 'habit 1', date: T0 + 5 * MIN, actualDuration: 300, index: 0, id: 1, skip: false },
      { icon: 'water', duration: 5, label: 'habit 2', date: T0 + 10 * MIN, actualDuration: 300, index: 1, id: 2, skip: false },
    ]);
    expect(store.timerState).toMatchObject({ currentIndex: 2, timerSecond: 300, endTime: T0 + 15 * MIN });
    expect(secondsLeft(store)).toBe(120);
    expect(named(events, 'timer-update').at(-1)!.payload).toMatchObject({ action: 'action_auto_done', background: false });
    // The list kept for an unfinished run is the whole one, with the habits already logged
    // included.
    expect(store.unfinishedRoutine).toEqual({ routineId: ROUTINE, routines: threeAuto() });
  });

  it('logs the current habit as the tick would have, with a time change included', async () => {
    const { store } = await startedRun(threeAuto());
    vi.advanceTimersByTime(MIN);
    store.adjustTime(1);
    // The added minute moves the end from 5 to 6 minutes. The return comes half a second after
    // that, yet the entry is dated exactly 6 minutes and carries 360 seconds.
    hiddenBetween(store, T0 + 2 * MIN, T0 + 6 * MIN + 500);
    expect(store.log.routines[0]).toMatchObject({ id: 1, actualDuration: 360, duration: 6, date: T0 + 6 * MIN });
  });

  it('closes the run at the last habit\'s planned end when everything has ended', async () => {
    const { store, root, events } = await startedRun(threeAuto());
    // The last habit ended at 15 minutes, so the run's end is 15 and not the 23 at which the app
    // returns.
    hiddenBetween(store, T0 + 3 * MIN, T0 + 23 * MIN);
    expect(entryIds(store)).toEqual([]);
    expect(root.summarizeTimerLog).toHaveBeenCalledWith(
      ROUTINE,
      expect.objectContaining({ end: T0 + 15 * MIN, routines: [expect.anything(), expect.anything(), expect.anything()] }),
      threeAuto(),
    );
    expect(named(events, 'timer-end')).toHaveLength(1);
    expect(store.timerState).toEqual(idleTimerState());
    expect(testPlatform().keyValue.contains('tempLog')).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops at a manual habit, which then stands past its end without a late "timer-done"', async () => {
    const { store, events } = await startedRun([aHabit({ id: 1, duration: 5, auto: true }), aHabit({ id: 2, duration: 10 })]);
    // The auto habit ends at 5 minutes and the manual one at 15, so at 20 it stands 300 seconds
    // over.
    hiddenBetween(store, T0 + MIN, T0 + 20 * MIN);
    expect(entryIds(store)).toEqual([1]);
    expect(store.timerState.currentIndex).toBe(1);
    expect(secondsLeft(store)).toBe(-5 * 60);
    // Ticks run again here, which would expose a "timer-done" sent late for an end that passed
    // while hidden.
    vi.advanceTimersByTime(5000);
    expect(named(events, 'timer-done')).toHaveLength(0);
  });

  it.each([
    ['a paused run', (s: TimerStore) => s.pause()],
    ['a habit held past its end', (s: TimerStore) => void (s.doAgainAutoDoneTodo = true)],
  ])('only marks the run unfinished for %s', async (_name, prepare) => {
    const { store, events } = await startedRun(threeAuto());
    prepare(store);
    // Counted after the preparation, because pausing emits an event of its own.
    const before = events.length;
    // Thirty minutes would outlast all three habits, so an index still at 0 shows that nothing was
    // advanced.
    vi.setSystemTime(T0 + 30 * MIN);
    store.syncAutoSkipRoutine();
    expect(entryIds(store)).toEqual([]);
    expect(store.timerState.currentIndex).toBe(0);
    expect(events.length).toBe(before);
    expect(store.unfinishedRoutine).toEqual({ routineId: ROUTINE, routines: threeAuto() });
  });

  it('is idempotent, and a run still on its habit gets a plain update', async () => {
    const { store, events, root } = await startedRun(threeAuto());
    // At 7 minutes only habit 1 is over. The return logs it, and the two further calls find habit
    // 2 running until 10, so they add no entry.
    hiddenBetween(store, T0 + MIN, T0 + 7 * MIN);
    store.syncAutoSkipRoutine();
    store.syncAutoSkipRoutine();
    expect(entryIds(store)).toEqual([1]);
    const updates = named(events, 'timer-update').map((e) => e.payload);
    expect(updates.at(-1)).toEqual({ timerState: store.timerState, background: false });
    expect(root.RoutineLogStore.addLog).toHaveBeenLastCalledWith(store.log, undefined, ROUTINE);
  });

  it('leaves a ready run alone', async () => {
    const { store } = await startedRun([aHabit({ id: 9, duration: 1 })]);
    // The first run is closed so that the same store can hold a run that is readied but not
    // started.
    store.end();
    await store.readyTimer(ROUTINE, threeAuto());
    vi.setSystemTime(Date.now() + 30 * MIN);
    store.syncAutoSkipRoutine();
    expect(store.log.routines).toEqual([]);
    expect(store.timerState.currentIndex).toBe(0);
  });

  it('handles only the first of app-state changes within a second; the tick then catches up', async () => {
    const { store } = await startedRun(threeAuto());
    vi.advanceTimersByTime(MIN);
    // suspended: the clock runs on without ticks, then two changes half a second apart
    vi.setSystemTime(T0 + 7 * MIN - 500);
    // This change is not a return to the app, yet it uses up the second, so the "active" half a
    // second later is passed over.
    testPlatform().appState.setState('inactive');
    vi.setSystemTime(T0 + 7 * MIN);
    testPlatform().appState.setState('active');
    expect(entryIds(store)).toEqual([]);
    // Long enough for a tick, which finds habit 1 over since minute 5 and logs it.
    vi.advanceTimersByTime(200);
    expect(entryIds(store)).toEqual([1]);
    expect(store.timerState.currentIndex).toBe(1);
  });

  it('does nothing on an idle store', async () => {
    const { store, events } = await startedRun([aHabit({ id: 1, duration: 1 })]);
    store.end();
    const before = events.length;
    testPlatform().appState.setState('active');
    store.syncAutoSkipRoutine();
    expect(events.length).toBe(before);
  });
});

describe('watch reports', () => {
  // The 200 seconds differ from anything the phone would log in these tests, so an equal entry
  // must have come from the watch.
  const watchLog = { start: T0, routines: [{ icon: 'water', duration: 5, label: 'habit 1', date: T0, actualDuration: 200, index: 0, id: 1 }] };

  it('closes the run as unfinished when the watch ended it without finishing', async () => {
    const { store, root, events } = await startedRun(threeAuto());
    store.updateTimerFromWatch({ routineId: ROUTINE, shouldEnd: true, done: false, log: watchLog });
    expect(root.summarizeTimerLog).toHaveBeenCalledWith(ROUTINE, expect.objectContaining({ unfinished: true, routines: watchLog.routines }), expect.anything());
    expect(named(events, 'timer-end')).toHaveLength(1);
    expect(store.timerState).toEqual(idleTimerState());
  });

  it('moves the run to the watch\'s habit and takes its times, with an update without action', async () => {
    const { store, events } = await startedRun(threeAuto());
    const state = { play: true, startTime: T0 + MIN, endTime: T0 + 6 * MIN, leftSecond: 300, timerSecond: 300, totalSecond: 900 };
    // No routineId is given: a status without one is accepted, while one naming another routine is
    // dropped.
    store.updateTimerFromWatch({ shouldStartNewTimer: true, currentIndex: 1, log: watchLog, state });
    expect(store.timerState).toMatchObject({ ...state, currentIndex: 1 });
    expect(store.log.routines).toEqual(watchLog.routines);
    expect(named(events, 'timer-update').at(-1)!.payload).toEqual({ timerState: store.timerState });
  });

  // One bad value drops the whole report. Index 3 is the first outside a run of three habits,
  // whose positions are 0 to 2.
  it.each<[string, WatchStatus]>([
    ['another routine', { routineId: 'other', shouldEnd: true, done: true }],
    ['a position outside the run', { shouldStartNewTimer: true, currentIndex: 3, state: {} }],
    ['a position that is not whole', { shouldStartNewTimer: true, currentIndex: 0.5, state: {} }],
    ['a time that is not finite', { state: { endTime: Number.NaN } }],
    ['a time that is not a number', { state: { startTime: '12' as unknown as number } }],
    ['a log that is not a log', { shouldEnd: true, log: { routines: 'x' } as never }],
  ])('drops a report for %s', async (_name, report) => {
    const { store, events } = await startedRun(threeAuto());
    const before = store.timerState;
    store.updateTimerFromWatch(report);
    // Compared by identity, as a dropped report must not even put an equal copy in place of the
    // state.
    expect(store.timerState).toBe(before);
    expect(named(events, 'timer-update')).toHaveLength(0);
    expect(named(events, 'timer-end')).toHaveLength(0);
  });

  it('takes only the watch\'s timer fields, never its position, habits or routine', async () => {
    const { store } = await startedRun(threeAuto());
    const state = { endTime: T0 + 9 * MIN, currentIndex: 7, routine: [], routineId: 'other', play: true };
    // The cast lets through keys that the type does not have, as a report from outside could carry
    // them.
    store.updateTimerFromWatch({ state: state as WatchStatus['state'] });
    expect(store.timerState).toMatchObject({ routineId: ROUTINE, currentIndex: 0, routine: threeAuto(), endTime: T0 + 9 * MIN });
  });

  it.each<[string, WatchStatus]>([
    ['ends the run', { shouldEnd: true, done: true, log: { start: T0 } }],
    ['moves the run', { shouldStartNewTimer: true, currentIndex: 1, log: { start: T0 }, state: {} }],
  ])('keeps the phone\'s entries when the watch %s with a log that has none', async (_name, report) => {
    const { store, root } = await startedRun(threeAuto());
    // Puts habit 1 into the phone's log; the watch's log has a start but no entries, and must not
    // wipe it.
    store.done();
    store.updateTimerFromWatch(report);
    // Closing resets the store's log, so after an end the entries are read from what the summary
    // received.
    const logged = report.shouldEnd ? root.summarizeTimerLog.mock.calls[0][1] : store.log;
    expect(logged.routines.map((e) => e.id)).toEqual([1]);
  });

  it('ends the phone\'s run on a watch close only for the same routine', async () => {
    const { store, events } = await startedRun(threeAuto());
    store.endFromWatch('other');
    expect(named(events, 'timer-end')).toHaveLength(0);
    store.endFromWatch(ROUTINE);
    expect(named(events, 'timer-end')).toHaveLength(1);
  });
});
