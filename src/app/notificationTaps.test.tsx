/*
 * Drives the notification handlers with simulated arrivals, taps and button presses, and checks
 * what comes out: opened links, counted visits, timer events or a changed route. Pushes go through
 * the test platform, whose recorded calls are read back, while local taps are handed straight to
 * their handler with the navigation rendered. Before each test the stores, sessions, facade and
 * event listeners are set up afresh, and the handler is configured last, on top of them.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../core/events';
import { setI18nConfig } from '../core/i18n';
import { testPlatform } from '../platform/testing';
import { navigationRef } from './navigation/navigationRef';
import { resetNavigationResetForTests } from '../core/navigation/navigationReset';
import { provideNotificationFacade, type FrameNotificationFacade } from './notificationFacade';
import { configureNotificationLibrary, handleForegroundEvent, handleLocalNotificationTap, pageLink, routineLink } from './notificationTaps';
import { resetSessionsForTests } from './sessions';
import { installFakeStores, type FakeStores } from './testing/fakeStores';
import { focusedRoute, renderNavigation, settle } from './testing/renderNavigation';

// the frame is tested over its fake stores, with the home tab's stand-in; the home tab has its own tests
vi.mock('../screens/home/RoutineListScreen', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's imports. The key it
  // returns has to match the export's name letter for letter.
  const { placeholder } = await import('../screens/placeholders/PlaceholderScreen');
  return { FuntionalRoutineListScreen: placeholder('RoutineListScreen') };
});

let stores: FakeStores;
let cancelled: number;
let events: [string, unknown[]][];

beforeEach(() => {
  resetNavigationResetForTests();
  resetSessionsForTests();
  // Without this the listeners added below would pile up, and an event in a later test would be
  // recorded once for each earlier setup.
  deviceEvents.removeAllListeners();
  stores = installFakeStores({ init: '2026-01-01', initApp: true, routines: { R1: {} } });
  cancelled = 0;
  // Only the cancelling is counted; `provideNotificationFacade` fills the other calls from its
  // defaults.
  provideNotificationFacade({ cancelDisplayedNotifications: () => void (cancelled += 1) } as unknown as FrameNotificationFacade);
  events = [];
  // Arguments are kept as an array, so an event sent without data is recorded as `[]` and can be
  // told from one sent with data.
  for (const name of ['pause-timer', 'done-timer', 'resume-timer', 'snooze-timer', 'skip-timer']) {
    deviceEvents.addListener(name, (...args: unknown[]) => events.push([name, args]));
  }
  configureNotificationLibrary();
});

const push = () => testPlatform().pushMessaging;
const opened = () => testPlatform().links.calls.values('openURL');
const visits = () => testPlatform().productAnalytics.calls.of('track').filter(([name]) => name === 'session_started');

describe('notification links', () => {
  // The same `id` ends either link: after `push` for a routine, after the page's name for a page.
  // Without a usable id that last part is dropped, and an id alone, with neither routine nor page,
  // gives no link.
  it.each([
    [{ routineId: 'R1', id: 'N7' }, 'tessaline://home/R1/push/N7', undefined],
    [{ routineId: 'R1' }, 'tessaline://home/R1/push', undefined],
    [{ page: 'tip', id: 5 }, undefined, 'tessaline://page/tip/5'],
    [{ page: 'analysis', id: '' }, undefined, 'tessaline://page/analysis'],
    [{ id: 'N7' }, undefined, undefined],
  ])('%j', (data, home, page) => {
    expect(routineLink(data)).toBe(home);
    expect(pageLink(data)).toBe(page);
  });
});

describe('the notification handler', () => {
  it('opens nothing and counts no visit when a notification merely arrives', async () => {
    push().arrive({ routineId: 'R1', id: 'N7', push_type: 'remote' });
    await settle();
    expect(opened()).toEqual([]);
    expect(visits()).toEqual([]);
    // The arrival is still reported as finished, though it opened nothing.
    expect(push().calls.values('finish')).toEqual(['noData']);
  });

  it('opens what a tapped notification names, both links when it names both', async () => {
    push().tap({ routineId: 'R1', page: 'tip', id: 'N7', push_type: 'remote' });
    await settle();
    // The order counts: the routine's link is opened first, then the page's, and both carry N7.
    // The visit is number 1 because the sessions were reset before the test.
    expect(opened()).toEqual(['tessaline://home/R1/push/N7', 'tessaline://page/tip/N7']);
    expect(visits()).toEqual([['session_started', { session_count: 1, source: 'push' }]]);
  });

  // This tap differs from the one above in lacking `push_type: 'remote'`, which is what keeps it
  // from being counted.
  it('counts a visit only for remote pushes', async () => {
    push().tap({ page: 'tip', id: 'N1' });
    await settle();
    expect(visits()).toEqual([]);
  });

  // The last column says whether listeners get a copy of the notification's data or the very
  // object that came in: pause, resume and snooze copy it, done and skip hand it on.
  it.each([
    ['Pause', 'pause-timer', true],
    ['일시정지', 'pause-timer', true],
    ['Done', 'done-timer', false],
    ['Resume', 'resume-timer', true],
    ['Snooze 1min', 'snooze-timer', true],
    ['1분 후 다시알림', 'snooze-timer', true],
    ['Skip', 'skip-timer', false],
    ['건너뛰기', 'skip-timer', false],
  ])('the action button "%s" emits %s', (title, event, copied) => {
    const data = { routineId: 'R1' };
    push().pressAction(title, data);
    expect(events).toEqual([[event, [data]]]);
    // `toEqual` above holds for a copy as well, so identity is compared separately.
    expect(events[0][1][0] === data).toBe(!copied);
  });

  it('matches the buttons’ titles in the current language too', async () => {
    await setI18nConfig('ja');
    push().pressAction('一時停止', {});
    push().pressAction('再開', {});
    expect(events.map(([name]) => name)).toEqual(['pause-timer', 'resume-timer']);
    // The language outlives the test, so it is set back for the ones that follow.
    await setI18nConfig('en');
  });

  it('turns the iOS action ids into events', () => {
    push().pressAction('', { actionIdentifier: 'done' });
    push().pressAction('', { actionIdentifier: 'snooze' });
    expect(events).toEqual([
      ['done-timer', []],
      ['snooze-timer', []],
    ]);
    // Emptied so that the second half is judged alone. The same ids now come by an arrival instead
    // of a button press, and here `done` carries the data along while `snooze` still carries
    // nothing.
    events.length = 0;
    push().arrive({ actionIdentifier: 'done' });
    push().arrive({ actionIdentifier: 'snooze' });
    expect(events).toEqual([
      ['done-timer', [{ actionIdentifier: 'done' }]],
      ['snooze-timer', []],
    ]);
  });
});

describe('foreground presses', () => {
  it('count a visit and open the routine, else the page', async () => {
    push().onForegroundEvent(handleForegroundEvent);
    // Names both a routine and a page, yet only the routine is opened, unlike the tap handled
    // above, which opens both. The dismissal after it adds neither a link nor a visit.
    push().foregroundPress({ routineId: 'R1', page: 'tip', id: 'N7' });
    push().foregroundDismiss({ page: 'tip' });
    await settle();
    expect(opened()).toEqual(['tessaline://home/R1/push/N7']);
    expect(visits()).toHaveLength(1);
  });

  it('do nothing while a run is active', async () => {
    // A routine id in the timer's state is what marks a run as active.
    stores.TimerStore.timerState.routineId = 'R1';
    handleForegroundEvent({ type: 'press', notification: { data: { page: 'tip' } } });
    await settle();
    expect(opened()).toEqual([]);
    expect(visits()).toEqual([]);
  });
});

describe('local notification taps', () => {
  it('clear the shown notifications and open the routine when the user tapped', async () => {
    await renderNavigation();
    act(() => handleLocalNotificationTap({ userInfo: { routineId: 'R1', userInteraction: 1 } }));
    expect(cancelled).toBe(1);
    expect(focusedRoute()).toMatchObject({ name: 'TodoListScreen', params: { id: 'R1', triggered: true, direct: false, animation: false } });
  });

  // The last case guards the lookup: `constructor` is inherited by plain objects, so reading it
  // from the routine list without checking for an own key would find something and take it for a
  // routine.
  it.each([
    ['a deleted routine', 'R2'],
    ['a routine that is not in the list', 'R9'],
    ['a name every object has', 'constructor'],
  ])('open the home tab for %s', async (_case, routineId) => {
    stores.MyStore.routineList.R2 = { deleted: true };
    await renderNavigation();
    // Leaves the home tab first, so that ending on Home shows the tap navigated there.
    act(() => navigationRef.navigate('App', { screen: 'TipScreen' }));
    act(() => handleLocalNotificationTap({ userInfo: { routineId, userInteraction: 1 } }));
    expect(focusedRoute()?.name).toBe('Home');
  });

  it('during start-up keep the routine for the start-up screen instead of opening it', async () => {
    await renderNavigation();
    // Switched off only after rendering, so the navigation is already mounted when the tap comes
    // in mid start-up.
    stores.LocalStore.initApp = false;
    act(() => handleLocalNotificationTap({ userInfo: { routineId: 'R1', userInteraction: 1 } }));
    expect(stores.LocalStore.routineIdForReadyToStartTimer).toBe('R1');
    expect(focusedRoute()?.name).toBe('Home');
  });

  // The two cases differ in the clearing: an untapped notification clears nothing, while a tap
  // during a run still clears the shown ones and only the navigation is held back.
  it.each([
    ['not tapped', { routineId: 'R1' }, false, 0],
    ['a run is active', { routineId: 'R1', userInteraction: 1 }, true, 1],
  ])('leave the screen alone when %s', async (_case, userInfo, running, cancels) => {
    await renderNavigation();
    if (running) stores.TimerStore.timerState.routineId = 'R9';
    act(() => handleLocalNotificationTap({ userInfo }));
    expect(cancelled).toBe(cancels);
    expect(focusedRoute()?.name).toBe('Home');
  });
});
