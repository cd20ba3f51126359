/*
 * Exercises the watch plugin from both sides through the fake platform. Messages sent as the watch
 * are checked by their effect on the run, on the stores and on device events; steps of the run and
 * the 'apple-watch' event are checked by the payloads the phone sends. The iOS and Android
 * adapters are also called directly, since they judge the same report differently. Sending is
 * asynchronous, so tests advance the fake clock before reading the recorded calls, and the refresh
 * needs a further 1000 ms.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../../core/events';
import { testPlatform } from '../../platform/testing';
import type { Routine } from '../../stores/domain/routine';
import { getDataForWatch } from '../../stores/domain/watchPayload';
import { ROUTINE, startedRun, T0 } from '../core/timerTestKit';
import type { TimerStore } from '../core/TimerStore';
import type { RunLog, WatchTimerReport } from '../../stores/domain/runLog';
import { createAndroidWatchAdapter, createIOSWatchAdapter, setWatchPlugin, type CheckWatchStatusArgs, type WatchStores } from './watch';
import { aRoutine, aHabit } from '../../testing/fixtures';

/**
 * The start is given as hour and minute; the watch receives it as minutes of the day, 7 * 60 + 30
 * = 450.
 */
const routine: Routine = aRoutine({ id: ROUTINE, routines: [aHabit({ id: 1, duration: 5 }), aHabit({ id: 2, duration: 5 })], startTime: undefined, startHour: 7, startMinute: 30 });

/**
 * The return type keeps the two mocks visible as mocks, so a test can change their answer or count
 * their calls. checkIfFinishedRoutine hands the report it was given straight back as the timer.
 */
function watchStores(): WatchStores & { RootStore: { processWatchLog: ReturnType<typeof vi.fn>; checkIfFinishedRoutine: ReturnType<typeof vi.fn> } } {
  return {
    LocalStore: { initApp: true },
    MyStore: { sortedRoutineList: [routine], getToday: () => new Date(T0) },
    LogStore: { getTodayLog: () => ({}) },
    RootStore: {
      processWatchLog: vi.fn(() => ''),
      checkIfFinishedRoutine: vi.fn((report?: WatchTimerReport) => (report ? { timer: report } : {})),
      // The real payload builder is used, so the lists have the shape the app would produce.
      getDataForWatch: () => getDataForWatch([routine], {}, 1),
    },
  };
}

/**
 * A report that agrees with a run standing on its first habit: endTime lies 120,000 ms after
 * startTime, which is the leftSecond of 120, and timerSecond is the full 5 minutes. An override of
 * undefined replaces the default, which is how a report without a position is made.
 */
const report = (extra: Partial<WatchTimerReport> = {}): WatchTimerReport => ({
  routineId: ROUTINE,
  log: { start: T0, routines: [] },
  end: false,
  done: false,
  currentIndex: 0,
  play: true,
  startTime: T0,
  endTime: T0 + 120_000,
  leftSecond: 120,
  timerSecond: 300,
  ...extra,
});

/**
 * The plugin is attached to a run that has already started, so that start is not among the sends;
 * the first one recorded comes from the test's next step.
 */
async function attachedRun(os: 'ios' | 'android' | 'web' = 'ios') {
  testPlatform().deviceInfo.os = os;
  const { store } = await startedRun([aHabit({ id: 1, duration: 5 }), aHabit({ id: 2, duration: 5 })]);
  const stores = watchStores();
  setWatchPlugin(store, stores);
  return { store, stores };
}

/**
 * A phone without a run: the stub store has no routineId, its addEventListener swallows the
 * subscriptions, and the two methods for the watch's reports are spies that show whether they were
 * reached.
 */
function idle(os: 'ios' | 'android' = 'ios') {
  testPlatform().deviceInfo.os = os;
  const store = { timerState: { routine: [] }, log: { routines: [] }, addEventListener: vi.fn(), endFromWatch: vi.fn(), updateTimerFromWatch: vi.fn() } as unknown as TimerStore;
  const stores = watchStores();
  setWatchPlugin(store, stores);
  return { store, stores };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  // The emitter is shared by the whole module. Plugins attached in earlier tests would otherwise
  // still answer 'apple-watch' and add their own sends.
  deviceEvents.removeAllListeners();
});

describe('watch messages', () => {
  it('drops a message with the timestamp of the one before, its day logs included', () => {
    const { stores } = idle();
    const watch = testPlatform().watch;
    watch.sendContext({ timestamp: 5, watchLog: { '2026-03-02': {} } });
    // The same timestamp marks a repeat even though the message carries a day log, so the log is
    // processed once.
    watch.sendContext({ timestamp: 5, watchLog: { '2026-03-02': {} } });
    expect(stores.RootStore.processWatchLog).toHaveBeenCalledTimes(1);
    // The day logs arrive as a map but reach the store as JSON text.
    expect(stores.RootStore.processWatchLog).toHaveBeenCalledWith('{"2026-03-02":{}}');
  });

  it('tells an idle phone once that the watch started, and again after the watch closed', () => {
    const { store } = idle();
    const heard = vi.fn();
    deviceEvents.addListener('watch-started', heard);
    const watch = testPlatform().watch;
    // A 'pause' announces the watch as well as a 'start' does: what counts is the first report
    // heard while the phone is idle, not the kind of request.
    watch.sendContext({ timestamp: 1, request: 'pause', timer: report() });
    watch.sendContext({ timestamp: 2, request: 'skip', timer: report() });
    expect(heard).toHaveBeenCalledTimes(1);
    // The close makes the next report count as a new start, so the total goes from 1 to 2.
    watch.sendContext({ timestamp: 3, request: 'close', timer: report() });
    watch.sendContext({ timestamp: 4, request: 'start', timer: report() });
    expect(heard).toHaveBeenCalledTimes(2);
    expect(store.updateTimerFromWatch).not.toHaveBeenCalled();
  });

  it("leaves the run alone for another routine's report or its close", async () => {
    const { store } = await attachedRun();
    const watch = testPlatform().watch;
    // The report stands on index 1, so applying it by mistake would move the phone off index 0.
    watch.sendContext({ timestamp: 1, request: 'skip', timer: report({ routineId: 'other', currentIndex: 1 }) });
    watch.sendContext({ timestamp: 2, request: 'close', timer: report({ routineId: 'other', end: true }) });
    expect(store.timerState.routineId).toBe(ROUTINE);
    expect(store.timerState.currentIndex).toBe(0);
  });

  it("ends the phone's run when the watch closes the same routine", async () => {
    const { store } = await attachedRun();
    // Only the routine id differs from the close in the test above, and here it matches the run.
    testPlatform().watch.sendContext({ timestamp: 1, request: 'close', timer: report({ end: true }) });
    expect(store.timerState.routineId).toBeUndefined();
  });

  it('applies a report of the same routine and sends the new state back', async () => {
    const { store } = await attachedRun();
    const watch = testPlatform().watch;
    watch.calls.values('updateContext').length = 0;
    // The clock still stands at T0, so T0 + 1 is later than the phone's own state; a report older
    // than the phone's log could be refused. The end lies 300,000 ms ahead, the full 5 minutes of
    // the second habit.
    watch.sendContext({ timestamp: T0 + 1, request: 'skip', timer: report({ currentIndex: 1, endTime: T0 + 300_000 }) });
    expect(store.timerState.currentIndex).toBe(1);
    // The answer to the watch is sent asynchronously, while the index above has already changed
    // within the call itself.
    await vi.advanceTimersByTimeAsync(0);
    expect(watch.calls.values('updateContext').at(-1)?.timer).toMatchObject({ routineId: ROUTINE, currentIndex: 1 });
  });

  it('answers a message that waits for a reply, with or without a report', () => {
    idle();
    const watch = testPlatform().watch;
    watch.sendMessage({ timestamp: 1 }, true);
    // The timestamp differs from the first message, so this one is not taken for a repeat.
    watch.sendMessage({ timestamp: 2, timer: report() }, true);
    expect(watch.calls.values('reply')).toEqual([{ text: 'ok' }, { text: 'ok' }]);
  });

  it('counts contexts from the Android module as "googlewatch" and ignores its messages', () => {
    const { stores } = idle('android');
    const watch = testPlatform().watch;
    // Carries a watch log too, so the single processWatchLog call below shows that this channel
    // was ignored.
    watch.sendAndroid('message', { timestamp: 1, watchLog: '{}' });
    watch.sendAndroid('application-context', { timestamp: 2, watchLog: { a: {} } });
    expect(stores.RootStore.processWatchLog).toHaveBeenCalledTimes(1);
    expect(testPlatform().productAnalytics.events.map((e) => e.name)).toEqual(['googlewatch']);
  });
});

describe('the verdicts', () => {
  const todos = [aHabit({ id: 1, duration: 5 }), aHabit({ id: 2, duration: 5 })];
  // The starting point is a report for the habit the phone is on and a phone log without a
  // timestamp, so nothing speaks against it. Each row changes one thing.
  const args = (over: Partial<CheckWatchStatusArgs> = {}): CheckWatchStatusArgs => ({
    timer: report(),
    timerTimestamp: 100,
    currentTodos: todos,
    currentIndex: 0,
    currentLog: { start: T0, routines: [] },
    ...over,
  });
  // Timestamp 200 is later than the report's 100, which makes the phone's log the newer one.
  const newer: RunLog = { start: T0, routines: [], timestamp: 200 };

  // The columns are the change to the arguments, the iOS verdict, the reason iOS records
  // (undefined when it accepts) and the Android verdict. iOS refuses an empty list, a missing
  // position and an older report, while Android still updates in these cases; both refuse when
  // there is no list. A report at index 1 against the phone's 0 asks for a new timer, while the
  // same index only updates the running one.
  it.each<[string, Partial<CheckWatchStatusArgs>, object, string | undefined, object]>([
    ['an empty habit list', { currentTodos: [] }, { shouldUpdate: false }, 'no matching routine exist', { shouldUpdate: true }],
    ['no habit list', { currentTodos: undefined }, { shouldUpdate: false }, 'no matching routine exist', { shouldUpdate: false }],
    ['a report without a position', { timer: report({ currentIndex: undefined }) }, { shouldUpdate: false }, 'Invalid timer data: currentIndex not found', { shouldUpdate: true, state: expect.any(Object) }],
    ['a newer phone log', { currentLog: newer }, { shouldUpdate: false }, 'app log is faster, app log time 200, watch time 100', { shouldUpdate: true, shouldStartNewTimer: false }],
    ['the same habit', {}, { shouldUpdate: true, shouldStartNewTimer: false, state: expect.objectContaining({ leftSecond: 120, timerSecond: 300 }) }, undefined, { shouldUpdate: true, shouldStartNewTimer: false }],
    ['another habit', { timer: report({ currentIndex: 1 }) }, { shouldUpdate: true, shouldStartNewTimer: true, currentIndex: 1, log: expect.any(Object) }, undefined, { shouldUpdate: true, shouldStartNewTimer: true, currentIndex: 1 }],
    ['an ended run', { timer: report({ end: true, done: true }) }, { shouldUpdate: true, shouldEnd: true, done: true }, undefined, { shouldUpdate: true, shouldEnd: true, done: true }],
  ])('%s', (_name, over, ios, reason, android) => {
    // Every row uses timestamp 100 again, so each needs a new adapter: one that has already judged
    // that timestamp would refuse it.
    expect(createIOSWatchAdapter().checkWatchStatus(args(over))).toMatchObject(ios);
    const errors = testPlatform().crashReporter.calls.values('recordError');
    if (reason) {
      // The recorded error has a fixed message; the reason itself sits in its cause.
      expect(errors.map((e) => [e.message, (e.cause as Error).message])).toEqual([['checkWatchStatus error', reason]]);
    } else expect(errors).toEqual([]);
    expect(createAndroidWatchAdapter().checkWatchStatus(args(over))).toMatchObject(android);
  });

  it('refuses the same timestamp twice: iOS with an error, Android silently', () => {
    const ios = createIOSWatchAdapter();
    const android = createAndroidWatchAdapter();
    ios.checkWatchStatus(args());
    android.checkWatchStatus(args());
    expect(ios.checkWatchStatus(args())).toEqual({ shouldUpdate: false });
    expect(android.checkWatchStatus(args())).toEqual({ shouldUpdate: false });
    // Both adapters refused, yet a single error was recorded, so the Android refusal left no
    // trace.
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => (e.cause as Error).message)).toEqual(['duplicated context']);
  });
});

describe('what the phone sends', () => {
  it('sends the run after start and update, and an end record after the end', async () => {
    const { store } = await attachedRun();
    const watch = testPlatform().watch;
    // What the watch last handed over. Its log is text here and comes back to the watch as a map
    // in the next payload.
    watch.context = { watchLog: '{"2026-03-01":{}}' };
    store.pause();
    // Lets the pause's send finish before the run ends, so the two payloads are recorded
    // separately and in this order.
    await vi.advanceTimersByTimeAsync(0);
    store.end();
    await vi.advanceTimersByTimeAsync(0);
    const [paused, ended] = watch.calls.values('updateContext');
    expect(paused).toMatchObject({
      request: 'routine',
      todayIndex: 1,
      routineList: [{ id: ROUTINE, startTime: 450, routines: [{ id: 1, help: '' }, { id: 2, help: '' }] }],
      timer: { routineId: ROUTINE, play: false, currentIndex: 0, log: { start: T0 } },
      watchLog: { '2026-03-01': {} },
      timestamp: T0,
    });
    // toEqual allows no further defined fields: the end record names neither the routine nor a
    // position.
    expect(ended.timer).toEqual({ end: true, done: true });
  });

  it("sends the run when the watch's last context cannot be read", async () => {
    const { store } = await attachedRun();
    // The phone reads the watch's context before sending. When that read fails the run still goes
    // out, with an empty map in place of the log.
    vi.spyOn(testPlatform().watch, 'getContext').mockRejectedValue(new Error('not paired'));
    store.pause();
    await vi.advanceTimersByTimeAsync(0);
    expect(testPlatform().watch.calls.values('updateContext').at(-1)).toMatchObject({ timer: { play: false }, watchLog: {} });
  });

  it('sends the start through the Android module with an empty watch log', async () => {
    testPlatform().deviceInfo.os = 'android';
    const { store } = await attachedRun('android');
    store.pause();
    await vi.advanceTimersByTimeAsync(0);
    // On Android the run's state takes this channel alone; the next check shows that nothing went
    // through updateContext.
    expect(testPlatform().watch.calls.values('android.sendRoutineData').at(-1)).toMatchObject({ watchLog: '', timer: { play: false } });
    expect(testPlatform().watch.calls.values('updateContext')).toEqual([]);
  });
});

it('builds nothing for a watch in a browser, which pairs with none: not for a step of the run, nor for a change of the lists', async () => {
  const { store, stores } = await attachedRun('web');
  store.pause();
  store.restart();
  deviceEvents.emit('apple-watch');
  // Twice the delay of the refresh, so a refresh that was merely late would be caught as well.
  await vi.advanceTimersByTimeAsync(2000);
  expect(testPlatform().watch.calls.values('updateContext')).toEqual([]);
  expect(testPlatform().watch.calls.of('getContext')).toEqual([]);
  // Shows that the payload is not even prepared, beyond not being sent.
  expect(stores.RootStore.checkIfFinishedRoutine).not.toHaveBeenCalled();
});

describe('the refresh after "apple-watch"', () => {
  it('runs once, 1000 ms after the last event of a burst', async () => {
    idle();
    const watch = testPlatform().watch;
    // The report held by the watch should come back as the payload's timer, while its day log,
    // once merged, should not be sent again.
    watch.context = { timer: report(), watchLog: { '2026-03-01': {} } };
    deviceEvents.emit('apple-watch');
    await vi.advanceTimersByTimeAsync(600);
    deviceEvents.emit('apple-watch');
    // This is 1599 ms after the first event, past its own 1000 ms, so the second event must have
    // restarted the wait. The refresh is due at 1600.
    await vi.advanceTimersByTimeAsync(999);
    expect(watch.calls.values('updateContext')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(watch.calls.values('updateContext')).toHaveLength(1);
    expect(watch.calls.values('updateContext')[0]).toMatchObject({ timer: { routineId: ROUTINE }, watchLog: {} });
  });

  it('hands back a watch log that could not be merged', async () => {
    const { stores } = idle();
    // Unlike the default mock, this one returns the text it could not merge, which is then kept
    // for the payload.
    stores.RootStore.processWatchLog.mockReturnValue('{bad');
    testPlatform().watch.context = { watchLog: '{bad' };
    deviceEvents.emit('apple-watch');
    await vi.advanceTimersByTimeAsync(1000);
    // the iOS channel sends a map: text that is not one goes as an empty map
    expect(testPlatform().watch.calls.values('updateContext')[0].watchLog).toEqual({});
  });

  it('does nothing before start-up has finished', async () => {
    const { stores } = idle();
    // Changed after attaching, so the plugin has to read the flag when the refresh is due and
    // cannot rely on an earlier value.
    stores.LocalStore.initApp = false;
    deviceEvents.emit('apple-watch');
    await vi.advanceTimersByTimeAsync(2000);
    // The watch's context is left unread too, so its day log is not taken before the stores can
    // receive it.
    expect(testPlatform().watch.calls.of('getContext')).toEqual([]);
    expect(testPlatform().watch.calls.values('updateContext')).toEqual([]);
  });

  it('on Android sends the lists with an empty map and no timer', async () => {
    idle('android');
    deviceEvents.emit('apple-watch');
    await vi.advanceTimersByTimeAsync(1000);
    const sent = testPlatform().watch.calls.values('android.sendRoutineData')[0];
    expect(sent).toMatchObject({ watchLog: {}, routineList: [{ id: ROUTINE }] });
    // Checked on its own because toMatchObject would pass over an extra timer field.
    expect(sent).not.toHaveProperty('timer');
  });
});
