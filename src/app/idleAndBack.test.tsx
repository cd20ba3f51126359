/*
 * Exercises handleAppStateChange and the back-button handler against a really rendered navigation
 * tree, with fake stores and the test platform in place of the device. Each test renders the
 * navigation, moves to a screen, triggers an app-state change or a hardware press, then reads the
 * focused route, the toasts or the number of exit calls. Time is controlled in two ways: the idle
 * tests shift the clock's date, while the back tests fake the timeouts. The stores and the
 * navigation-reset state are renewed before each test, so no test depends on the one before it.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../core/i18n';
import { testPlatform } from '../platform/testing';
import { createBackExitHandler } from './backExit';
import { handleAppStateChange } from './idleReturn';
import { navigationRef } from './navigation/navigationRef';
import { resetNavigationResetForTests } from '../core/navigation/navigationReset';
import { installFakeStores, type FakeStores } from './testing/fakeStores';
import { focusedRoute, renderNavigation } from './testing/renderNavigation';

// the frame is tested over its fake stores, with the home tab's stand-in; the home tab has its own tests
vi.mock('../screens/home/RoutineListScreen', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports; a top-level
  // import might not be initialised when the factory runs.
  const { placeholder } = await import('../screens/placeholders/PlaceholderScreen');
  return { FuntionalRoutineListScreen: placeholder('RoutineListScreen') };
});

let stores: FakeStores;
const MINUTE = 60000;

// English is set because the back-button test compares the toast's exact text. The routine R1
// exists so that the "run active" case can name a routine the stores hold.
beforeEach(async () => {
  await setI18nConfig('en');
  resetNavigationResetForTests();
  stores = installFakeStores({ init: '2026-01-01', initApp: true, routines: { R1: {} } });
});

// Runs after a failing test too, so a shifted date or a frozen timeout can't leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Puts a screen over the tabs, so that a reset to Home shows up as a changed route; starting from
 * Home, a reset and no reset would look alike.
 */
const openTip = () => act(() => navigationRef.navigate('App', { screen: 'TipScreen' }));

describe('returning to the foreground', () => {
  // The columns are minutes away, run active, unfinished run and the expected route. The limit is
  // 30 minutes, or 1,800,000 ms: 31 minutes is 1,860,000 and passes it, 29 is 1,740,000 and
  // doesn't. The last two rows keep 31 minutes, so only the run can be what holds the screen in
  // place.
  it.each([
    ['31 minutes away, nothing running', 31, false, false, 'Home'],
    ['29 minutes away', 29, false, false, 'TipScreen'],
    ['a run active', 31, true, false, 'TipScreen'],
    ['an unfinished run of today', 31, false, true, 'TipScreen'],
  ])('%s shows %s', async (_case, minutes, running, unfinished, route) => {
    await renderNavigation();
    openTip();
    // Leaving must come first: it stores the access time that the return is measured against, and
    // true means the app is now in the background.
    expect(handleAppStateChange('active', 'background', stores)).toBe(true);
    expect(stores.called('LogStore.saveLastAccessTime')).toHaveLength(1);
    if (running) stores.TimerStore.timerState.routineId = 'R1';
    if (unfinished) (stores.LogStore as unknown as { unfinishedToday: boolean }).unfinishedToday = true;
    // Moves the date forward instead of waiting. Only Date is faked, so the real timeouts that
    // rendering may rely on keep running.
    vi.useFakeTimers({ now: Date.now() + minutes * MINUTE, toFake: ['Date'] });
    act(() => void expect(handleAppStateChange('background', 'active', stores)).toBe(false));
    expect(focusedRoute()?.name).toBe(route);
  });

  it('from inactive back to active counts as a return too', async () => {
    await renderNavigation();
    openTip();
    // Sets the last access directly, 40 minutes back, so this case needs neither a leaving step
    // nor a shifted clock.
    stores.LogStore.lastAccessTime = Date.now() - 40 * MINUTE;
    act(() => void handleAppStateChange('inactive', 'active', stores));
    expect(focusedRoute()?.name).toBe('Home');
  });
});

describe('the back button', () => {
  // Registers the handler on the test platform's back button and collects its toasts in an array,
  // so a test can count warnings by the array's length.
  function installBack() {
    const toasts: string[] = [];
    const handler = createBackExitHandler((text) => toasts.push(text));
    testPlatform().backButton.addEventListener('hardwareBackPress', handler.handle);
    return { toasts, handler };
  }

  it('on Home warns first and exits on a second press within 3 s', async () => {
    await renderNavigation();
    // Must come before the first press, so that the timeout behind the 3-second window is a fake
    // one the test can advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { toasts } = installBack();
    const back = testPlatform().backButton;
    expect(back.press()).toBe(true);
    expect(toasts).toEqual(['Press back again to exit']);
    vi.advanceTimersByTime(2999);
    // At 2999 ms the window is still open, so this press exits. The exit also ends the window: the
    // next press warns again (second toast) instead of exiting twice. After a full 3000 ms the
    // window has lapsed, so the last press gives a third toast and the exit count stays at 1.
    back.press();
    expect(back.calls.count('exitApp')).toBe(1);
    back.press();
    expect(toasts).toHaveLength(2);
    vi.advanceTimersByTime(3000);
    back.press();
    expect(toasts).toHaveLength(3);
    expect(back.calls.count('exitApp')).toBe(1);
  });

  it('off Home goes back: from another tab to Home, from a screen to what lies beneath', async () => {
    await renderNavigation();
    installBack();
    const back = testPlatform().backButton;
    // Switches tabs within the same navigator, so going back here means returning to the first
    // tab; the TipScreen step below pops a screen off the app stack instead.
    act(() => navigationRef.navigate('App', { screen: 'Tab', params: { screen: 'AnalysisScreen' } }));
    act(() => void back.press());
    expect(focusedRoute()?.name).toBe('Home');
    openTip();
    act(() => void back.press());
    expect(focusedRoute()?.name).toBe('Home');
    expect(back.calls.count('exitApp')).toBe(0);
  });

  it('with nothing to go back to off Home stays and does not exit', async () => {
    // Starts from a state whose only nested route is InitV4, so nothing lies beneath it. Two
    // presses are sent because two are what it takes to exit on Home.
    await renderNavigation({ routes: [{ name: 'App', state: { routes: [{ name: 'InitV4' }] } }] } as never);
    installBack();
    const back = testPlatform().backButton;
    act(() => void back.press());
    act(() => void back.press());
    expect(focusedRoute()?.name).toBe('InitV4');
    expect(back.calls.count('exitApp')).toBe(0);
  });

  it('asks a screen that installed its own handler first', async () => {
    await renderNavigation();
    const { toasts } = installBack();
    const back = testPlatform().backButton;
    // Added after the app's handler yet asked before it; returning true ends the press there, so
    // no toast appears. Once it is removed, the same press reaches the app's handler again.
    const screenHandler = back.addEventListener('hardwareBackPress', () => true);
    back.press();
    expect(toasts).toEqual([]);
    screenHandler.remove();
    back.press();
    expect(toasts).toHaveLength(1);
  });
});
