/*
 * Runs the timer screen's controller hook against a real `TimerStore`, with the other stores, the
 * navigation and the environment replaced by recording fakes. `setup` builds the pieces without
 * rendering, so a test can still change a setting before `mount` renders the hook and lets its
 * first effect begin the run. Tests then press actions inside `act` and check three sides: the
 * store's events and log, the data the hook returns, and the navigation calls. Time is faked
 * throughout, so coach marks, fades and deferred work come only when a test moves the clock.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { testPlatform } from '../../../platform/testing';
import { TimerStore } from '../../../timer/core/TimerStore';
import { fakeRoot, named, recordEvents, withTypedStore } from '../../../timer/core/timerTestKit';
import type { TimerTodo } from '../../../timer/core/timerTypes';
import type { StoreRegistry } from '../../../stores/RootStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { TimerControllerContext, type TimerControllerEnv, type TimerControllerStores } from './timerControllerEnv';
import { useTimer, type TimerRouteParams } from './useTimer';
import { aHabit } from '../../../testing/fixtures';

/**
 * Durations are in minutes: 2 gives the 120 seconds the intro test reads. A function, so that a
 * caller gets a list of its own.
 */
const five = () => [1, 2, 3, 4, 5].map((id) => aHabit({ id, key: `habit ${id}`, duration: 2 }));

/**
 * Passing `options` replaces the default object whole; nothing is merged. Change
 * `timerStartScreen` between this call and `mount`, since the hook's effect reads it once, when it
 * chooses how to begin.
 */
function setup(
  params: Partial<TimerRouteParams> = {},
  options: { habits?: TimerTodo[]; permitted?: boolean | undefined; canGoBack?: boolean } = { permitted: true },
) {
  withTypedStore();
  const habits = options.habits ?? five();
  const root = fakeRoot(habits);
  const store = new TimerStore(root);
  const events = recordEvents(store);
  // Any start screen other than 'skip' opens the intro. `disableNotificationPopup` really sets the
  // flag, because the hook reads it again at its next permission check.
  const LocalStore = {
    timerStartScreen: 'breathing',
    disableNotiPopup: false,
    showSatisfaction: true,
    showRoutineSummary: true,
    tutorialSteps: [] as string[],
    finishTutorialStep: vi.fn(),
    disableNotificationPopup: vi.fn(() => void (LocalStore.disableNotiPopup = true)),
    updateChatbotTutorialStatus: vi.fn(),
  };
  const MyStore = {
    getCurrentRoutine: vi.fn(() => habits),
    getCurrentRoutineInfo: vi.fn(() => ({ title: 'Morning' })),
    saveRoutineListAndResetAlarm: vi.fn(() => Promise.resolve()),
  };
  // Holds the handlers registered right now: the remover takes its handler out again, so an empty
  // list after unmounting shows that the hook cleaned up.
  const backHandlers: (() => boolean)[] = [];
  // `satisfies` checks the shape but keeps the mock types, so tests can still read `mock.calls`
  // without casts.
  const stores = { TimerStore: store, LocalStore, MyStore } satisfies TimerControllerStores;
  const env = {
    notifications: {
      requestPermissionForAOS: vi.fn(() => Promise.resolve()),
      checkPermission: vi.fn(() => Promise.resolve('permitted' in options ? options.permitted : true)),
      requestPermissionForIOS: vi.fn((_kinds: string[], _denied: () => void, authorized: () => void) => authorized()),
      setNotification: vi.fn(),
    },
    speak: vi.fn(),
    getOptimalHabitName: vi.fn((_frame: string, name: string) => name),
    resetToRoutineList: vi.fn(),
    resetToProfile: vi.fn(),
    addBackHandler: vi.fn((handler: () => boolean) => {
      backHandlers.push(handler);
      return () => void backHandlers.splice(backHandlers.indexOf(handler), 1);
    }),
    openAppSettings: vi.fn(),
  } satisfies TimerControllerEnv;
  const navigation = {
    navigate: vi.fn(),
    replace: vi.fn(),
    dispatch: vi.fn(),
    goBack: vi.fn(),
    canGoBack: vi.fn(() => options.canGoBack ?? true),
    isFocused: vi.fn(() => true),
  };
  // `params` is spread last, so a test can turn the run into the demo with `routineId: 'tutorial'`
  // and keep the same habits.
  const route = { params: { routineId: 'r1', routines: habits, ...params } };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider value={stores as unknown as StoreRegistry}>
      <TimerControllerContext.Provider value={env}>{children}</TimerControllerContext.Provider>
    </StoreProvider>
  );
  return { env, store, root, events, LocalStore, MyStore, navigation, route, wrapper, backHandlers };
}

type Setup = ReturnType<typeof setup>;

/**
 * Advancing by 0 ms settles the promises of the start and the permission check and runs what was
 * deferred to the next turn, but leaves the 500 ms delays pending.
 */
async function mount(s: Setup) {
  const view = renderHook(() => useTimer({ route: s.route, navigation: s.navigation }), { wrapper: s.wrapper });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return view;
}

/**
 * The options of the completion events in the order they were logged, so a double log shows up as
 * two entries.
 */
const completions = () =>
  testPlatform()
    .productAnalytics.events.filter((e) => e.name === 'timer_completed')
    .map((e) => e.properties.option_selected);

// The fake clock has to be in place before `setup` and `mount`, or the delays they start would run
// on real time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useTimer: beginning a run', () => {
  it('starts at once when the start screen is skipped: one ready, one start, no intro', async () => {
    const s = setup();
    s.LocalStore.timerStartScreen = 'skip';
    const { result } = await mount(s);
    // The hook does not call `readyTimer` on this path: the ready event comes from `startTimer`
    // itself. Readying as well would make it two.
    expect(s.events.map((e) => e.name)).toEqual(['timer-ready', 'timer-start']);
    expect(result.current.data.showStartModal).toBe(false);
    expect(result.current.data.timerState).toMatchObject({ routineId: 'r1', currentIndex: 0 });
    expect(s.MyStore.saveRoutineListAndResetAlarm).toHaveBeenCalledOnce();
  });

  it.each([
    ['the screen stays', false],
    ['the screen is gone by then', true],
  ])('re-plans the reminders after the start, not in its own turn (%s)', async (_case, unmount) => {
    const s = setup();
    s.LocalStore.timerStartScreen = 'skip';
    // Rendered by hand because `mount` advances the clock, which would already run the re-planning
    // this test must see pending.
    const view = renderHook(() => useTimer({ route: s.route, navigation: s.navigation }), { wrapper: s.wrapper });
    // the start's own turn: its promises settle, no timer runs
    await act(async () => {
      // Each await lets only queued promise callbacks through. Ten rounds are enough for the start
      // to finish while no timer fires.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(named(s.events, 'timer-start')).toHaveLength(1);
    expect(s.MyStore.saveRoutineListAndResetAlarm).not.toHaveBeenCalled();
    // Unmounting clears the hook's own delays, but the re-planning is not among them: a run that
    // was started must still get its reminders planned.
    if (unmount) view.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(s.MyStore.saveRoutineListAndResetAlarm).toHaveBeenCalledOnce();
  });

  it('shows the intro on the readied first habit; closing it leaves the store idle and goes back', async () => {
    const s = setup();
    const { result } = await mount(s);
    expect(result.current.data.showStartModal).toBe(true);
    expect(result.current.data.timerState).toMatchObject({ routineId: 'r1', timerSecond: 120 });
    // Closing cancels the readied run in the store before leaving, which is why its `routineId` is
    // gone.
    act(() => result.current.action.closeOnStartModal());
    expect(s.store.timerState.routineId).toBeUndefined();
    expect(s.navigation.goBack).toHaveBeenCalledOnce();
  });

  it('replaces the screen with the habit list when there is nothing to go back to', async () => {
    const s = setup({}, { canGoBack: false });
    const { result } = await mount(s);
    act(() => result.current.action.closeOnStartModal());
    expect(s.navigation.replace).toHaveBeenCalledWith('App', { screen: 'TodoListScreen' });
  });

  it('shows a restored run as it stands when opened directly', async () => {
    const s = setup({ direct: true });
    await s.store.startTimer('r1', five(), five());
    s.store.done();
    // Emptied in place, since the recorder keeps pushing to this same array. Whatever is in it
    // later was caused by mounting, and showing a restored run should cause nothing.
    s.events.length = 0;
    const { result } = await mount(s);
    expect(result.current.data.timerState).toEqual(s.store.timerState);
    expect(s.events).toEqual([]);
  });

  it('starts the demo run at once and shows the circle coach mark 500 ms later', async () => {
    const s = setup({ routineId: 'tutorial' });
    const { result } = await mount(s);
    expect(named(s.events, 'timer-start')).toHaveLength(1);
    expect(result.current.data.showTimerCircleCoach).toBe(false);
    await act(async () => {
      // Exactly the coach mark's delay: `mount` moved the clock by 0 ms, so the mark was still
      // hidden just before.
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(result.current.data.showTimerCircleCoach).toBe(true);
  });
});

describe('useTimer: during the run', () => {
  it('follows the store\'s updates and their action', async () => {
    const s = setup({}, {});
    s.LocalStore.timerStartScreen = 'skip';
    const { result } = await mount(s);
    act(() => result.current.action.pause());
    expect(result.current.data.updateAction).toBe('action_pause');
    expect(result.current.data.timerState.play).toBe(false);
    act(() => result.current.action.resetUpdateAction());
    expect(result.current.data.updateAction).toBe('');
  });

  it('logs a check before the store moves on, and a skip without an index skips the habit', async () => {
    const s = setup();
    s.LocalStore.timerStartScreen = 'skip';
    const { result } = await mount(s);
    act(() => result.current.action.skip());
    expect(s.store.log.routines[0]).toMatchObject({ id: 1, skip: true });
    // The name proves the order. The check is logged from the store's current habit, so logging
    // after the store moved on would name habit 2.
    const checked = testPlatform().productAnalytics.events.find((e) => e.name === 'timer_checked')!;
    expect(checked.properties).toMatchObject({ todo_name: 'habit 1', auto_checked: false });
  });

  it('hands on the next habit\'s name with the press itself, ahead of the screen\'s drawing of the step', async () => {
    const s = setup();
    s.LocalStore.timerStartScreen = 'skip';
    const { result } = await mount(s);
    const { habitName } = result.current.data;
    expect(habitName.get()).toBe('habit 1');
    act(() => {
      result.current.action.done();
      // the screen's step is still to be drawn
      expect([habitName.get(), result.current.data.timerState.currentIndex]).toEqual(['habit 2', 0]);
    });
    expect(result.current.data.timerState.currentIndex).toBe(1);
  });

  it('consumes the back button while the timer screen is in front', async () => {
    const s = setup();
    const { unmount } = await mount(s);
    // The handler returns what `isFocused` says, true here, and true tells the system the press
    // was dealt with.
    expect(s.backHandlers.map((handler) => handler())).toEqual([true]);
    unmount();
    expect(s.backHandlers).toEqual([]);
  });
});

describe('useTimer: the end of a run', () => {
  it('quits with "current" on the third of five: logs it, keeps showing it, and opens the finish modal', async () => {
    const s = setup();
    s.LocalStore.timerStartScreen = 'skip';
    const { result } = await mount(s);
    act(() => result.current.action.done());
    act(() => result.current.action.done());
    // Quitting here is a `done` on habit 3 followed by `end`. The `done` moves the store to habit
    // 4, an update the hook ignores while quitting, so index 2 and 'habit 3' stay in view.
    act(() => result.current.action.quit('current'));
    expect(s.store.log.routines).toEqual([]);
    expect(s.root.summarizeTimerLog.mock.calls[0][1].routines.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(result.current.data.timerState.currentIndex).toBe(2);
    expect(result.current.data.habitName.get()).toBe('habit 3');
    expect(result.current.data.showFinishModal).toBe(true);
    expect(completions()).toEqual(['current']);

    act(() => result.current.action.closeFinishModal());
    expect(s.navigation.replace).toHaveBeenCalledWith('SatisfactionScreen', {
      finalLog: expect.objectContaining({ streak: 4 }),
      routineId: 'r1',
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(result.current.data.showFinishModal).toBe(false);
  });

  it('logs the completion twice when quitting with "current" on the last habit', async () => {
    const s = setup({}, { habits: [aHabit({ id: 1, duration: 1 }), aHabit({ id: 2, duration: 1 })] });
    s.LocalStore.timerStartScreen = 'skip';
    const { result } = await mount(s);
    act(() => result.current.action.done());
    act(() => result.current.action.quit('current'));
    // With two habits the second is the last: `quit` logs 'current', then the `done` it calls logs
    // 'none'. That `done` also closes the run, so `quit` does not call `end`.
    expect(completions()).toEqual(['current', 'none']);
    expect(result.current.data.showFinishModal).toBe(true);
  });

  it('goes back without a finish modal when a run closes without entries', async () => {
    const s = setup();
    s.LocalStore.timerStartScreen = 'skip';
    const { result } = await mount(s);
    act(() => result.current.action.quit('no_record'));
    expect(result.current.data.showFinishModal).toBe(false);
    expect(s.navigation.goBack).toHaveBeenCalledOnce();
  });

  it('treats an end without a log as a run without entries', async () => {
    const s = setup({ from: 'ProfileScreen' });
    await mount(s);
    // Emitted on the bus directly to get an end with no log at all. The profile screen is replaced
    // even though going back is possible, because `from` is looked at first.
    act(() => s.store.timerBus.emit('timer-end', { routineId: 'r1' }));
    expect(s.navigation.replace).toHaveBeenCalledWith('ProfileScreen');
  });

  it('says that a routine deleted elsewhere is gone and goes home, with no finish modal', async () => {
    const s = setup();
    s.LocalStore.timerStartScreen = 'skip';
    const told: string[] = [];
    const listener = deviceEvents.addListener('toast', (text: string) => told.push(text));
    const { result } = await mount(s);
    // Gives the run an entry, so the missing finish modal is due to the drop and not to an empty
    // log.
    act(() => result.current.action.done());
    act(() => s.store.dropRun());
    listener.remove();
    expect(told).toEqual([translate('toast-routine-deleted')]);
    expect(s.env.resetToRoutineList).toHaveBeenCalledWith(s.navigation);
    expect(result.current.data.showFinishModal).toBe(false);
    expect([s.navigation.goBack, s.navigation.replace].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });

  it.each([
    [true, false, 'SummaryScreen'],
    [false, false, undefined],
  ])('after the finish modal, with the summary %s and satisfaction off, goes to %s', async (summary, satisfaction, screen) => {
    const s = setup({}, { habits: [aHabit({ id: 1, duration: 1 })] });
    s.LocalStore.timerStartScreen = 'skip';
    s.LocalStore.showRoutineSummary = summary;
    // Satisfaction is asked about first when the modal closes, so it must be off for the summary
    // setting to decide.
    s.LocalStore.showSatisfaction = satisfaction;
    const { result } = await mount(s);
    act(() => result.current.action.done());
    act(() => result.current.action.closeFinishModal());
    const finalLog = expect.objectContaining({ streak: 4 });
    if (screen) {
      expect(s.navigation.replace).toHaveBeenCalledWith(screen, { screen, params: { finalLog, routineId: 'r1' } });
    } else {
      expect(s.env.resetToRoutineList).toHaveBeenCalledWith(s.navigation, { finalLog, isRoutineEnd: true });
    }
  });

  it.each([
    ['back to where it was opened', true, undefined, 'goBack'],
    ['to the home tab when nothing lies beneath', false, undefined, 'resetToRoutineList'],
    ['to the profile tab when opened there and nothing lies beneath', false, 'ProfileScreen', 'resetToProfile'],
  ])('walks the demo run through its coach marks: notification and speech, then the done coach; stopping it goes %s', async (_where, canGoBack, from, way) => {
    const s = setup({ routineId: 'tutorial', from }, { permitted: true, canGoBack });
    const { result } = await mount(s);
    act(() => result.current.action.nextShowTimerCircle());
    expect(s.env.notifications.setNotification).toHaveBeenCalledWith(expect.objectContaining({ channelId: 'routine-timer-noboth' }));
    expect(s.env.getOptimalHabitName).toHaveBeenCalledWith('alarm-habit-end', 'habit 1');
    expect(s.env.speak).toHaveBeenCalledOnce();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(result.current.data.showTimerDoneCoach).toBe(true);
    // Marks the coaching as finished before ending the run; without that mark the demo's end would
    // open the finish modal instead of leaving.
    act(() => result.current.action.finishDoneCoach());
    const ways = { goBack: s.navigation.goBack, resetToRoutineList: s.env.resetToRoutineList, resetToProfile: s.env.resetToProfile };
    // Checks all three exits, so that taking a second one besides the expected one fails too.
    for (const [name, fn] of Object.entries(ways)) expect([name, fn.mock.calls.length]).toEqual([name, name === way ? 1 : 0]);
    expect(s.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('useTimer: the notification permission', () => {
  it('shows the popup when notifications are not permitted; turning it off hides it for good', async () => {
    const s = setup({}, { permitted: false });
    const { result } = await mount(s);
    expect(result.current.data.showNotificationPopup).toBe(true);
    act(() => result.current.action.disableNotificationPopup());
    expect(s.LocalStore.disableNotificationPopup).toHaveBeenCalledOnce();
    await act(async () => {
      // Returning to the app checks the permission again. It is still refused, so only the stored
      // flag keeps the popup away.
      testPlatform().appState.setState('active');
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(result.current.data.showNotificationPopup).toBe(false);
  });

  it('shows no popup while the user has not answered', async () => {
    // Only an answer of exactly false counts as a refusal; undefined does not.
    const { result } = await mount(setup({}, { permitted: undefined }));
    expect(result.current.data.showNotificationPopup).toBe(false);
  });

  it('asks first on Android, then checks', async () => {
    // Set before mounting, because the first check runs in the hook's effect and picks its path by
    // the system.
    testPlatform().deviceInfo.os = 'android' as never;
    const s = setup();
    await mount(s);
    const { requestPermissionForAOS, checkPermission } = s.env.notifications;
    expect(requestPermissionForAOS).toHaveBeenCalledOnce();
    // The call order numbers are shared by all mocks, so those of two different functions can be
    // compared.
    expect(requestPermissionForAOS.mock.invocationCallOrder[0]).toBeLessThan(checkPermission.mock.invocationCallOrder[0]);
  });
});
