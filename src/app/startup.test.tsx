/*
 * Runs start-up against a rendered navigation tree, fake stores and the test platform, then reads
 * the outcome from recorded store calls, tracked errors and the focused route. Most tests go
 * through start(), which prepares the stores before bootstrap reads them; the launch-notification
 * tests call followLaunchNotification directly. Start-up remembers what it has done in this
 * process, so that memory is reset before each test, while a test that calls bootstrap twice
 * relies on it. Whether the migration flag is set decides if a test passes through the migration
 * first.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../platform/testing';
import { resetNavigationResetForTests } from '../core/navigation/navigationReset';
import { provideNotificationFacade, type FrameNotificationFacade } from './notificationFacade';
import { bootstrap, followLaunchNotification, resetStartupForTests } from './startup';
import { setI18nConfig } from '../core/i18n';
import { firstScreenShown, resetFirstScreenForTests } from '../stores/afterFirstScreen';
import { installFakeStores, type FakeStoreOptions, type FakeStores } from './testing/fakeStores';
import { focusedRoute, renderNavigation, stackSummary } from './testing/renderNavigation';

// the frame is tested over its fake stores, with the home tab's stand-in; the home tab has its own tests
vi.mock('../screens/home/RoutineListScreen', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, which are not
  // ready when it is set up.
  const { placeholder } = await import('../screens/placeholders/PlaceholderScreen');
  return { FuntionalRoutineListScreen: placeholder('RoutineListScreen') };
});

/**
 * Begins on a screen that start-up does not route to in these tests, so a focus still on
 * DeveloperScreen means nothing was reset.
 */
const startState = { routes: [{ name: 'App', state: { routes: [{ name: 'DeveloperScreen' }] } }] } as never;

let timerCancels: number;

beforeEach(() => {
  resetNavigationResetForTests();
  resetStartupForTests();
  timerCancels = 0;
  // Only this one method exists on the stub; a test that expects another facade call has to
  // provide its own facade.
  provideNotificationFacade({ cancelTimerNotificationAll: () => void (timerCancels += 1) } as unknown as FrameNotificationFacade);
});

/**
 * Marks the old store as already copied, so bootstrap goes straight to the typed store.
 */
function migrated() {
  testPlatform().keyValue.set('hasMigratedFromAsyncStorage', true);
}

/**
 * The order matters: setup changes the fake stores before bootstrap reads them, and the navigation
 * tree must be mounted before bootstrap tries to route. Returns the stores so a test can inspect
 * their calls.
 */
async function start(options: FakeStoreOptions, setup: (stores: FakeStores) => void = () => undefined) {
  const stores = installFakeStores(options);
  setup(stores);
  await renderNavigation(startState);
  await act(() => bootstrap(stores));
  return stores;
}

const trackingTexts = () => testPlatform().crashReporter.calls.values('recordError').map((e) => e.message);

describe('starting the stores', () => {
  it('migrates the old store once, then starts from the typed store', async () => {
    const p = testPlatform();
    await p.oldStore.setItem('lang', 'ko');
    const stores = await start({});
    expect(p.keyValue.getString('lang')).toBe('ko');
    expect(p.keyValue.getBoolean('hasMigratedFromAsyncStorage')).toBe(true);
    expect(stores.called('initStoresByMMKV')).toHaveLength(1);

    // the next process finds the flag and does not migrate again
    resetStartupForTests();
    // A value that differs from the first copy: a second migration would turn 'ko' into 'de', so
    // 'ko' below shows that none ran.
    await p.oldStore.setItem('lang', 'de');
    const next = installFakeStores({});
    await act(() => bootstrap(next));
    expect(p.keyValue.getString('lang')).toBe('ko');
    expect(next.called('initStoresByMMKV')).toHaveLength(1);
  });

  it('falls back to the old store when the migration fails', async () => {
    const p = testPlatform();
    await p.oldStore.setItem('broken', 'x');
    // Only reading the key 'broken' fails, which is enough to abandon the migration and load
    // through initStoresByAsync.
    p.oldStore.calls.failAlways('getItem', new Error('read failed for broken'), 'broken');
    const stores = await start({});
    expect(stores.called('initStoresByAsync')).toHaveLength(1);
    expect(stores.called('initStoresByMMKV')).toHaveLength(0);
    expect(trackingTexts()[0]).toMatch(/^Failed migration from AsyncStorage to MMKV::Error: read failed for broken/);
  });

  // The columns are the system, its API level, whether the clean-up was done before, and the
  // expected cancels. 32 and 33 sit on either side of the Android threshold, and the ios row has
  // the same level to show that the system matters too.
  it.each([
    ['android', 33, false, 1],
    ['android', 32, false, 0],
    ['android', 33, true, 0],
    ['ios', 33, false, 0],
  ] as const)('on %s level %i with the fix done %s cancels every notification %i times', async (os, level, done, want) => {
    migrated();
    const p = testPlatform();
    p.deviceInfo.os = os;
    p.deviceInfo.apiLevel = level;
    let cancels = 0;
    // Replaces the facade from beforeEach, since this test counts a different method.
    provideNotificationFacade({ cancelNotificationAllBecauseofAndroid13: () => void (cancels += 1) } as unknown as FrameNotificationFacade);
    await start({}, (s) => {
      s.LocalStore.hasDeletedAllNotificationsBecauseOfAndroid13 = done;
    });
    expect(cancels).toBe(want);
  });

  // The flag is left unset so the migration runs and succeeds first. The later loading error must
  // not be taken for a migration failure, or the stores would be started a second time from the
  // old store.
  it('starts the stores once when they fail to load right after the migration', async () => {
    const stores = await start({}, (s) => {
      s.initStoresByMMKV = () => Promise.reject(new Error('disk'));
    });
    expect(stores.called('initStoresByAsync')).toHaveLength(0);
    expect(trackingTexts()).toContain('Unable to init ALL stores');
    expect(trackingTexts().some((t) => t.startsWith('Failed migration'))).toBe(false);
  });

  it('records a failed start and still routes the user', async () => {
    migrated();
    const stores = await start({}, (s) => {
      s.initStoresByMMKV = () => Promise.reject(new Error('disk'));
    });
    expect(trackingTexts()).toContain('Unable to init ALL stores');
    expect(stores.called('UserStore.saveFirebaseUserId')).toHaveLength(1);
    // The failed load leaves no first-use date and no routines, so the user is routed like a new
    // one.
    expect(focusedRoute()?.name).toBe('InitV4');
  });

  it('runs once per process: a second start only routes', async () => {
    migrated();
    const stores = await start({ init: '2026-01-01', routines: { R1: {} } });
    await act(() => bootstrap(stores));
    expect(stores.called('initStoresByMMKV')).toHaveLength(1);
    expect(stores.called('LocalStore.setStickyNotificationUsage')).toHaveLength(1);
    // Two calls, because the routing part runs on each bootstrap while loading the stores and the
    // sticky-notification step stay at one.
    expect(stores.called('MyStore.getRecommendList')).toHaveLength(2);
  });
});

describe('where start-up goes', () => {
  beforeEach(migrated);

  it('a new user without routines goes to onboarding', async () => {
    await start({});
    // Each entry is one level of the navigation tree, from the outside in; routes on the same
    // level are joined by spaces, as with the four tabs in the next test.
    expect(stackSummary()).toEqual(['App', 'InitV4', 'InitV4']);
    expect(focusedRoute()?.params).toEqual({ from: 'initLoading' });
  });

  // Existing routines without a date separate this user from a new one, who would be sent to
  // onboarding.
  it('a user with routines but no first-use date gets one, skips the tutorial and lands on the home tab', async () => {
    const stores = await start({ routines: { R1: {} } });
    expect(stores.called('LocalStore.passTutorial')).toHaveLength(1);
    expect(stores.called('UserStore.initialize')).toHaveLength(1);
    expect(stores.called('ActivityLogStore.initiated')).toHaveLength(1);
    expect(stackSummary()).toEqual(['App', 'Tab', 'Home RecommendScreen AnalysisScreen ProfileScreen']);
  });

  it('a returning user lands on the home tab, with the start-up screen gone', async () => {
    const stores = await start({ init: '2026-01-01', routines: { R1: {} } });
    expect(stores.called('MyStore.getRecommendList')).toEqual([['en']]);
    expect(stackSummary()[1]).toBe('Tab');
    expect(focusedRoute()?.name).toBe('Home');
    expect(timerCancels).toBe(1);
  });

  it.each([
    [true, ['Some of your data is not shown in this window']],
    [false, []],
  ])('a run that hides stored values (%s) says so once its first screen shows', async (hiding, titles) => {
    migrated();
    testPlatform().keyValue.hiding = hiding;
    await setI18nConfig('en');
    // Hands over a runner that calls its work immediately, so whatever waits for the first screen
    // happens inside the test.
    firstScreenShown((run) => run());
    await start({ init: '2026-01-01', routines: {} });
    // Done before the expectations, so a failing one cannot leave the first screen marked as shown
    // for later tests.
    resetFirstScreenForTests();
    expect(focusedRoute()?.name).toBe('Home');
    expect(testPlatform().systemAlert.shown.map((alert) => alert.title)).toEqual(titles);
  });

  it('an unfinished run resumes at once on the timer screen', async () => {
    await start({ init: '2026-01-01', routines: { R1: {} } }, (s) => {
      s.TimerStore.unfinishedRoutine = { routineId: 'R1', routines: [{ id: 1 }] };
    });
    // The home tab is absent from the stack: the timer replaces the start state instead of opening
    // on top of it.
    expect(stackSummary()).toEqual(['Timer', 'TimerScreen']);
    expect(focusedRoute()?.params).toEqual({ routines: [{ id: 1 }], direct: true, routineId: 'R1' });
  });

  // The last row guards the lookup: on a plain object, routines['hasOwnProperty'] finds an
  // inherited function, so an id must be the object's own key to count as a routine.
  it.each([
    ['an existing routine opens and starts', 'R1', { R1: {} }, 'TodoListScreen'],
    ['a deleted routine leads to the home tab', 'R1', { R1: { deleted: true } }, 'Home'],
    ['a missing routine leads to the home tab', 'R1', {}, 'Home'],
    ['a name every object has leads to the home tab', 'hasOwnProperty', { R1: {} }, 'Home'],
  ])('a routine a link asked for during start-up: %s', async (_case, waitingId, routines, route) => {
    const stores = await start({ init: '2026-01-01', routines }, (s) => {
      s.LocalStore.routineIdForReadyToStartTimer = waitingId;
    });
    expect(focusedRoute()?.name).toBe(route);
    if (route === 'TodoListScreen') expect(focusedRoute()?.params).toEqual({ id: waitingId, triggered: true, direct: false, animation: false });
    // The waiting id is cleared in every row, whether or not its routine could be opened.
    expect(stores.LocalStore.routineIdForReadyToStartTimer).toBe('');
  });
});

describe('following the launch notification', () => {
  beforeEach(() => {
    migrated();
    installFakeStores({ init: '2026-01-01', routines: { R1: {} } });
  });

  // The columns are the notification's data, the launch link and the link expected to open. For
  // example, routineId R1 with id N7 gives home/R1/push/N7, and without an id the last segment is
  // dropped. The last row has no data to link to, so the launch link is used.
  it.each([
    ['a routine', { routineId: 'R1', id: 'N7' }, null, 'tessaline://home/R1/push/N7'],
    ['a routine, without an id', { routineId: 'R1' }, null, 'tessaline://home/R1/push'],
    ['a page', { page: 'tip', id: 'N2' }, null, 'tessaline://page/tip/N2'],
    ['the launch link', {}, 'tessaline://page/analysis', 'tessaline://page/analysis'],
  ])('opens %s', async (_case, userInfo, launchLink, link) => {
    const p = testPlatform();
    p.pushMessaging.initial = { userInfo };
    p.links.initialURL = launchLink;
    await renderNavigation(startState);
    await act(() => followLaunchNotification());
    expect(p.links.calls.values('openURL')).toEqual([link]);
    // The test platform only records the opened link, so an unchanged focus shows that following a
    // link does not also reset to the home tab.
    expect(focusedRoute()?.name).toBe('DeveloperScreen');
  });

  it('goes to the home tab with nothing to follow, and follows a launch only once', async () => {
    const p = testPlatform();
    p.links.initialURL = 'tessaline://page/tip';
    await renderNavigation(startState);
    await act(() => followLaunchNotification());
    // The launch link is still set here, yet the second call does not open it again; with nothing
    // left to follow it goes to the home tab.
    await act(() => followLaunchNotification());
    expect(p.links.calls.values('openURL')).toEqual(['tessaline://page/tip']);
    expect(focusedRoute()?.name).toBe('Home');
  });

  it('records a failure and goes to the home tab', async () => {
    const p = testPlatform();
    // Fails the first lookup itself; the error is tracked once and the user still reaches a usable
    // screen.
    p.pushMessaging.getInitialNotification = () => Promise.reject(new Error('gone'));
    await renderNavigation(startState);
    await act(() => followLaunchNotification());
    expect(trackingTexts()).toEqual(['Unable to checkInitialNotification']);
    expect(focusedRoute()?.name).toBe('Home');
  });
});
