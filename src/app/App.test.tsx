/*
 * Renders the whole App over fake stores and a test platform, then drives it as a user or the
 * device would: taps, back presses, links, app state changes and window resizes. Most tests begin
 * with start(), which installs the stores, renders, and waits until the start-up screen has been
 * left; results are then read from the focused route, the screen and the calls the platform
 * recorded. Start-up, sessions and navigation keep state outside the component tree, so it is
 * reset before each test. Three screens are replaced by placeholders, because the frame around
 * them is what is tested.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../core/events';
import { wp } from '../core/sizing';
import { testPlatform } from '../platform/testing';
import { App, themeForColourScheme } from './App';
import { resetNavigationResetForTests } from '../core/navigation/navigationReset';
import { resetSessionsForTests } from './sessions';
import { resetStartupForTests } from './startup';
import { installFakeStores, type FakeStoreOptions, type FakeStores } from './testing/fakeStores';
import { navigationRef } from './navigation/navigationRef';
import { TipScreen } from './navigation/lazyScreens';
import { advance } from '../testing/kit';
import { focusedRoute } from './testing/renderNavigation';

// the frame is tested over its fake stores, with the home tab's stand-in; the home tab has its own tests
vi.mock('../screens/home/RoutineListScreen', async () => {
  // Imported inside the factory because vitest moves vi.mock above the file's imports, where an
  // ordinary imported name would not be ready yet.
  const { placeholder } = await import('../screens/placeholders/PlaceholderScreen');
  return { FuntionalRoutineListScreen: placeholder('RoutineListScreen') };
});

// nor the habit list, which a link opens here; its place is enough
vi.mock('../screens/routine/TodoListScreenContainer', async () => {
  const { placeholder } = await import('../screens/placeholders/PlaceholderScreen');
  return { TodoListScreenContainer: placeholder('TodoListScreen') };
});

// the frame's fake stores cannot run the intro itself: its place is enough here
vi.mock('../screens/onboarding/OnboardingScreen', async () => {
  const { placeholder } = await import('../screens/placeholders/PlaceholderScreen');
  return { OnboardingScreen: placeholder('OnboardingScreen') };
});

// the gesture handler's sources read the build's development flag, which the test run does not define for them
vi.hoisted(() => {
  // Hoisted for the same reason as the mocks: an ordinary statement would run only after the
  // imports had been evaluated, too late for code that reads the flag while loading.
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;
});

beforeEach(() => {
  resetNavigationResetForTests();
  resetStartupForTests();
  resetSessionsForTests();
  testPlatform().keyValue.set('hasMigratedFromAsyncStorage', true);
});

afterEach(() => {
  // start() leaves the fake clock installed, and some tests replace it with one of their own, so
  // real time is restored here.
  vi.useRealTimers();
});

/**
 * Installs the stores before rendering and returns them, so that a test can change them or read
 * their calls later. Without options it starts the app as a new user; tests that need the home tab
 * pass an init date and a routine.
 */
async function start(options: FakeStoreOptions = {}): Promise<FakeStores> {
  const stores = installFakeStores(options);
  // the clock runs on its own while the app starts; the start-up logo's fade is jumped over
  if (!vi.isFakeTimers()) vi.useFakeTimers({ shouldAdvanceTime: true });
  render(<App />);
  // Leaving InitLoading marks the end of start-up, whichever screen follows it.
  await waitFor(() => expect(focusedRoute()?.name).not.toBe('InitLoading'));
  await advance(600);
  return stores;
}

/**
 * Each entry is the argument list of one track call, with the event name first and its properties
 * second.
 */
const tracked = () => testPlatform().productAnalytics.calls.of('track');

/** Makes the tab bar throw while it draws, until mended; the store change draws it again. */
async function breakTabBar(stores: FakeStores) {
  // React logs errors thrown while drawing; silencing them keeps the expected failure out of the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  let broken = true;
  // The plain value is replaced by a getter, so the failure happens in the middle of drawing, when
  // the bar reads hideTabBar. Once broken is false it answers false, and the bar is shown as
  // usual.
  Object.defineProperty(stores.LocalStore, 'hideTabBar', {
    configurable: true,
    get() {
      if (broken) throw new Error('drawing failed');
      return false;
    },
  });
  act(() =>
    runInAction(() => {
      // Defining the getter redraws nothing by itself. This change does: the bar draws again,
      // reads hideTabBar and throws.
      stores.LocalStore.showRecommendNewLabel = true;
    }),
  );
  // Mending only flips the flag. The error screen stays until the test presses Reopen.
  return { mend: () => void (broken = false) };
}

describe('the app frame', () => {
  it('takes a new user through the start-up screen to onboarding', async () => {
    await start();
    expect(await screen.findByText('InitV4')).toBeTruthy();
    expect(focusedRoute()?.params).toEqual({ from: 'initLoading' });
  });

  it('lands a returning user on the home tab, whose four tabs switch and log once each', async () => {
    await start({ init: '2026-01-01', routines: { R1: {} } });
    expect(await screen.findByText('Home')).toBeTruthy();
    // Home comes last because it is the tab shown at the start: this way each click really changes
    // the tab, and the loop ends back on Home for the check below.
    for (const [tab, event] of [
      ['RecommendScreen', 'recommend_main_viewed'],
      ['AnalysisScreen', 'analysis_main_viewed'],
      ['ProfileScreen', 'setting_main_viewed'],
      ['Home', 'routine_main_viewed'],
    ]) {
      fireEvent.click(screen.getByTestId(`tab-${tab}`));
      await waitFor(() => expect(focusedRoute()?.name).toBe(tab));
      expect(tracked().at(-1)?.[0]).toBe(event);
    }
    // Pressing the tab that is already shown must neither log a second view nor give the route
    // params.
    const count = tracked().length;
    fireEvent.click(screen.getByTestId('tab-Home'));
    expect(tracked()).toHaveLength(count);
    expect(focusedRoute()?.params).toBeUndefined();
  });

  it('passes isSocial false to the explore tab and shows its new dot while the store asks', async () => {
    const stores = await start({ init: '2026-01-01', routines: { R1: {} } });
    expect(screen.queryByTestId('tab-RecommendScreen-new')).toBeNull();
    act(() =>
      runInAction(() => {
        stores.LocalStore.showRecommendNewLabel = true;
        // This label is set to a number where the one above is a boolean; both must bring up a
        // dot.
        stores.LocalStore.showAnalysisNewLabel = 1;
      }),
    );
    expect(screen.getByTestId('tab-RecommendScreen-new')).toBeTruthy();
    expect(screen.getByTestId('tab-AnalysisScreen-new')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tab-RecommendScreen'));
    await waitFor(() => expect(focusedRoute()?.params).toEqual({ isSocial: false }));
  });

  it('hides the bar for a screen that asks, leaving a strip', async () => {
    const stores = await start({ init: '2026-01-01', routines: { R1: {} } });
    act(() =>
      runInAction(() => {
        stores.LocalStore.overlayTabBar = true;
      }),
    );
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.getByTestId('tab-bar-strip')).toBeTruthy();
  });

  it('shows the app-level toasts: too many habits at the top, everything else in the middle', async () => {
    await start({ init: '2026-01-01', routines: { R1: {} } });
    act(() => deviceEvents.emit('toast', 'Ten habits at most', 'toast-too-many-todos'));
    act(() => deviceEvents.emit('toast', 'Saved', 'info'));
    const toasts = await screen.findAllByTestId('toast');
    // The list is in document order, not the order of sending: 'Saved' was sent second but comes
    // first, since the two kinds of toast are drawn in separate places.
    expect(toasts.map((t) => t.textContent)).toEqual(['Saved', 'Ten habits at most']);
  });

  // The closing action is a function because the sheet's elements exist only after the event; it
  // is called once the sheet has been found.
  it.each([
    ['its button', () => fireEvent.click(screen.getByText('OK'))],
    ['a tap above it', () => fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'))],
  ])('shows the watch sheet when a run starts on the watch, and hides it by %s', async (_case, close) => {
    await start({ init: '2026-01-01', routines: { R1: {} } });
    act(() => void deviceEvents.emit('watch-started'));
    expect(await screen.findByText('Apple Watch in progress')).toBeTruthy();
    expect(within(screen.getByTestId('bottom-sheet')).getByText(/^Your routine is running on your Apple Watch/)).toBeTruthy();
    close();
    await waitFor(() => expect(screen.queryByText('Apple Watch in progress')).toBeNull());
  });

  it('warns on the first back press on the home tab', async () => {
    await start({ init: '2026-01-01', routines: { R1: {} } });
    act(() => void testPlatform().backButton.press());
    expect(await screen.findByText('Press back again to exit')).toBeTruthy();
    // The second press follows while the warning is still up, so it leaves the app; the count of
    // one shows that the first press did not.
    act(() => void testPlatform().backButton.press());
    expect(testPlatform().backButton.calls.count('exitApp')).toBe(1);
  });

  it('counts the first visit 5 s after start', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await start({ init: '2026-01-01', routines: { R1: {} } });
    // start() has moved the clock by only about 600 ms, well short of the 5 s, so nothing may be
    // counted yet. The 5000 ms added next pass the mark wherever in start-up the wait began.
    expect(tracked().filter(([n]) => n === 'session_started')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(tracked().filter(([n]) => n === 'session_started')).toEqual([['session_started', { session_count: 1, source: 'app' }]]);
  });

  it('follows a link that arrives while it runs', async () => {
    // the tips screen's code is fetched ahead: the link's handling is under test, not a cold import on a loaded machine
    await TipScreen.preload();
    await start({ init: '2026-01-01', routines: { R1: {} } });
    act(() => testPlatform().links.emit('tessaline://page/tip'));
    expect(await screen.findByTestId('tip-screen')).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('tip-screen')).getAllByRole('button', { name: 'Back' })[0]);
    await waitFor(() => expect(focusedRoute()?.name).toBe('Home'));
  });

  it('opens and starts a routine whose link arrived while the stores were starting', async () => {
    // start() cannot be used here: it waits until InitLoading is left, while this test needs the
    // app held on that screen.
    const stores = installFakeStores({ init: '2026-01-01', routines: { R1: {} } });
    // An empty function until the app calls initStoresByMMKV, which puts the real one in its
    // place. Calling it then marks the app as started and resolves the promise that start-up waits
    // for.
    let finishStart = () => undefined as void;
    stores.initStoresByMMKV = () =>
      new Promise<void>((resolve) => {
        finishStart = () => {
          stores.LocalStore.initApp = true;
          resolve();
        };
      });
    render(<App />);
    // The link may be sent only once the app listens for links; sent earlier, it would reach
    // nobody.
    await waitFor(() => expect(testPlatform().links.listenerCount()).toBe(1));
    act(() => testPlatform().links.emit('tessaline://home/R1/push/N3'));
    // The link must not move the app yet. It is kept until the stores are ready, and then opens R1
    // with triggered set to true.
    expect(focusedRoute()?.name).toBe('InitLoading');
    await act(async () => finishStart());
    await waitFor(() => expect(focusedRoute()?.name).toBe('TodoListScreen'));
    expect(focusedRoute()?.params).toEqual({ id: 'R1', triggered: true, direct: false, animation: false });
    // The remembered routine id has been used up, so the same link cannot start the routine a
    // second time.
    expect(stores.LocalStore.routineIdForReadyToStartTimer).toBe('');
  });

  it('replaces a tree that fails to draw by the error screen, and Reopen draws it again without a second start', async () => {
    const stores = await start({ init: '2026-01-01', routines: { R1: {} } });
    const tabBar = await breakTabBar(stores);
    const errorScreen = await screen.findByTestId('error-screen');
    expect(errorScreen.textContent).toContain("We're experiencing an unexpected issue.\nWe'll fix it as soon as we can.");
    // Mended before Reopen is pressed; otherwise the new tree would throw again and bring the
    // error screen back.
    tabBar.mend();
    fireEvent.click(screen.getByText('Reopen'));
    await waitFor(() => expect(focusedRoute()?.name).toBe('Home'));
    // Still one call, the one from start(): Reopen draws the tree again but does not repeat the
    // loading of the stores.
    expect(stores.called('initStoresByMMKV')).toHaveLength(1);
    // Picked out by error name, so that other recorded errors do not matter.
    const [report] = testPlatform().crashReporter.calls.values('recordError').filter((e) => e.name === 'CheerUp');
    expect(report.message).toMatch(/^\*App Error\* \nError Message: Error: drawing failed/);
  });

  it('reopens even when the report itself fails', async () => {
    const stores = await start({ init: '2026-01-01', routines: { R1: {} } });
    // The reporter throws while the drawing error is being handled, which must not stop the error
    // screen from appearing or Reopen from working.
    testPlatform().crashReporter.recordError = () => {
      throw new Error('reporter down');
    };
    const tabBar = await breakTabBar(stores);
    await screen.findByTestId('error-screen');
    tabBar.mend();
    fireEvent.click(screen.getByText('Reopen'));
    await waitFor(() => expect(screen.queryByTestId('error-screen')).toBeNull());
    await waitFor(() => expect(focusedRoute()?.name).toBe('Home'));
  });
});

describe('returning to the app', () => {
  it('after more than 30 minutes away shows the home tab', async () => {
    await start({ init: '2026-01-01', routines: { R1: {} } });
    act(() => navigationRef.navigate('App', { screen: 'TipScreen' }));
    act(() => testPlatform().appState.setState('background'));
    // 31 × 60000 is 1,860,000 ms, just over the 30-minute limit. Only Date is faked from here on,
    // so the clock jumps while timers run in real time and waitFor can poll.
    vi.useFakeTimers({ now: Date.now() + 31 * 60000, toFake: ['Date'] });
    act(() => testPlatform().appState.setState('active'));
    await waitFor(() => expect(focusedRoute()?.name).toBe('Home'));
  });

  it('knows where it came from when two changes arrive before the screen is drawn again', async () => {
    await start({ init: '2026-01-01', routines: { R1: {} } });
    act(() => navigationRef.navigate('App', { screen: 'TipScreen' }));
    // Both changes sit in one act, so React does not draw between them. A previous state that was
    // refreshed only by drawing would still be the one from before 'background', and the return
    // would go unnoticed.
    act(() => {
      testPlatform().appState.setState('background');
      vi.useFakeTimers({ now: Date.now() + 31 * 60000, toFake: ['Date'] });
      testPlatform().appState.setState('active');
    });
    await waitFor(() => expect(focusedRoute()?.name).toBe('Home'));
  });
});

describe('the system colour scheme', () => {
  // The columns are the system's scheme, the current theme, the user's option and the theme to
  // change to, where undefined means no change. Only the option 'system' follows the device: dark
  // over light gives dark, but dark over dark has nothing to change. A null scheme counts as
  // light, so over a dark theme it gives light.
  it.each([
    ['dark', 'light', 'system', 'dark'],
    ['light', 'dark', 'system', 'light'],
    [null, 'dark', 'system', 'light'],
    ['dark', 'dark', 'system', undefined],
    ['dark', 'light', 'dark', undefined],
    ['dark', 'light', 'light', undefined],
  ])('%s over the theme %s with the option %s gives %s', (scheme, theme, option, want) => {
    expect(themeForColourScheme(scheme, theme, option)).toBe(want);
  });
});

describe('window size changes', () => {
  function resize(width: number) {
    // Must be configurable, because more than one test resizes the window and redefining a fixed
    // property would throw.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    // the browser's window size as react-native-web reads it
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    act(() => void window.dispatchEvent(new Event('resize')));
  }

  it('keep the screen shown with its own state, without a second start, and apply the new size', async () => {
    const stores = await start({ init: '2026-01-01', routines: { R1: {} } });
    act(() => navigationRef.navigate('App', { screen: 'TipScreen' }));
    const shown = await screen.findByTestId('tip-screen');
    resize(800);
    await advance(50);
    expect(focusedRoute()?.name).toBe('TipScreen');
    // the same element: the screen was not drawn afresh, so what it held (a chat, a typed name) stays
    expect(screen.getByTestId('tip-screen')).toBe(shown);
    // At a width of 800, wp(100) comes to 800 × 0.28 = 224, which shows that sizes are worked out
    // from the new width although the screen was kept.
    expect(wp(100)).toBeCloseTo(800 * 0.28);
    expect(stores.called('initStoresByMMKV')).toHaveLength(1);
  });

  it('are ignored in the background', async () => {
    await start({ init: '2026-01-01', routines: { R1: {} } });
    act(() => navigationRef.navigate('App', { screen: 'TipScreen' }));
    // The app goes to the background before the resize; the order matters, since a resize in the
    // foreground is applied.
    act(() => testPlatform().appState.setState('background'));
    resize(700);
    await advance(50);
    expect(focusedRoute()?.name).toBe('TipScreen');
  });
});
