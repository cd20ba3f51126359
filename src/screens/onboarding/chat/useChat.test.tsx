/*
 * Runs `useChat` against the test platform and a real `RootStore`, with a navigation stub that
 * records what is dispatched. Tests act as the chat screen would: they call `next` with a node id
 * and `setRoutineSetting` with an answer, then look at the hook's state, the stores, the logged
 * events and the recorded navigation. The platform's permission state has to be set before the
 * hook mounts, because the hook reads it once at that point. Steps that start asynchronous work
 * are awaited through the helpers of `setup`.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../../../core/events';
import { setI18nConfig } from '../../../core/i18n';
import { testPlatform } from '../../../platform/testing';
import { RootStore } from '../../../stores/RootStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { chosenRoutineFragment } from './chatRoutine';
import { useChat } from './useChat';

/**
 * Gives the properties of the logged answer events, in the order they were logged; without a page
 * it gives those of every page.
 */
const events = (page?: string) =>
  testPlatform()
    .productAnalytics.events.filter((e) => e.name === 'tutorial_info_submitted' && (!page || e.properties.page_name === page))
    .map((e) => e.properties);

/**
 * Prepares platform, stores and navigation, in that order, and only then mounts the hook.
 * `permission` is the state found on mount, `answer` is what the user replies when asked.
 */
async function setup(options: { os?: 'ios' | 'android'; permission?: 'granted' | 'denied' | 'undetermined'; answer?: 'granted' | 'denied' } = {}) {
  await setI18nConfig('en');
  const p = testPlatform();
  p.deviceInfo.os = options.os ?? 'android';
  p.notifications.permissionState = options.permission ?? 'undetermined';
  p.notifications.promptAnswer = options.answer ?? 'granted';
  // Android answers through its runtime permission
  if (p.deviceInfo.os === 'android' && options.answer) p.permissions.status = options.answer;
  const root = new RootStore();
  await root.initStoresByMMKV();
  // Set after the stores have loaded and before the first render, so the hook returns this name
  // from the start.
  root.userStore.name = 'Mina';
  const dispatched: unknown[] = [];
  const navigation = { dispatch: (action: unknown) => dispatched.push(action), goBack: vi.fn(), getParent: () => undefined };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider value={root.registry}>
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    </StoreProvider>
  );
  const hook = renderHook(() => useChat(), { wrapper });
  // The zero timeout lets the permission check begun by the mount effect settle inside `act`.
  // Without it a test could call `next('CB16')` while the hook still holds its initial "not
  // allowed".
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Without an argument the item has no `next`, which the hook takes as the end of the chat. The
  // handler is read from `hook.result.current` on each call, so it belongs to the latest render,
  // and the timeout gives the prompt or the routine creation time to finish.
  const next = async (to?: string) => {
    await act(async () => {
      hook.result.current.next(to === undefined ? {} : { next: to });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  // A plain `act` is enough here, since `setRoutineSetting` awaits nothing.
  const save = (action: string, value: unknown) => act(() => hook.result.current.setRoutineSetting(action, value));
  // Digs the params of the innermost first route out of each dispatched reset. The list has one
  // entry per dispatch, so its length also shows how often the chat went home.
  const homeParams = () =>
    dispatched.map((a) => (a as { payload: { routes: { state: { routes: { state: { routes: { params?: object }[] } }[] } }[] } }).payload.routes[0].state.routes[0].state.routes[0].params);
  return { root, hook, next, save, navigation, homeParams };
}

// The emitter is shared by the whole module, so a listener added in one test would still hear the
// routines of the next.
beforeEach(() => deviceEvents.removeAllListeners('routineSelected'));

describe('chat player', () => {
  it('starts at CB1 with the picker default time, the weekday text and the name', async () => {
    const { hook } = await setup();
    expect(hook.result.current).toMatchObject({ chatId: 'CB1', startTime: '6 : 00 AM', weekOfDay: "I'll do it on weekdays", name: 'Mina', allowNoti: 'Yes, please remind me!' });
    expect(Object.keys(hook.result.current.data)).toHaveLength(20);
  });

  it('skips the reminder question when notifications are allowed already', async () => {
    const { hook, next } = await setup({ permission: 'granted' });
    // CB16 is only the requested target: with the permission already granted the hook jumps to
    // CB18 and never comes to the prompt that CB17 triggers.
    await next('CB16');
    expect(hook.result.current.chatId).toBe('CB18');
    expect(testPlatform().notifications.calls.of('requestPermission')).toHaveLength(0);
  });

  // A refusal is logged with `reminder_on: false` on iOS only; the Android branch changes the
  // reply text and logs nothing, hence the empty list.
  it.each([
    ['android', 'granted', 'Yes, please remind me!', [{ version: '3.1.c', page_name: 'tutorial_phase5', reminder_on: true }]],
    ['android', 'denied', 'No, thanks', []],
    ['ios', 'granted', 'Yes, please remind me!', [{ version: '3.1.c', page_name: 'tutorial_phase5', reminder_on: true }]],
    ['ios', 'denied', 'No, thanks', [{ version: '3.1.c', page_name: 'tutorial_phase5', reminder_on: false }]],
  ] as const)('on %s, an answer %s reads %s before CB17', async (os, answer, text, logged) => {
    const { hook, next } = await setup({ os, answer });
    await next('CB16');
    await next('CB17');
    expect(hook.result.current.chatId).toBe('CB17');
    expect(hook.result.current.allowNoti).toBe(text);
    expect(events('tutorial_phase5')).toEqual(logged);
  });

  it('treats a failed iOS prompt as a refusal, so the chat goes on', async () => {
    const { hook, next } = await setup({ os: 'ios' });
    // The prompt rejects instead of answering. The chat must still reach CB17, or the user would
    // be stuck at the question.
    testPlatform().notifications.requestPermission = async () => {
      throw new Error('no answer');
    };
    await next('CB17');
    expect(hook.result.current.chatId).toBe('CB17');
    expect(hook.result.current.allowNoti).toBe('No, thanks');
  });

  // Ids 1 to 5 are the preset habits, so 5 and 6 test both sides of the limit between a selected
  // and an added habit.
  it.each([
    [1, 'select'],
    [5, 'select'],
    [6, 'add'],
  ])('logs the habit of id %i as %s on reaching CB13', async (id, addedType) => {
    const { next, save } = await setup();
    save('routineSelected', chosenRoutineFragment({ id, key: `Habit ${id}`, icon: 'water', duration: 3 }, '7 : 30 AM'));
    await next('CB13');
    expect(events('tutorial_phase3')).toEqual([{ version: '3.1.c', page_name: 'tutorial_phase3', todo_selected: `Habit ${id}`, added_type: addedType }]);
  });

  // The day list begins with Sunday, so the weekend is its first and last entry.
  it.each([
    ['Weekday', "I'll do it on weekdays", [false, true, true, true, true, true, false]],
    ['Weekend', "I'll do it on weekends", [true, false, false, false, false, false, true]],
  ])('takes the %s option', async (option, text, days) => {
    const { hook, save } = await setup();
    // The time is saved first to show that choosing the days afterwards keeps it: 7 × 60 + 30 =
    // 450.
    save('routineDetailTime', '7 : 30 AM');
    save('selectDayOfWeek', option);
    expect(hook.result.current.weekOfDay).toBe(text);
    expect(hook.result.current.routineSelected).toMatchObject({ weekAlarmStatus: days, startTime: 450 });
  });

  it('merges the chosen habit into the pending routine and tells the cards', async () => {
    const { hook, save } = await setup();
    const heard: unknown[] = [];
    deviceEvents.addListener('routineSelected', (routine) => heard.push(routine));
    save('routineDetailTime', '10 : 30 PM');
    expect(events('tutorial_phase2')).toEqual([{ version: '3.1.c', page_name: 'tutorial_phase2', start_time: 1350 }]);
    save('routineSelected', chosenRoutineFragment({ id: 2, key: 'Wash', icon: 'water', duration: 3 }, '10 : 30 PM'));
    expect(hook.result.current.routineSelected).toMatchObject({ startTime: 1350, startHour: 22, startMinute: 30, type: 'tutorial' });
    // The listener must receive the merged routine, equal to the hook's state, and not just the
    // fragment that was passed in.
    expect(heard).toEqual([hook.result.current.routineSelected]);
  });

  it('creates the routine once at the end and goes home with the tutorial parameters', async () => {
    const { root, next, save, homeParams } = await setup();
    // The time goes before the habit because the merge takes `startTime` from the last saved time
    // and not from the fragment.
    save('routineDetailTime', '7 : 30 AM');
    save('routineSelected', chosenRoutineFragment({ id: 1, key: 'Drink water', icon: 'water', duration: 3 }, '7 : 30 AM'));
    // Ending twice stands for a repeated press: the second call must neither create a second
    // routine nor dispatch a second reset.
    await next();
    await next();
    const routines = Object.values(root.myStore.routineList);
    expect(routines).toHaveLength(1);
    // The fragment says `tutorial`, but the end of the chat replaces that type with `tutorial3` on
    // a first run.
    expect(routines[0]).toMatchObject({
      title: 'Proud Morning Routine',
      type: 'tutorial3',
      startTime: 450,
      startHour: 7,
      startMinute: 30,
      setAlarm: true,
      setTTS: true,
      weekAlarmStatus: [true, true, true, true, true, true, true],
    });
    expect(routines[0].routines?.map((t) => t.key)).toEqual(['Make bed', 'Drink water']);
    expect(root.localStore.tutorialRoutineState).toBe('finished');
    expect(root.localStore.isChatbotTutorialDone).toBe(true);
    expect(root.localStore.threeDayChallengePopupShownDate).toBeTruthy();
    expect(homeParams()).toEqual([{ tutorial: { is: true, created: true } }]);
  });

  it('makes a custom routine for a user who finished the tutorial before', async () => {
    const { root, next, save } = await setup();
    // The finished state is what turns the type into `custom`. The other flag is set to false so
    // that the last check can show the chat left it alone.
    root.localStore.updateTutorialRoutineState('finished');
    root.localStore.updateChatbotTutorialStatus(false);
    save('routineSelected', chosenRoutineFragment({ id: 1, key: 'Drink water', icon: 'water', duration: 3 }, '7 : 30 AM'));
    await next();
    expect(Object.values(root.myStore.routineList)[0]?.type).toBe('custom');
    expect(root.localStore.isChatbotTutorialDone).toBe(false);
  });

  it('reports a failed creation and goes home without the tutorial parameters', async () => {
    const { root, next, homeParams } = await setup();
    // Only `createRoutine` is replaced; every other property is read from the real store.
    const failing = new Proxy(root.myStore, {
      get: (store, name) => (name === 'createRoutine' ? () => Promise.reject(new Error('disk full')) : Reflect.get(store, name)),
    });
    Object.defineProperty(root.registry, 'MyStore', { get: () => failing });
    await next();
    // One reset without params: the user still gets home, but nothing there is told that a routine
    // was created.
    expect(homeParams()).toEqual([undefined]);
    expect(root.localStore.threeDayChallengePopupShownDate).toBeFalsy();
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toContain('Unable to create the chat routine');
  });

  it('writes nothing when left by the exit popup', async () => {
    const { root, hook, save } = await setup();
    save('routineSelected', chosenRoutineFragment({ id: 1, key: 'Drink water', icon: 'water', duration: 3 }, '7 : 30 AM'));
    // Answers live only in the hook until the chat ends, so leaving early has nothing to undo in
    // the stores.
    act(() => hook.result.current.goBack());
    hook.unmount();
    expect(root.myStore.routineList).toEqual({});
    expect(root.localStore.tutorialRoutineState).not.toBe('finished');
  });
});
