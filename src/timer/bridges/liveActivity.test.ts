/*
 * Attaches the live activity plugin to a real timer run and checks the calls the fake platform
 * recorded. Steps of the run go out through the timer's bus, and links come in through the fake
 * link emitter and change the run. An update waits for the A/B answer before it is sent, so the
 * tests flush pending promises with a zero-length async advance before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import { MIN, startedRun, T0 } from '../core/timerTestKit';
import type { TimerTodo } from '../core/timerTypes';
import { setLiveActivityPlugin } from './liveActivity';
import { aHabit } from '../../testing/fixtures';

// With isDEV true the plugin would not ask for flag 4 at all, and the flag-off case could not be
// tested.
vi.mock('../../core/remoteConfig', async (original) => ({ ...(await original<object>()), isDEV: () => false }));

const updates = () => testPlatform().liveActivity.calls.of('updateLiveActivity');
const ends = () => testPlatform().liveActivity.calls.of('endLiveActivity');

/**
 * The plugin is attached after the run has started, so it never hears that start: updates()[0]
 * belongs to the first step the test itself takes.
 */
async function run(habits: TimerTodo[] = [aHabit({ id: 1, duration: 90, key: 'Read' }), aHabit({ id: 2, duration: 5, key: 'Tea' })], flagOn = true) {
  testPlatform().abTest.flags.set(4, flagOn);
  const result = await startedRun(habits);
  setLiveActivityPlugin(result.store, { LocalStore: { elapseOfPauseTime: true } });
  return result;
}

beforeEach(async () => {
  await setI18nConfig('en');
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  // Updates and ends go out only for 'ios' on a device that is not a tablet, so each test begins
  // on such a phone.
  testPlatform().deviceInfo.os = 'ios';
});

describe('updates', () => {
  it('sends the current habit with its texts, and the last habit with no next name', async () => {
    const { store } = await run();
    store.pause();
    await vi.advanceTimersByTimeAsync(0);
    // 90 minutes give leftSecond 5400 and the text '1h 30m'. The end date is matched by shape
    // because it is formatted in the local time zone of the machine.
    expect(updates()[0]).toEqual([
      'r1',
      {
        play: false,
        startTime: T0,
        showPauseTime: true,
        leftSecond: 90 * 60,
        todoName: 'Read',
        durationText: '1h 30m',
        currentIndex: 0,
        total: 2,
        nextTodoName: 'Tea',
        endDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    ]);
    store.restart();
    store.done();
    await vi.advanceTimersByTimeAsync(0);
    // After done() the index is 1 of 2 habits, so no entry follows to give a next name.
    expect(updates().at(-1)?.[1]).toMatchObject({ todoName: 'Tea', nextTodoName: '', currentIndex: 1 });
  });

  it('while paused sends the time that was left at the pause', async () => {
    const { store } = await run();
    await vi.advanceTimersByTimeAsync(10 * MIN);
    store.pause();
    await vi.advanceTimersByTimeAsync(0);
    // 10 of the 90 minutes have run, which leaves 80 * 60 = 4800 seconds.
    expect(updates().at(-1)?.[1]).toMatchObject({ play: false, leftSecond: 80 * 60 });
  });

  it.each([
    ['an iPad', 'ios', true],
    ['Android', 'android', false],
    ['the web', 'web', false],
  ] as const)('sends nothing on %s, not even the end', async (_name, os, tablet) => {
    const { store } = await run();
    // The device may change after attaching because the plugin asks for it at each event, not once
    // at the start.
    testPlatform().deviceInfo.os = os;
    testPlatform().deviceInfo.tablet = tablet;
    store.pause();
    store.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(testPlatform().liveActivity.calls.entries).toEqual([]);
  });

  it('sends only the end with flag 4 off', async () => {
    const { store } = await run(undefined, false);
    store.pause();
    store.end();
    await vi.advanceTimersByTimeAsync(0);
    // The end handler checks the device but not the flag, so the end still goes out.
    expect(testPlatform().liveActivity.calls.entries.map((c) => c.method)).toEqual(['endLiveActivity']);
    expect(ends()).toEqual([['test', 'test routine']]);
  });

  it('sends only the end for the tutorial run', async () => {
    // The flag is on, so the routine id 'tutorial' alone must hold the updates back; the end
    // handler does not look at the id.
    testPlatform().abTest.flags.set(4, true);
    const { store } = await startedRun([aHabit({ id: 1, duration: 5 })]);
    setLiveActivityPlugin(store, { LocalStore: { elapseOfPauseTime: false } });
    await store.startTimer('tutorial', [aHabit({ id: 1, duration: 5 })], [aHabit({ id: 1, duration: 5 })]);
    store.pause();
    store.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(testPlatform().liveActivity.calls.entries.map((c) => c.method)).toEqual(['endLiveActivity']);
  });

  it('drops an update still waiting for the A/B answer when the run ends meanwhile', async () => {
    const { store } = await run();
    store.pause();
    // No await stands between the two steps. The pause's update noted the count of ends before
    // waiting; the end raises it, so the update finds a different count and returns.
    store.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(testPlatform().liveActivity.calls.entries.map((c) => c.method)).toEqual(['endLiveActivity']);
  });
});

describe('links', () => {
  // The gap must reach 500 ms: at 300 the second link is dropped, at 600 it counts. Three habits
  // leave a current one even after two are finished.
  it.each([
    [300, 1],
    [600, 2],
  ])('two "done" links %i ms apart finish %i aHabit({ id: s })', async (gap, finished) => {
    const { store } = await run([aHabit({ id: 1, duration: 5 }), aHabit({ id: 2, duration: 5 }), aHabit({ id: 3, duration: 5 })]);
    const links = testPlatform().links;
    // The clock is set back to T0 for each test, so this first link counts only because attaching
    // also resets the time of the last "done" link.
    links.emit('tessaline://timer/done');
    vi.advanceTimersByTime(gap);
    links.emit('tessaline://timer/done');
    expect(store.timerState.currentIndex).toBe(finished);
  });

  it('pauses a counting run and resumes only a paused one', async () => {
    const { store } = await run();
    const links = testPlatform().links;
    // The link handler passes the action on without looking at play, so it is the store that
    // leaves a counting run as it is.
    links.emit('tessaline://timer/restart');
    expect(store.timerState.play).toBe(true);
    links.emit('tessaline://timer/pause');
    expect(store.timerState.play).toBe(false);
    links.emit('tessaline://timer/pause');
    links.emit('tessaline://timer/restart');
    expect(store.timerState.play).toBe(true);
  });

  it('ignores links of another scheme and links without a started run', async () => {
    const { store } = await run([aHabit({ id: 1, duration: 5 }), aHabit({ id: 2, duration: 5 })]);
    const links = testPlatform().links;
    links.emit('other://timer/done');
    // This url contains 'timer/done' but does not begin with the full prefix, which is what the
    // handler compares.
    links.emit('tessaline://home/timer/done');
    expect(store.timerState.currentIndex).toBe(0);
    store.end();
    // The ended run has no routineId, so the handler returns before it reads the action.
    links.emit('tessaline://timer/done');
    expect(store.timerState.routineId).toBeUndefined();
  });
});
