/*
 * Checks how links become navigation resets, first as plain text, then through the router, then
 * through the listener. The router tests draw the real navigator over fake stores, hand
 * `handleURL` an address and read the focused route, the calls the stores recorded and the errors
 * reported. The listener tests pass their own callback as the router, so they see which links get
 * through without any navigation. Drawing comes before the first link wherever a route is
 * expected, because the router needs the navigation handle.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSessionsForTests } from './sessions';
import { testPlatform } from '../platform/testing';
import { handleURL, linkSegments, listenToLinks, visitSource } from './deepLinks';
import { navigationRef } from './navigation/navigationRef';
import { resetNavigationResetForTests } from '../core/navigation/navigationReset';
import { installFakeStores, type FakeStores } from './testing/fakeStores';
import { openNoticeLink } from '../screens/home/UpdatePopup';
import { focusedRoute, renderNavigation, settle } from './testing/renderNavigation';

// the frame is tested over its fake stores, with the home tab's stand-in; the home tab has its own tests
vi.mock('../screens/home/RoutineListScreen', async () => {
  const { placeholder } = await import('../screens/placeholders/PlaceholderScreen');
  return { FuntionalRoutineListScreen: placeholder('RoutineListScreen') };
});

let stores: FakeStores;

beforeEach(() => {
  // State outside the stores has to start fresh as well: a later test expects `session_count: 1`,
  // which a session left by an earlier test would upset.
  resetNavigationResetForTests();
  resetSessionsForTests();
  // R1 is live and R2 is deleted, so the tables can tell an existing routine from one that is
  // gone. With `initApp` true a routine link navigates at once; the start-up test turns it off.
  stores = installFakeStores({ init: '2026-01-01', initApp: true, routines: { R1: {}, R2: { deleted: true } } });
});

afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall later tests that wait on real
  // ones.
  vi.useRealTimers();
});

/**
 * Each tracked call is kept as its argument list, name first, so a match reads
 * `['session_started', {...}]`.
 */
const sessions = () => testPlatform().productAnalytics.calls.of('track').filter(([name]) => name === 'session_started');

describe('link grammar', () => {
  it.each([
    ['tessaline://home/R1/push/N7', ['home', 'R1', 'push', 'N7'], 'push'],
    ['tessaline://page/todolist/R1', ['page', 'todolist', 'R1'], 'widget'],
    ['tessaline://home/R1/widget', ['home', 'R1', 'widget'], 'widget'],
    ['exp://tessaline://page/tip', ['page', 'tip'], 'push'],
  ])('%s', (url, segments, source) => {
    expect(linkSegments(url)).toEqual(segments);
    expect(visitSource(linkSegments(url))).toBe(source);
  });
});

describe('the link router', () => {
  it.each([
    ['tessaline://home', 'Home', undefined],
    ['tessaline://home/', 'Home', undefined],
    ['tessaline://home/R1/push/N7', 'TodoListScreen', { id: 'R1', triggered: true, direct: false, animation: false, triggerType: 'push', fromAlarm: false }],
    ['tessaline://home/R1/alarm', 'TodoListScreen', { id: 'R1', triggered: true, direct: false, animation: false, triggerType: 'alarm', fromAlarm: true }],
    ['tessaline://home/R1', 'TodoListScreen', { id: 'R1', triggered: true, direct: false, animation: false, triggerType: '', fromAlarm: false }],
    ['tessaline://home/R2/push', 'Home', undefined],
    ['tessaline://home/NOPE/push', 'Home', undefined],
    // ids from outside: names every object has are no routines
    ['tessaline://home/constructor/push', 'Home', undefined],
    ['tessaline://home/__proto__', 'Home', undefined],
    ['tessaline://page/routinelist', 'Home', { openevent: true }],
    ['tessaline://page/todolist/R1/widget', 'TodoListScreen', { id: 'R1' }],
    ['tessaline://page/todolist/R2', 'Home', undefined],
    ['tessaline://page/todolist/toString', 'Home', undefined],
    ['tessaline://page/todolist', 'Home', undefined],
    ['tessaline://page/tip/N7', 'TipScreen', { source: 'push' }],
    ['tessaline://page/recommend', 'RecommendScreen', undefined],
    ['tessaline://page/analysis/N8', 'AnalysisScreen', undefined],
    ['tessaline://page/crowdin', 'ContactScreen', { from: 'updatePopup' }],
    ['tessaline://page/other', 'Home', undefined],
    ['tessaline://elsewhere/x', 'Home', undefined],
  ])('%s opens %s', async (url, route, params) => {
    await renderNavigation();
    // start elsewhere, so the home tab is a result and not where the test began
    act(() => navigationRef.navigate('App', { screen: 'Tab', params: { screen: 'ProfileScreen' } }));
    act(() => handleURL({ url }));
    expect(focusedRoute()?.name).toBe(route);
    expect(focusedRoute()?.params).toEqual(params);
  });

  // Four links give three records. The routine is checked only for the navigation, so NOPE is
  // recorded though it lands on the home tab; a page link passes two arguments instead of three,
  // and the last link names no notification, so it adds nothing.
  it('records a routine link that names its notification, whether or not the routine opens', async () => {
    await renderNavigation();
    act(() => handleURL({ url: 'tessaline://home/R1/push/N7' }));
    act(() => handleURL({ url: 'tessaline://home/NOPE/push/N9' }));
    act(() => handleURL({ url: 'tessaline://page/tip/N7' }));
    act(() => handleURL({ url: 'tessaline://page/tip' }));
    expect(stores.called('ActivityLogStore.startAppWithNoti')).toEqual([
      ['N7', 'home', 'R1'],
      ['N9', 'home', 'NOPE'],
      ['N7', 'tip'],
    ]);
  });

  // Only an unknown first segment is reported. An unknown page such as `page/other` goes to the
  // home tab without an error.
  it('reports a link of an unknown form', async () => {
    await renderNavigation();
    act(() => handleURL({ url: 'tessaline://elsewhere/x' }));
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toEqual([
      'URL: tessaline://elsewhere/xWhat happened to handleURL',
    ]);
  });

  it('ignores every link while a run is active, even one to the home tab, but counts a widget visit', async () => {
    await renderNavigation();
    // Opened before the run starts, so the tip screen is the one the later links must leave in
    // place.
    act(() => handleURL({ url: 'tessaline://page/tip' }));
    // A routine id in the timer state is what makes the router see a running timer.
    stores.TimerStore.timerState.routineId = 'R1';
    for (const url of ['tessaline://home', 'tessaline://home/R1/push', 'tessaline://page/todolist/R1/widget', 'tessaline://page/analysis']) {
      act(() => handleURL({ url }));
    }
    expect(focusedRoute()?.name).toBe('TipScreen');
    await settle();
    expect(sessions()).toEqual([['session_started', { session_count: 1, source: 'widget' }]]);
  });

  // The id is stored in place of navigating, so the focus stays on Home. The notification is
  // recorded on this path too, since that step follows both branches.
  it('keeps a routine link that arrives during start-up for the start-up screen', async () => {
    await renderNavigation();
    stores.LocalStore.initApp = false;
    act(() => handleURL({ url: 'tessaline://home/R1/push/N7' }));
    expect(stores.LocalStore.routineIdForReadyToStartTimer).toBe('R1');
    expect(focusedRoute()?.name).toBe('Home');
    expect(stores.called('ActivityLogStore.startAppWithNoti')).toEqual([['N7', 'home', 'R1']]);
  });

  it('waits for the navigation handle, and reports it missing after three tries', async () => {
    vi.useFakeTimers();
    // Nothing is drawn here, so there is no handle to find. R1 has to exist: an unknown routine
    // goes to the home tab without waiting for the handle.
    handleURL({ url: 'tessaline://home/R1/push' });
    // The tries fall at 0, 300 and 600 ms, and the third reports as soon as it finds no handle. So
    // 599 ms is still silent and 600 ms has the error.
    await vi.advanceTimersByTimeAsync(599);
    expect(testPlatform().crashReporter.calls.values('recordError')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toEqual([
      'Navigation is not initialized. Cannot go to TimerScreen with R1',
    ]);
  });
});

describe('the link listener', () => {
  // The window runs from the last link handled, not the last one received. The link at 999 ms is
  // dropped without renewing it, so the one at 1000 ms passes; had the dropped link restarted the
  // window, that one would come only 1 ms into it.
  it('handles the first link of a burst and drops the rest within 1 s', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const listener = listenToLinks((event) => seen.push(event.url ?? ''));
    const links = testPlatform().links;
    links.emit('tessaline://home/R1');
    vi.advanceTimersByTime(999);
    links.emit('tessaline://home/R1');
    vi.advanceTimersByTime(1);
    links.emit('tessaline://page/tip');
    expect(seen).toEqual(['tessaline://home/R1', 'tessaline://page/tip']);
    listener.remove();
    links.emit('tessaline://page/analysis');
    expect(seen).toHaveLength(2);
  });

  // Links opened inside the app skip the 1 s rule, so the notice's link arrives although a system
  // link came just before. Removing the listener has to end both routes, the platform subscription
  // and the in-app handler.
  it('takes the app\'s own links opened inside it while it listens, and none after', () => {
    const seen: string[] = [];
    const listener = listenToLinks((event) => seen.push(event.url ?? ''));
    // a notice's link comes right after a system link: both arrive
    testPlatform().links.emit('tessaline://home/R1');
    expect(openNoticeLink('tessaline://page/tip')).toBe(true);
    expect(seen).toEqual(['tessaline://home/R1', 'tessaline://page/tip']);
    listener.remove();
    openNoticeLink('tessaline://page/analysis');
    expect(seen).toHaveLength(2);
  });
});
