/*
 * Exercises the timer store's operations on a run: pausing, changing time, finishing, moving and
 * continuing habits, closing, editing the list, and readying or starting. A test usually takes a
 * started run from the test kit; where an unstarted store or a special root is needed, it builds
 * the store itself and records events before acting. It then moves the fake clock, calls
 * operations, and compares state, log entries, events, calls on the fake root and stored values.
 * Expected times count from T0, and entries hold seconds in actualDuration but minutes in
 * duration.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../platform/testing';
import { idleTimerState, type TimerUpdatePayload } from './timerTypes';
import { TimerStore } from './TimerStore';
import { entryIds, fakeRoot, MIN, named, recordEvents, ROUTINE, secondsLeft, startedRun, storedJSON, T0, withTypedStore } from './timerTestKit';
import { aHabit } from '../../testing/fixtures';

// The store's clock and tick must be the fake ones from the start, so this goes in before a test
// builds its store.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The action of the latest update, or undefined when there was none or it carried no action. It
 * tells which operation the store says it carried out.
 */
const lastAction = (events: { name: string; payload: unknown }[]) =>
  (named(events as never, 'timer-update').at(-1)?.payload as TimerUpdatePayload | undefined)?.action;

/**
 * The lengths differ on purpose: 600, 300, 180 or 120 in timerSecond shows at once which habit the
 * time belongs to.
 */
const four = () => [aHabit({ id: 1, key: 'habit 1', duration: 10 }), aHabit({ id: 2, key: 'habit 2', duration: 5 }), aHabit({ id: 3, key: 'habit 3', duration: 3 }), aHabit({ id: 4, key: 'habit 4', duration: 2 })];

describe('pause and resume', () => {
  it('gives back exactly the time left at the pause; the habit ends as much later as the pause lasted', async () => {
    const { store, events } = await startedRun([aHabit({ id: 1, duration: 5 }), aHabit({ id: 2, duration: 1 })]);
    // 50 of the 300 seconds are used, so 250 are left, and that number must hold through the pause
    // and after it.
    vi.advanceTimersByTime(50_000);
    store.pause();
    expect(lastAction(events)).toBe('action_pause');
    vi.advanceTimersByTime(7 * MIN);
    expect(secondsLeft(store)).toBe(250);
    store.restart();
    expect(lastAction(events)).toBe('action_restart');
    expect(secondsLeft(store)).toBe(250);
    // The planned end moves by the full length of the pause, from 5 to 12 minutes after T0.
    expect(store.timerState.endTime).toBe(T0 + 5 * MIN + 7 * MIN);
  });

  it('ignores pause on a paused run, resume on a counting one, and both without a started run', async () => {
    const { store, events } = await startedRun([aHabit({ id: 1, duration: 5 })]);
    store.restart();
    store.pause();
    vi.advanceTimersByTime(MIN);
    // A second pause a minute later must not take a new reading: the first came at the very start,
    // so 300 seconds stay. With the resume on the counting run ignored too, a single update
    // remains.
    store.pause();
    expect(secondsLeft(store)).toBe(300);
    expect(named(events, 'timer-update')).toHaveLength(1);

    // A separate store that is only readied, to show that pause and resume need a started run, not
    // just a loaded one.
    const idle = new TimerStore(fakeRoot());
    const idleEvents = recordEvents(idle);
    await idle.readyTimer(ROUTINE, [aHabit({ id: 1, duration: 5 })]);
    idle.pause();
    idle.restart();
    expect(named(idleEvents, 'timer-update')).toHaveLength(0);
  });
});

describe('time changes', () => {
  it.each([
    [5, 180, true],
    [1, -60, true],
  ])('adjustTime(+%i) on a manual habit 2 minutes past its end leaves %i s, still counting', async (minutes, left, play) => {
    const { store, events } = await startedRun([aHabit({ id: 1, duration: 1 }), aHabit({ id: 2, duration: 1 })]);
    // Three minutes into a one-minute habit stand at -120 seconds. Adding 5 minutes gives 180 and
    // adding 1 gives -60, so a change that leaves the habit over its end is still valid.
    vi.advanceTimersByTime(3 * MIN);
    store.adjustTime(minutes);
    expect(lastAction(events)).toBe('action_adjust_time');
    expect(secondsLeft(store)).toBe(left);
    expect(store.timerState.play).toBe(play);
    // The planned length grows by the whole change, whatever is left: 60 becomes 360 or 120.
    expect(store.timerState.timerSecond).toBe(60 + minutes * 60);
  });

  it.each([
    ['+1 gives it a stretch again, so it advances by itself', 1, 1, false],
    ['-1 leaves it past its end, still held', -1, 0, true],
  ])('adjustTime on a continued auto habit with no time left: %s', async (_name, minutes, index, held) => {
    const habits = [aHabit({ id: 1, duration: 1, auto: true }), aHabit({ id: 2, duration: 1, auto: true }), aHabit({ id: 3, duration: 5 })];
    const { store } = await startedRun(habits);
    // The extra 100 ms let a tick move the run to the second habit, so continue(0) returns to one
    // with no time left and the hold is set.
    vi.advanceTimersByTime(MIN + 100);
    store.continue(0);
    expect(store.doAgainAutoDoneTodo).toBe(true);
    store.adjustTime(minutes);
    // With +1 the habit has 60 seconds again, and this stretch runs past them, so the hold is gone
    // and the index becomes 1. With -1 there is nothing to count down, and the habit stays held at
    // index 0.
    vi.advanceTimersByTime(MIN + 500);
    expect(store.doAgainAutoDoneTodo).toBe(held);
    expect(store.timerState.currentIndex).toBe(index);
  });

  it('keeps a paused habit paused with the changed time', async () => {
    const { store } = await startedRun([aHabit({ id: 1, duration: 10 })]);
    store.pause();
    // 600 seconds become 540, and resetTime goes back to the habit's own 600; neither sets a
    // paused run counting.
    store.adjustTime(-1);
    expect(store.timerState.play).toBe(false);
    expect(secondsLeft(store)).toBe(540);
    store.resetTime();
    expect(store.timerState.play).toBe(false);
    expect(secondsLeft(store)).toBe(600);
  });

  it('snoozes a habit 1 minute over: one entry of its whole time, then the same habit for 5 minutes', async () => {
    const { store, events } = await startedRun([aHabit({ id: 1, duration: 2 }), aHabit({ id: 2, duration: 1 })]);
    // One minute over a two-minute habit: the entry carries all 180 seconds, while the snooze
    // starts again at 300, without taking the overrun off.
    vi.advanceTimersByTime(3 * MIN);
    await store.snooze(5);
    expect(lastAction(events)).toBe('action_snooze');
    expect(store.log.routines).toEqual([expect.objectContaining({ id: 1, actualDuration: 180, duration: 2, skip: false })]);
    expect(store.timerState).toMatchObject({ currentIndex: 0, timerSecond: 300, play: true });
    expect(secondsLeft(store)).toBe(300);
  });
});

describe('finishing, skipping and moving habits', () => {
  it('finishes a habit with a done entry and starts the next with its full time', async () => {
    const { store, root, events } = await startedRun(four());
    vi.advanceTimersByTime(4 * MIN);
    store.done({ skip: false });
    expect(lastAction(events)).toBe('action_done');
    // The date is the moment of finishing and actualDuration the 240 seconds really spent;
    // duration stays at the planned 10 minutes.
    expect(store.log.routines).toEqual([
      { icon: 'water', duration: 10, label: 'habit 1', date: T0 + 4 * MIN, actualDuration: 240, index: 0, id: 1, skip: false },
    ]);
    // The next habit gets its own 5 minutes; the 6 left over from the first are not carried along.
    expect(store.timerState).toMatchObject({ currentIndex: 1, timerSecond: 300, leftSecond: 300, play: true });
    expect(root.RoutineLogStore.addLog).toHaveBeenLastCalledWith(store.log, undefined, ROUTINE);
  });

  it('skips by default: the entry is marked skipped', async () => {
    const { store } = await startedRun(four());
    store.skip();
    expect(store.log.routines[0]).toMatchObject({ id: 1, skip: true });
    expect(store.timerState.currentIndex).toBe(1);
  });

  it('moves the first of four habits to the end: the second starts with its full time, nothing is logged', async () => {
    const { store, events } = await startedRun(four());
    vi.advanceTimersByTime(MIN);
    // With an index, skip moves the current habit to that place instead of logging it. The order
    // 1, 2, 3, 4 becomes 2, 3, 4, 1 and the index stays 0, which is now habit 2.
    store.skip(3);
    expect(lastAction(events)).toBe('action_move');
    expect(store.timerState.routine.map((t) => t.id)).toEqual([2, 3, 4, 1]);
    expect(store.timerState).toMatchObject({ currentIndex: 0, timerSecond: 300 });
    expect(secondsLeft(store)).toBe(300);
    expect(store.log.routines).toEqual([]);
  });

  it('brings a later habit forward; the interrupted one comes next with its full time', async () => {
    const { store, events } = await startedRun(four());
    vi.advanceTimersByTime(2 * MIN);
    // Habit 3 takes the current place and habit 1 moves behind it. The 2 minutes already spent on
    // habit 1 are not deducted later: it comes back with 600 seconds.
    store.doFirst(2);
    expect(lastAction(events)).toBe('action_do_first');
    expect(store.timerState.routine.map((t) => t.id)).toEqual([3, 1, 2, 4]);
    expect(store.timerState.timerSecond).toBe(180);
    store.done();
    expect(store.timerState).toMatchObject({ currentIndex: 1, timerSecond: 600 });
  });

  it.each([
    ['continue with a later index', (s: TimerStore) => s.continue(3)],
    ['doFirst with an earlier index', (s: TimerStore) => s.doFirst(0)],
    ['skip with its own index', (s: TimerStore) => s.skip(1)],
  ])('does nothing for %s', async (_name, act) => {
    const { store, events } = await startedRun(four());
    // Makes index 1 current. Continue takes an earlier index and doFirst a later one, so 3, 0 and
    // the current index itself are each out of range for the call that gets them.
    store.done();
    const before = store.timerState;
    act(store);
    // The state must be the same object, which rules out a change that is made and then undone.
    // The single update counted below is the one from done.
    expect(store.timerState).toBe(before);
    expect(named(events, 'timer-update')).toHaveLength(1);
  });

  it('continues a habit finished after 3 of 10 minutes with 7 minutes left; one entry then carries the whole time', async () => {
    const { store, events } = await startedRun(four());
    vi.advanceTimersByTime(3 * MIN);
    store.done();
    // This minute is spent on habit 2. Continuing habit 1 neither logs it nor charges it to habit
    // 1, which resumes with 600 - 180 = 420 seconds.
    vi.advanceTimersByTime(MIN);
    store.continue(0);
    expect(lastAction(events)).toBe('action_continue');
    // The first entry is taken back out on continue. Otherwise the later done would leave two
    // entries instead of one with 180 + 420 = 600 seconds.
    expect(store.log.routines).toEqual([]);
    expect(store.timerState).toMatchObject({ currentIndex: 0, timerSecond: 600, leftSecond: 420 });
    expect(store.timerState.routine.map((t) => t.id)).toEqual([1, 2, 3, 4]);
    vi.advanceTimersByTime(7 * MIN);
    store.done();
    expect(store.log.routines).toEqual([expect.objectContaining({ id: 1, actualDuration: 600 })]);
    // the habit that was current before comes next with its full duration
    expect(store.timerState).toMatchObject({ currentIndex: 1, timerSecond: 300 });
  });

  it('holds a continued auto habit with no time left past its end, but lets the next auto habit advance', async () => {
    const habits = [aHabit({ id: 1, duration: 1, auto: true }), aHabit({ id: 2, duration: 1, auto: true }), aHabit({ id: 3, duration: 1, auto: true }), aHabit({ id: 4, duration: 5 })];
    const { store, events } = await startedRun(habits);
    vi.advanceTimersByTime(MIN + 100);
    store.continue(0);
    expect(store.doAgainAutoDoneTodo).toBe(true);
    // Ticks go on for 2 seconds with no time left, yet the index stays 0: an auto habit that was
    // continued waits for the user.
    vi.advanceTimersByTime(2000);
    expect(named(events, 'timer-done')).toHaveLength(1);
    expect(store.timerState.currentIndex).toBe(0);
    store.done();
    // The hold belongs to that one habit. Once done clears it, the next auto habit runs its minute
    // and moves on to index 2 by itself.
    expect(store.doAgainAutoDoneTodo).toBe(false);
    vi.advanceTimersByTime(MIN + 100);
    expect(store.timerState.currentIndex).toBe(2);
  });

  // In a started run, done would close the first list and move on in the second. Both are tried
  // because a readied run must do neither.
  it.each([
    ['the only habit', [aHabit({ id: 1, duration: 5 })]],
    ['the first of two', [aHabit({ id: 1, duration: 5 }), aHabit({ id: 2, duration: 5 })]],
  ])('neither logs nor closes a readied run on a done for %s', async (_name, habits) => {
    withTypedStore();
    const root = fakeRoot(habits);
    const store = new TimerStore(root);
    const events = recordEvents(store);
    await store.readyTimer(ROUTINE, habits);
    store.done();
    store.skip();
    // The log has no start time yet, since only starting the run sets one.
    expect(store.log).toEqual({ routines: [] });
    expect(store.timerState).toMatchObject({ routineId: ROUTINE, currentIndex: 0 });
    expect(root.RoutineLogStore.addLog).not.toHaveBeenCalled();
    expect(root.summarizeTimerLog).not.toHaveBeenCalled();
    expect(events.map((e) => e.name)).toEqual(['timer-ready']);
  });

  it('ignores a done that a listener calls while a done is delivering its events', async () => {
    const { store } = await startedRun(four());
    // Calls done from inside the event that done itself emits. Without a guard the run would jump
    // ahead by more than one habit.
    const off = store.addEventListener('timer-update', () => store.done());
    store.done();
    // Removed before the next done, which then shows that the guard is lifted once delivery is
    // over.
    off();
    expect(store.timerState.currentIndex).toBe(1);
    expect(store.updating).toBe(false);
    store.done();
    expect(store.timerState.currentIndex).toBe(2);
  });
});

describe('closing the run', () => {
  it('closes on done of the last habit: day log with entry and snapshot, then the summary, then idle', async () => {
    const habits = [aHabit({ id: 1, duration: 1 }), aHabit({ id: 2, duration: 2 })];
    const { store, root, events } = await startedRun(habits);
    store.done();
    // The first habit was finished at T0, so these 90 seconds belong wholly to the second, and the
    // run ends at T0 + 90 seconds, before its planned two minutes are up.
    vi.advanceTimersByTime(90_000);
    store.done();
    const closingMirror = root.RoutineLogStore.addLog.mock.calls.at(-1)!;
    expect(closingMirror[0]).toMatchObject({ end: T0 + 90_000, test: 'done', routines: [{ id: 1 }, { id: 2, actualDuration: 90 }] });
    // The closing write passes the run's own list as a snapshot, checked by identity. Writes
    // during the run pass undefined in its place.
    expect(closingMirror[1]).toBe(habits);
    expect(root.summarizeTimerLog).toHaveBeenCalledWith(
      ROUTINE,
      expect.objectContaining({ end: T0 + 90_000, unfinished: false, start: T0 }),
      habits,
    );
    const [end] = named(events, 'timer-end');
    expect(end.payload).toMatchObject({ routineId: ROUTINE, log: { streak: 4, total: 9, routines: [{ id: 1 }, { id: 2 }] } });
    expect(store.timerState).toEqual(idleTimerState());
    expect(store.log).toEqual({ routines: [] });
    expect(testPlatform().keyValue.contains('tempLog')).toBe(false);
    // A tick that outlived the run would show up here as a pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['previous: the snoozed habit\'s entries are dropped; none left means unfinished', 'previous' as const],
    ['no_record: every entry of the current habit is dropped', 'no_record' as const],
  ])('%s', async (_name, mode) => {
    const { store, root, events } = await startedRun([aHabit({ id: 1, duration: 2 }), aHabit({ id: 2, duration: 2 })]);
    // Two snoozes write two entries for habit 1. Both modes drop them, so with nothing left there
    // is no summary, and the log is closed as unfinished.
    await store.snooze(1);
    await store.snooze(1);
    expect(entryIds(store)).toEqual([1, 1]);
    store.end(mode);
    expect(root.summarizeTimerLog).not.toHaveBeenCalled();
    expect(named(events, 'timer-end')[0].payload).toMatchObject({ log: { unfinished: true, routines: [] } });
    expect(root.RoutineLogStore.addLog).toHaveBeenLastCalledWith(expect.objectContaining({ unfinished: true }), [aHabit({ id: 1, duration: 2 }), aHabit({ id: 2, duration: 2 })], ROUTINE);
  });

  it('keeps earlier habits\' entries with "previous" and closes through the summary', async () => {
    const { store, root } = await startedRun([aHabit({ id: 1, duration: 2 }), aHabit({ id: 2, duration: 2 }), aHabit({ id: 3, duration: 2 })]);
    store.done();
    // The log now holds habit 1 as done and habit 2 as snoozed. "previous" drops only the entry of
    // habit 2, so the run still has something to summarize.
    await store.snooze(1);
    store.end('previous');
    expect(root.summarizeTimerLog).toHaveBeenCalledWith(ROUTINE, expect.objectContaining({ routines: [expect.objectContaining({ id: 1 })] }), expect.anything());
  });

  it('does nothing without a started run', async () => {
    withTypedStore();
    const store = new TimerStore(fakeRoot());
    const events = recordEvents(store);
    // Called on an idle store here and on a readied one below; the readied run must still be in
    // place afterwards.
    store.end();
    await store.readyTimer(ROUTINE, [aHabit({ id: 1, duration: 1 })]);
    store.end();
    expect(named(events, 'timer-end')).toHaveLength(0);
    expect(store.timerState.routineId).toBe(ROUTINE);
  });

  it('emits the run log, ended and unfinished, when the summary fails, and mirrors that into the day log', async () => {
    const root = fakeRoot([aHabit({ id: 1, duration: 1 }), aHabit({ id: 2, duration: 1 })]);
    // With no answer from the summary, the store has to fall back on its own log, marked as ended
    // and unfinished, so that the entry of habit 1 is not lost.
    root.summarizeTimerLog.mockReturnValue(undefined);
    const { store, events } = await startedRun([aHabit({ id: 1, duration: 1 }), aHabit({ id: 2, duration: 1 })], root);
    store.done();
    store.end();
    expect(named(events, 'timer-end')[0].payload).toMatchObject({
      routineId: ROUTINE,
      log: { start: T0, end: T0, unfinished: true, routines: [{ id: 1 }] },
    });
    expect(root.RoutineLogStore.addLog).toHaveBeenLastCalledWith(expect.objectContaining({ unfinished: true }), expect.anything(), ROUTINE);
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toContain('Unable to summarize the run of r1 with 1 entries');
    expect(store.timerState.routineId).toBeUndefined();
  });
});

describe('a run whose routine is deleted elsewhere', () => {
  /** The fake root with a routine list the store can watch, holding the run's routine. */
  function withList() {
    // A MobX map lets the store notice a deletion without being called. The second key is there to
    // be deleted first, as a change that must not touch the run.
    const list = observable.map<string, object>({ [ROUTINE]: {}, other: {} });
    const root = fakeRoot([aHabit({ id: 1, duration: 2 }), aHabit({ id: 2, duration: 2 })]);
    // Reads the map on each call, so a deleted routine comes back as undefined and code tracking
    // the read is told of the change.
    return { list, root: { ...root, MyStore: { ...root.MyStore, getCurrentRoutineInfo: (id: string) => list.get(id) } } };
  }

  it.each([
    ['started, with an entry logged', true],
    ['ready, its intro still open', false],
  ])('ends %s without closing it, and writes nothing more of it', async (_name, started) => {
    const { list, root } = withList();
    withTypedStore();
    vi.setSystemTime(T0);
    const store = new TimerStore(root);
    const events = recordEvents(store);
    if (started) {
      await store.startTimer(ROUTINE, [aHabit({ id: 1, duration: 2 }), aHabit({ id: 2, duration: 2 })]);
      store.done();
    } else await store.readyTimer(ROUTINE, [aHabit({ id: 1, duration: 2 }), aHabit({ id: 2, duration: 2 })]);
    // Counted before the deletion, as finishing a habit has already written to the day log in the
    // started case. The number must not grow afterwards.
    const mirrored = root.RoutineLogStore.addLog.mock.calls.length;
    // The watched map changes, but not for this run's routine, so no end may follow.
    runInAction(() => list.delete('other'));
    expect(named(events, 'timer-end')).toHaveLength(0);
    runInAction(() => list.delete(ROUTINE));
    // A dropped run announces only its routine and the flag. There is no log in the payload,
    // because the run was not closed.
    expect(named(events, 'timer-end').map((e) => e.payload)).toEqual([{ routineId: ROUTINE, dropped: true }]);
    // Longer than both habits together, so a tick still at work would have advanced or logged
    // something. The done that follows must be ignored as well.
    vi.advanceTimersByTime(10 * MIN);
    store.done();
    expect(root.summarizeTimerLog).not.toHaveBeenCalled();
    expect(root.RoutineLogStore.addLog).toHaveBeenCalledTimes(mirrored);
    expect(store.timerState).toEqual(idleTimerState());
    expect(testPlatform().keyValue.contains('tempLog')).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves a run that closed before the deletion as it was', async () => {
    const { list, root } = withList();
    const { store, events } = await startedRun([aHabit({ id: 1, duration: 2 })], root);
    // Finishing the only habit closes the run, so the deletion that follows must not add a second
    // "timer-end" with the dropped flag.
    store.done();
    runInAction(() => list.delete(ROUTINE));
    expect(named(events, 'timer-end').map((e) => e.payload)).toEqual([expect.objectContaining({ routineId: ROUTINE, log: expect.anything() })]);
    expect(root.summarizeTimerLog).toHaveBeenCalledTimes(1);
  });
});

describe('list and habit updates', () => {
  it('keeps only the run\'s own habits when speech flags change, and the same habit current', async () => {
    const routine = [aHabit({ id: 1, duration: 1 }), aHabit({ id: 2, duration: 1 }), aHabit({ id: 3, duration: 1 }), aHabit({ id: 4, duration: 1 })];
    // The run holds three of the routine's four habits, while the root knows all four; habit 1
    // must not slip in with the update.
    const { store, events } = await startedRun([aHabit({ id: 2, duration: 1 }), aHabit({ id: 3, duration: 1 }), aHabit({ id: 4, duration: 1 })], fakeRoot(routine));
    store.done();
    // Moves habit 4 ahead of habit 3, so the run's order is 2, 4, 3 with index 1. The update has
    // to keep this order and not return to the routine's.
    store.doFirst(2);
    const flagged = routine.map((t) => ({ ...t, tts: false }));
    store.updateTodoListTTSSetting(flagged);
    expect(lastAction(events)).toBe('action_update_routine');
    expect(store.timerState.routine.map((t) => [t.id, t.tts])).toEqual([[2, false], [4, false], [3, false]]);
    expect(store.timerState.currentIndex).toBe(1);
    // The original list is replaced by the whole routine, habit 1 included, although the run's own
    // list stays at three habits.
    expect(store.originalTodoList).toBe(flagged);
    expect(storedJSON('originalTodoList')).toEqual(flagged);
  });

  it('takes a reordered list with an added habit and keeps the current habit current with its time', async () => {
    const { store } = await startedRun([aHabit({ id: 1, duration: 2 }), aHabit({ id: 2, duration: 4 }), aHabit({ id: 3, duration: 6 })]);
    store.done();
    // Gives the current habit 60 seconds in place of its planned 4 minutes, so a time recomputed
    // from the new list would be noticed.
    await store.snooze(1);
    const before = store.timerState;
    // The finished habit 1 and the current habit 2 keep their places, and the rest follow in the
    // new list's order: 3, then the added 9.
    store.updateTodoList([aHabit({ id: 3, duration: 6 }), aHabit({ id: 9, duration: 1 }), aHabit({ id: 1, duration: 2 }), aHabit({ id: 2, duration: 4 })], [9]);
    expect(store.timerState.routine.map((t) => t.id)).toEqual([1, 2, 3, 9]);
    expect(store.timerState).toMatchObject({ currentIndex: 1, timerSecond: 60, endTime: before.endTime });
  });

  it('does not let an edit delete the current habit, and drops other deleted habits', async () => {
    const { store } = await startedRun([aHabit({ id: 1, duration: 2 }), aHabit({ id: 2, duration: 4 }), aHabit({ id: 3, duration: 6 }), aHabit({ id: 4, duration: 1 })]);
    store.done();
    // The new list leaves out habits 2 and 3. Habit 2 is current and stays, with its index, while
    // habit 3 goes.
    store.updateTodoList([aHabit({ id: 1, duration: 2 }), aHabit({ id: 4, duration: 1 })]);
    expect(store.timerState.routine.map((t) => t.id)).toEqual([1, 2, 4]);
    expect(store.timerState.currentIndex).toBe(1);
  });

  it('moves the end by the change when the current habit\'s duration is edited', async () => {
    const { store } = await startedRun([aHabit({ id: 1, duration: 10 }), aHabit({ id: 2, duration: 4 })]);
    vi.advanceTimersByTime(6 * MIN);
    // The edit adds 5 minutes to the 4 that were left, so 540 seconds remain and timerSecond
    // becomes 900.
    store.updateTodoList([aHabit({ id: 1, duration: 15 }), aHabit({ id: 2, duration: 4 })]);
    expect(store.timerState.timerSecond).toBe(900);
    expect(secondsLeft(store)).toBe(9 * 60);
  });

  it('replaces the current habit\'s record everywhere, its time unchanged', async () => {
    const { store, events } = await startedRun([aHabit({ id: 1, duration: 10 }), aHabit({ id: 2, duration: 4 })]);
    const before = store.timerState;
    const edited = { ...aHabit({ id: 1, duration: 20 }), help: 'why it matters', showHelp: true };
    // Unlike a list update, replacing one habit's record does not move the end: timerSecond stays
    // 600 although the new record says 20 minutes.
    store.updateTodo(edited);
    expect(lastAction(events)).toBe('action_update_todo');
    // Identity matters here: the run and the original list must both hold the record passed in,
    // not a mixture of the old and new one.
    expect(store.timerState.routine[0]).toBe(edited);
    expect(store.originalTodoList[0]).toBe(edited);
    expect(store.timerState.endTime).toBe(before.endTime);
    expect(store.timerState.timerSecond).toBe(600);
  });
});

describe('ready, start and the bus', () => {
  it('saves the state before every event it announces', async () => {
    const habits = [aHabit({ id: 1, duration: 2, auto: true }), aHabit({ id: 2, duration: 3 }), aHabit({ id: 3, duration: 3 }), aHabit({ id: 4, duration: 1 })];
    const { store, events } = await startedRun(habits);
    // Goes past the auto habit's 2 minutes, so the change made by the tick is checked along with
    // those made by calls.
    vi.advanceTimersByTime(2 * MIN + 100);
    store.pause();
    store.restart();
    store.adjustTime(1);
    store.resetTime();
    await store.snooze(2);
    store.doFirst(3);
    store.continue(0);
    store.skip(3);
    store.updateTodo(aHabit({ id: 3, duration: 3 }));
    store.updateTodoList(habits);
    store.done();
    store.end();
    const withState = events.filter((e) => 'timerState' in (e.payload as object));
    // Keeps the loop below from passing on an empty or very short list, as it would if events
    // stopped carrying the state.
    expect(withState.length).toBeGreaterThan(12);
    // An event sent out before the save would show the earlier state in storage and differ from
    // its own payload.
    for (const event of withState) expect(event.stored).toEqual((event.payload as { timerState: unknown }).timerState);
    expect(named(events, 'timer-end')).toHaveLength(1);
  });

  it('emits "timer-ready" twice when a readied run is then started, and holds one background task', async () => {
    withTypedStore();
    vi.setSystemTime(T0);
    const store = new TimerStore(fakeRoot());
    const events = recordEvents(store);
    await store.readyTimer(ROUTINE, [aHabit({ id: 1, duration: 1 })]);
    expect(store.taskId).toBe(1);
    await store.startTimer(ROUTINE, [aHabit({ id: 1, duration: 1 })], [aHabit({ id: 1, duration: 1 })]);
    expect(events.map((e) => e.name)).toEqual(['timer-ready', 'timer-ready', 'timer-start']);
    // The run is readied twice on the way to its start, yet one background task is open at the
    // end, the one the store knows of. A second would never be handed back.
    expect([...testPlatform().backgroundTimer.openTasks]).toEqual([store.taskId]);
    expect(store.log).toEqual({ start: T0, routines: [] });
  });

  it('starts no second tick for a second start while the first is pending', async () => {
    withTypedStore();
    const store = new TimerStore(fakeRoot());
    const events = recordEvents(store);
    const first = store.startTimer(ROUTINE, [aHabit({ id: 1, duration: 1 })]);
    // Called without awaiting the first, so both starts overlap.
    const second = store.startTimer(ROUTINE, [aHabit({ id: 1, duration: 1 })]);
    await Promise.all([first, second]);
    expect(named(events, 'timer-start')).toHaveLength(1);
    // The single pending timer is the tick; two would count the run twice.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('hands back a background task granted after the readied run was cancelled', async () => {
    withTypedStore();
    const store = new TimerStore(fakeRoot());
    const ready = store.readyTimer(ROUTINE, [aHabit({ id: 1, duration: 1 })]);
    // Comes before the awaited ready has finished, so the task is granted to a run that no longer
    // exists.
    store.cancelReadyTimer();
    await ready;
    // Gives promise callbacks that are still queued another turn, so a release that comes late is
    // finished before the checks.
    await Promise.resolve();
    expect(store.taskId).toBeUndefined();
    expect(testPlatform().backgroundTimer.openTasks.size).toBe(0);
  });

  it('starts a new run with a fresh log, whatever an earlier run left', async () => {
    withTypedStore();
    // Leaves an ended, unfinished log and a counting state in storage, as an earlier run would,
    // for initializeFromMMKV to restore.
    testPlatform().keyValue.set('tempLog', JSON.stringify({ start: 1, end: 2, unfinished: true, routines: [] }));
    testPlatform().keyValue.set('timerState', JSON.stringify({ routineId: ROUTINE, play: true, startTime: 1, endTime: 2, leftSecond: 0, timerSecond: 0, currentIndex: 0, routine: [aHabit({ id: 1, duration: 1 })] }));
    const store = new TimerStore(fakeRoot());
    store.initializeFromMMKV();
    await store.startTimer(ROUTINE, [aHabit({ id: 1, duration: 1 })]);
    // The start is matched only as a number because the clock is not set in this test. What counts
    // is that the old end and unfinished flag are gone.
    expect(store.log).toEqual({ start: expect.any(Number), routines: [] });
  });

  it('records activity with the time of day and keeps the list in storage', () => {
    withTypedStore();
    const store = new TimerStore(fakeRoot());
    store.recordActivityLog('speak called, hello');
    // The pattern leaves the offset after GMT open, since it depends on the time zone of the
    // machine running the test.
    expect(store.records[0]).toMatch(/^\d\d:\d\d:\d\d GMT.*:: speak called, hello$/);
    expect(storedJSON('timerRecord')).toEqual(store.records);
  });
});
