/*
 * Exercises how a TimerStore brings back its saved state, from the typed key-value store and from
 * the old store that is read asynchronously. Values are seeded into the test platform first, then
 * a store is built with its events already being recorded, and the restore is called last, so
 * events sent during it are caught. The clock stands three minutes into a five-minute run, so a
 * resumed run has two minutes left. Timer bridges are registered outside the store, so the tests
 * share them and have to unregister what they add.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../platform/testing';
import { registerTimerBridge, type TimerBridgeName } from './timerBridges';
import { TimerStore } from './TimerStore';
import { fakeRoot, MIN, named, recordEvents, ROUTINE, storedJSON, T0, withTypedStore } from './timerTestKit';
import { idleTimerState, type TimerState } from './timerTypes';
import { aHabit } from '../../testing/fixtures';

/**
 * Holds the undo functions of bridges registered during a test. The registration is not tied to a
 * store instance, so a leftover bridge would also be attached to the stores of later tests.
 */
const unregister: (() => void)[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0 + 3 * MIN);
});
afterEach(() => {
  // Taking the entries out with splice leaves the array empty, so no undo function runs a second
  // time after the next test.
  unregister.splice(0).forEach((off) => off());
  vi.useRealTimers();
});

const habits = [aHabit({ id: 1, duration: 5 }), aHabit({ id: 2, duration: 5 })];
/**
 * The run as it was saved at its start: leftSecond is still 300, although at the test clock of T0
 * + 3 minutes only 120 seconds remain until endTime.
 */
const openState: TimerState = {
  routineId: ROUTINE,
  play: true,
  startTime: T0,
  endTime: T0 + 5 * MIN,
  leftSecond: 300,
  timerSecond: 300,
  currentIndex: 0,
  routine: habits,
};

type Stored = Partial<Record<'timerState' | 'originalTodoList' | 'tempLog' | 'timerRecord' | 'backgroundTaskId', unknown>>;

/**
 * Strings are written as they are and other values as JSON, which lets a test store broken text
 * such as '{"start":' next to well-formed values.
 */
function storeTyped(values: Stored) {
  withTypedStore();
  for (const [key, value] of Object.entries(values)) {
    testPlatform().keyValue.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

/**
 * Same string rule as storeTyped, but the typed store is not switched on here.
 */
function storeOld(values: Stored) {
  for (const [key, value] of Object.entries(values)) {
    testPlatform().oldStore.values.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

/**
 * Registers the bridges in the reverse of the order in which the tests expect them to attach, so
 * attaching in plain registration order would fail. The returned array fills up later, as the
 * store attaches them.
 */
function bridgeSpy() {
  const order: TimerBridgeName[] = [];
  for (const name of ['liveActivity', 'watch', 'tts', 'push'] as const) {
    unregister.push(registerTimerBridge(name, () => void order.push(name)));
  }
  return order;
}

/** A store whose events are recorded from before the restore, as the bridges' would be. */
function restoringStore(root = fakeRoot(habits)) {
  const store = new TimerStore(root);
  const events = recordEvents(store);
  return { store, events, root };
}

describe('restore from the typed store', () => {
  it('resumes an open run as stored: "timer-start" with the stored state, the tick, then the catch-up', () => {
    storeTyped({ timerState: openState, originalTodoList: habits, tempLog: { start: T0, routines: [] }, timerRecord: ['a'] });
    const { store, events } = restoringStore();
    store.initializeFromMMKV();
    expect(events.map((e) => e.name)).toEqual(['timer-start']);
    // The payload is the state exactly as stored, with leftSecond still 300. The three minutes
    // that went by are not worked into this event.
    expect(events[0].payload).toEqual({ timerState: openState });
    expect(store.records).toEqual(['a']);
    expect(store.unfinishedRoutine).toEqual({ routineId: ROUTINE, routines: habits });
    // From T0 + 3 minutes this passes the end at T0 + 5 minutes by 100 ms, which shows that the
    // tick runs again after the restore.
    vi.advanceTimersByTime(2 * MIN + 100);
    expect(named(events, 'timer-done')).toHaveLength(1);
    expect(testPlatform().crashReporter.calls.values('log').some((l) => /^initializeFromMMKV timerStore \d+$/.test(l))).toBe(true);
  });

  it('catches up a resumed run of auto habits in background mode', () => {
    const auto = [aHabit({ id: 1, duration: 1, auto: true }), aHabit({ id: 2, duration: 5, auto: true })];
    // endTime and timerSecond are shortened to fit the one-minute first habit, which therefore
    // ended two minutes before the restore.
    storeTyped({ timerState: { ...openState, routine: auto, endTime: T0 + MIN, timerSecond: 60 }, tempLog: { start: T0, routines: [] } });
    const { store, events } = restoringStore(fakeRoot(auto));
    store.initializeFromMMKV();
    expect(named(events, 'timer-update')[0].payload).toMatchObject({ action: 'action_auto_done', background: true });
    // At T0 + 3 minutes the first habit is over but the second still has time left of its five
    // minutes, so the catch-up has to stop at index 1.
    expect(store.timerState.currentIndex).toBe(1);
  });

  it.each([
    ['a readied run (no start)', { tempLog: {} }],
    ['a run whose log is closed', { tempLog: { start: T0, end: T0 + MIN, routines: [] } }],
    ['a run whose log is corrupt', { tempLog: '{"start":' }],
    ['a run whose log holds a broken entry', { tempLog: { start: T0, routines: [{ id: 'x' }] } }],
  ])('goes idle for %s without closing anything', (_name, extra) => {
    // The timer state is valid in each of these cases. The log alone decides: without a start,
    // with an end, or unreadable, it leaves nothing to resume.
    storeTyped({ timerState: openState, backgroundTaskId: 7, ...extra });
    const { store, events, root } = restoringStore();
    store.initializeFromMMKV();
    expect(events).toEqual([]);
    // Going idle must not count as finishing a run, so no summary of the log is asked for.
    expect(root.summarizeTimerLog).not.toHaveBeenCalled();
    expect(store.timerState).toEqual(idleTimerState());
    // The idle state is also written back, otherwise the next restore would find the same open run
    // again.
    expect(storedJSON('timerState')).toEqual(idleTimerState());
    expect(testPlatform().keyValue.contains('backgroundTaskId')).toBe(false);
    // The leftover task is ended once with the number 7, parsed from the stored text, and its key
    // is removed so that it is not ended again.
    expect(testPlatform().backgroundTimer.calls.of('endBackgroundTask')).toEqual([[7]]);
  });

  it.each([
    ['not JSON', '{"routineId":"r1",'],
    ['a state without a habit at its position', { ...openState, currentIndex: 5 }],
    ['a state with a time that is not a number', { ...openState, endTime: 'soon' }],
  ])('keeps the default for a timer state that is %s, loads the rest and reports only key and kind', (_name, value) => {
    storeTyped({ timerState: value, tempLog: { start: T0, routines: [] }, timerRecord: ['kept'], originalTodoList: habits });
    const order = bridgeSpy();
    const { store, events } = restoringStore();
    store.initializeFromMMKV();
    expect(store.timerState).toEqual(idleTimerState());
    expect(store.records).toEqual(['kept']);
    expect(store.originalTodoList).toEqual(habits);
    expect(events).toEqual([]);
    // The bridges attach even though the timer state was unusable, because they are needed for
    // runs started later.
    expect(order).toEqual(['push', 'tts', 'watch', 'liveActivity']);
    const crash = testPlatform().crashReporter;
    expect(crash.calls.values('log')).toContain('!! Fail to init timerStore from mmkv !!');
    const report = crash.calls.values('recordError').map((e) => e.message).find((m) => m.startsWith('Unable to init timerStore from mmkv::'))!;
    // The part after the first '::' is a JSON list with one entry per failed key, so the three
    // readable keys must not appear in it.
    expect(JSON.parse(report.split('::')[1])).toEqual([{ key: 'timerState', reason: expect.any(String) }]);
    expect(report).not.toContain('habit');
  });

  it('attaches every bridge once, in order, even when one of them fails', () => {
    const order = bridgeSpy();
    // This second 'tts' registration takes the place of the spy's, which is why 'tts' is missing
    // from the expected order.
    unregister.push(
      registerTimerBridge('tts', () => {
        throw new Error('no voice');
      }),
    );
    withTypedStore();
    const store = new TimerStore(fakeRoot());
    store.initializeFromMMKV();
    // A repeated restore must not attach again. Otherwise the order would hold six names and the
    // failure would be reported twice.
    store.initializeFromMMKV();
    expect(order).toEqual(['push', 'watch', 'liveActivity']);
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toEqual(['Unable to attach the tts bridge to the timer']);
  });

  it('lets the bridges hear events before a screen', async () => {
    const heard: string[] = [];
    unregister.push(registerTimerBridge('push', (s) => void s.addEventListener('timer-start', () => heard.push('bridge'))));
    storeTyped({ timerState: openState, tempLog: { start: T0, routines: [] } });
    const store = new TimerStore(fakeRoot(habits));
    store.initializeFromMMKV();
    store.addEventListener('timer-update', () => heard.push('screen'));
    store.addEventListener('timer-start', () => heard.push('screen'));
    await vi.advanceTimersByTimeAsync(0);
    await store.startTimer(ROUTINE, habits, habits, store.log);
    // The first 'bridge' is the resumed run, sent while the restore was still going and before the
    // screen listened. The second one and 'screen' come from startTimer, where the bridge's
    // earlier registration puts it first.
    expect(heard).toEqual(['bridge', 'bridge', 'screen']);
  });
});

describe('a store that fails to read a key', () => {
  const failing = (key: string) => new Error(`cannot read ${key}`);

  // Each row brings its own way to make one key fail, its restore call and the source name used in
  // the reported texts, so both stores are held to the same behaviour.
  it.each([
    [
      'the typed store',
      (key: string) => {
        storeTyped({ timerState: openState, tempLog: { start: T0, routines: [] }, timerRecord: ['kept'] });
        // Bound before the spy replaces it. Calling getString through the platform inside the mock
        // would call the mock again without end.
        const read = testPlatform().keyValue.getString.bind(testPlatform().keyValue);
        vi.spyOn(testPlatform().keyValue, 'getString').mockImplementation((k) => {
          if (k === key) throw failing(k);
          return read(k);
        });
      },
      (store: TimerStore) => void store.initializeFromMMKV(),
      'mmkv',
    ],
    [
      'the old store',
      (key: string) => {
        storeOld({ timerState: openState, tempLog: { start: T0, routines: [] }, timerRecord: ['kept'] });
        testPlatform().oldStore.calls.failAlways('getItem', new Error(`read failed for ${key}`), key);
      },
      (store: TimerStore) => store.initializeFromAsyncStorage(),
      'AsyncStorage',
    ],
  ])('reports it with the timer\'s own texts from %s and loads the other keys', async (_name, prepare, restore, source) => {
    prepare('tempLog');
    const { store, events } = restoringStore();
    // The typed restore returns nothing and the old one a promise; await handles both.
    await restore(store);
    expect(store.records).toEqual(['kept']);
    // without its log the open run cannot resume
    expect(events).toEqual([]);
    expect(store.timerState).toEqual(idleTimerState());
    const crash = testPlatform().crashReporter;
    expect(crash.calls.values('log')).toContain(`!! Fail to init timerStore from ${source} !!`);
    const prefix = `Unable to init timerStore from ${source}::`;
    const report = crash.calls.values('recordError').map((e) => e.message).find((m) => m.startsWith(prefix));
    // The two stores throw different messages, yet both must be reduced to the reason
    // 'unreadable'.
    expect(JSON.parse(report!.slice(prefix.length))).toEqual([{ key: 'tempLog', reason: 'unreadable' }]);
  });
});

describe('restore from the old store', () => {
  it('resumes only after the other stores have loaded', async () => {
    storeOld({ timerState: openState, tempLog: { start: T0, routines: [] }, timerRecord: ['old'] });
    const { store, events } = restoringStore();
    let othersDone!: () => void;
    // The executor runs synchronously, so othersDone is set before it is called below.
    const others = new Promise<void>((resolve) => (othersDone = resolve));
    // Not awaited here, since the restore cannot finish until othersDone has been called.
    const restored = store.initializeFromAsyncStorage(others);
    // Lets the pending reads settle, so the checks below show the restore waiting for the other
    // stores and not for its own reads.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([]);
    expect(store.timerState.routineId).toBeUndefined();
    othersDone();
    await restored;
    expect(events.map((e) => e.name)).toEqual(['timer-start']);
    expect(store.records).toEqual(['old']);
    expect(testPlatform().crashReporter.calls.values('log').some((l) => l.startsWith('initializeFromAsyncStorage timerStore '))).toBe(true);
  });

  it('reports a corrupt value with the old store\'s texts and keeps the default', async () => {
    // Stored without quotes, so this is not valid JSON.
    storeOld({ timerState: 'nope' });
    const { store } = restoringStore();
    await store.initializeFromAsyncStorage();
    expect(store.timerState).toEqual(idleTimerState());
    expect(testPlatform().crashReporter.calls.values('log')).toContain('!! Fail to init timerStore from AsyncStorage !!');
  });
});
