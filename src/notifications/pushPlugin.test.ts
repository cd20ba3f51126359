/*
 * Drives a real timer store with the push plugin attached and checks which notifications are
 * scheduled after each start, pause, skip, auto-done and end. The store's events queue planning
 * passes; each pass waits for the page to be idle, cancels the old set and schedules one for the
 * run as it then stands. Timers are faked, so a test has to settle the queue after a change before
 * it reads the scheduler. Expected times are minutes counted from `T0`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../core/events';
import { setI18nConfig } from '../core/i18n';
import { registerDeviceToken, signInAnonymously } from '../cloud/testing/cloudFixtures';
import { provideNotificationStores, type NotificationStores } from './notificationStores';
import { testPlatform } from '../platform/testing';
import { defaultTimerNotification } from '../stores/localSettingFields';
import { TimerStore } from '../timer/core/TimerStore';
import { fakeRoot, MIN, ROUTINE, T0, withTypedStore } from '../timer/core/timerTestKit';
import type { TimerTodo } from '../timer/core/timerTypes';
import { PLAN_WAIT_MS, setPushPlugin, timerNotificationsSettled } from './pushPlugin';
import { aHabit } from '../testing/fixtures';

/**
 * The scheduler's keys are text in order of insertion; turning them into sorted numbers lets a
 * test compare sets whatever order a pass scheduled them in.
 */
const scheduledIds = () => [...testPlatform().notifications.scheduled.keys()].map(Number).sort((a, b) => a - b);
/**
 * Gives undefined when the id is not scheduled, so comparing with a time also proves that the
 * notification exists.
 */
const at = (id: number) => testPlatform().notifications.scheduled.get(String(id))?.trigger.timestamp;
const sticky = () => testPlatform().pushMessaging.shown.get('122');
const reservations = () => testPlatform().database.idsIn('pushMessage').length;

async function run(habits: TimerTodo[], options: { sticky?: boolean; setAlarmType?: string | null; routineId?: string } = {}) {
  withTypedStore();
  vi.setSystemTime(T0);
  const root = {
    ...fakeRoot(habits),
    LocalStore: { timerNotification: defaultTimerNotification(), sticky: options.sticky ?? false },
  };
  // `null` stands for a missing routine record, while leaving the option out gives a record
  // without a sound.
  const info = options.setAlarmType === null ? undefined : { setAlarmType: options.setAlarmType };
  root.MyStore = Object.assign(root.MyStore, { getCurrentRoutineInfo: () => info });
  const store = new TimerStore(root);
  // The plugin has to listen before the run starts, or it would miss `timer-start` and plan
  // nothing.
  setPushPlugin(store);
  await store.startTimer(options.routineId ?? ROUTINE, habits, habits);
  await settle();
  return store;
}

async function settle() {
  // Fires the timers that are due, which ends the wait before a pass. Awaiting the queue first
  // would hang, because under fake timers nothing else opens that wait.
  await vi.advanceTimersByTimeAsync(0);
  await timerNotificationsSettled();
}

beforeEach(async () => {
  vi.useFakeTimers();
  await setI18nConfig('en');
});
afterEach(() => {
  // The plugin adds its button listeners to a shared emitter, so without this the stores of
  // earlier tests would react to later events too.
  deviceEvents.removeAllListeners();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the timer notifications follow the run', () => {
  it('schedule a manual habit’s set with the routine’s sound, and nothing for the preview run', async () => {
    await run([aHabit({ id: 1, duration: 10 }), aHabit({ id: 2, duration: 5 })], { setAlarmType: 'longbright' });
    expect(scheduledIds()).toEqual([1230000, 1230001, 1230002, 1230003, 1230004, 1230005]);
    testPlatform().deviceInfo.os = 'android';
    // The preview run returns before any pass, so it does not cancel either; the first run's set
    // must be cleared by hand or it would still be listed.
    testPlatform().notifications.scheduled.clear();
    await run([aHabit({ id: 1, duration: 10 })], { routineId: 'tutorial' });
    expect(scheduledIds()).toEqual([]);
  });

  it('use the default sound when the routine record is missing', async () => {
    testPlatform().deviceInfo.os = 'android';
    await run([aHabit({ id: 1, duration: 10 })], { setAlarmType: null });
    expect(testPlatform().notifications.scheduled.get('1230000')?.notification.android?.channelId).toBe('routine-timer-default');
  });

  it('swap to the pause set at a pause and back at the resume, each pass leaving only its own set', async () => {
    const store = await run([aHabit({ id: 1, duration: 10 }), aHabit({ id: 2, duration: 5 })]);
    vi.advanceTimersByTime(2 * MIN);
    store.pause();
    await settle();
    expect(scheduledIds()).toEqual([1230001, 1230002, 1230003]);
    // The pause came at minute 2, so minute 7 is five minutes into the pause.
    expect(at(1230001)).toBe(T0 + 7 * MIN);
    store.restart();
    await settle();
    // The ids 1230001 to 1230003 occur in both sets, so the list shows the swap only because each
    // pass cancels the old set before scheduling.
    expect(scheduledIds()).toEqual([1230000, 1230001, 1230002, 1230003, 1230004, 1230005]);
  });

  it('cover every auto habit ahead and the first manual one after them; an auto-done keeps the set', async () => {
    const store = await run([aHabit({ id: 1, duration: 10, auto: true }), aHabit({ id: 2, duration: 6, auto: true }), aHabit({ id: 3, duration: 5 })]);
    expect(scheduledIds()).toEqual([1230000, 1230001, 1230002, 1230003, 1230004, 1230005, 1230008, 1230009, 1230010, 1230011, 1230012, 1230013]);
    // The first habit ends at minute 10 and the second adds 6, which gives 16.
    expect(at(1230013)).toBe(T0 + 16 * MIN);
    // The manual habit adds its own 5 minutes to those 16, which gives 21.
    expect(at(1230000)).toBe(T0 + 21 * MIN);
    const before = [...testPlatform().notifications.calls.entries];
    // One second past the first habit's end, enough for the store to move on by itself.
    vi.advanceTimersByTime(10 * MIN + 1000);
    await settle();
    // Confirms that the auto-done really happened; otherwise the unchanged number of scheduler
    // calls would prove nothing.
    expect(store.timerState.currentIndex).toBe(1);
    expect(testPlatform().notifications.calls.entries.length).toBe(before.length);
  });

  it('skip re-plans for the next habit; the end clears everything and the ongoing notification', async () => {
    testPlatform().deviceInfo.os = 'android';
    const store = await run([aHabit({ id: 1, duration: 10, auto: true }), aHabit({ id: 2, duration: 5 })], { sticky: true });
    expect(sticky()).toBeDefined();
    store.skip();
    await settle();
    // The skip happens while the clock still stands at `T0`, so the second habit's five minutes
    // count from there.
    expect(at(1230000)).toBe(T0 + 5 * MIN);
    // a manual habit shows no ongoing form
    expect(sticky()).toBeUndefined();
    store.end();
    await settle();
    expect(scheduledIds()).toEqual([]);
  });

  it('a run restored while paused gets the pause set, timed from the pause', async () => {
    withTypedStore();
    vi.setSystemTime(T0);
    const first = await run([aHabit({ id: 1, duration: 10 }), aHabit({ id: 2, duration: 5 })]);
    vi.advanceTimersByTime(MIN);
    first.pause();
    await settle();
    // The clock is now at minute 7, past the reminder at minute 6 that belongs to a pause begun at
    // minute 1.
    vi.advanceTimersByTime(6 * MIN);
    // Removes what the first store scheduled, so whatever is listed later comes from the restored
    // one.
    testPlatform().notifications.scheduled.clear();
    const root = { ...fakeRoot([aHabit({ id: 1, duration: 10 }), aHabit({ id: 2, duration: 5 })]), LocalStore: { timerNotification: defaultTimerNotification(), sticky: false } };
    const restored = new TimerStore(root);
    // As in `run`, the plugin is attached before the store changes state, so that it hears the
    // restore.
    setPushPlugin(restored);
    restored.initializeFromMMKV();
    await settle();
    expect(restored.timerState.play).toBe(false);
    // paused at minute 1: the 5-minute reminder has passed, the others keep their numbers
    expect(scheduledIds()).toEqual([1230002, 1230003]);
    // Ten minutes from the pause at minute 1 is minute 11; counting from the restore would give
    // 17.
    expect(at(1230002)).toBe(T0 + 11 * MIN);
  });

  it('replace the uid’s reservations with each pass, one pass after another', async () => {
    await signInAnonymously();
    registerDeviceToken('device-1');
    provideNotificationStores({ UserStore: { firebaseToken: 'device-1', numberOfDays: 0, init: '' } } as unknown as NotificationStores);
    const store = await run([aHabit({ id: 1, duration: 10 }), aHabit({ id: 2, duration: 5 })]);
    const firstCount = reservations();
    // One reservation for each of the six scheduled notifications, since habits speak unless told
    // otherwise.
    expect(firstCount).toBe(6);
    // Three changes without a wait between them queue three passes. Each reads the state when it
    // begins, so all of them see the final pause, and each removes the previous pass's
    // reservations: 3 remain, not 9.
    store.pause();
    store.restart();
    store.pause();
    await settle();
    expect(reservations()).toBe(3);
  });

  it('plan a press’s change in the task after the press, still planning every change made in it', async () => {
    const store = await run([aHabit({ id: 1, duration: 10 }), aHabit({ id: 2, duration: 5 }), aHabit({ id: 3, duration: 5 })]);
    const before = at(1230000);
    store.done();
    store.done();
    // Lets pending promise callbacks run but no timer, so a pass that skipped the idle wait would
    // get its chance to start here.
    await Promise.resolve();
    expect(at(1230000)).toBe(before);
    await settle();
    // the last habit's five minutes from now
    expect(at(1230000)).toBe(T0 + 5 * MIN);
  });

  describe('a press’s plan waits until the page is idle, so the screen it opens paints first', () => {
    // the page's idle moments, handed out by the test
    const idle: (() => void)[] = [];
    const idlePage = () => {
      // Collects the callbacks instead of running them, so the page counts as busy until the test
      // hands out an idle moment.
      vi.stubGlobal('requestIdleCallback', (next: () => void) => idle.push(next));
      vi.stubGlobal('cancelIdleCallback', vi.fn());
    };
    // a stuck pass would hold back every later test's passes
    afterEach(() => idle.splice(0).forEach((next) => next()));

    it.each([
      ['an idle moment comes', () => idle.splice(0).forEach((run) => run())],
      ['no frame comes (a hidden page): at the longest wait', () => vi.advanceTimersByTime(PLAN_WAIT_MS)],
    ])('planned once %s, not in the tasks before', async (_when, open) => {
      const store = await run([aHabit({ id: 1, duration: 10 }), aHabit({ id: 2, duration: 5 })]);
      // Stubbed only after `run` has settled, because the pass for the start still needs an idle
      // moment of its own.
      idlePage();
      const before = at(1230000);
      vi.advanceTimersByTime(MIN);
      store.done();
      // Stops one millisecond short of the longest wait, so neither an idle moment nor the
      // fallback has opened the pass yet.
      await vi.advanceTimersByTimeAsync(PLAN_WAIT_MS - 1);
      expect(at(1230000)).toBe(before);
      open();
      await settle();
      // the second habit's five minutes from the press
      expect(at(1230000)).toBe(T0 + 6 * MIN);
    });
  });

  it('act on the ongoing notification’s button events on a started run only', async () => {
    testPlatform().deviceInfo.os = 'android';
    const store = await run([aHabit({ id: 1, duration: 10, auto: true }), aHabit({ id: 2, duration: 5 }), aHabit({ id: 3, duration: 5 })], { sticky: true });
    // the events the root component emits for the buttons' presses
    deviceEvents.emit('pause-timer', { id: 122 });
    // The store reacts within `emit`, so its state can be read at once; only the planning of
    // notifications waits.
    expect(store.timerState.play).toBe(false);
    deviceEvents.emit('resume-timer', { id: 122 });
    expect(store.timerState.play).toBe(true);
    deviceEvents.emit('done-timer', { id: 122 });
    expect(store.timerState.currentIndex).toBe(1);
    deviceEvents.emit('skip-timer', { id: 122 });
    expect(store.timerState.currentIndex).toBe(2);
    store.end();
    // Ending the run clears its routine id, and the listener's guard then drops the press before
    // it reaches `done`.
    deviceEvents.emit('done-timer', { id: 122 });
    expect(store.timerState.routineId).toBeUndefined();
  });
});
