/*
 * Checks the navigation-reset helpers against the real navigators, rendered over fake stores. Most
 * tests first open the timer stack or another screen, call a helper inside act, then compare two
 * views of the result: stackSummary, with one string of route names per nesting level from the
 * root inwards, and the focused route with its parameters. The helpers keep state between calls
 * (readiness and a held reset), so it is cleared before each test.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeStores } from '../testing/fakeStores';
import { focusedRoute, renderNavigation, stackSummary } from '../testing/renderNavigation';
import { navigationRef } from './navigationRef';
import * as NavigationReset from './NavigationReset';

// the frame is tested over its fake stores, with the home tab's stand-in; the home tab has its own tests
vi.mock('../../screens/home/RoutineListScreen', async () => {
  // Loaded within the factory since vi.mock is moved above the imports, where an ordinary import
  // might not be ready yet.
  const { placeholder } = await import('../../screens/placeholders/PlaceholderScreen');
  return { FuntionalRoutineListScreen: placeholder('RoutineListScreen') };
});

// The last test marks the container as not ready and leaves a reset waiting; clearing that state
// keeps it from reaching another test, whatever order they run in.
beforeEach(() => {
  NavigationReset.resetNavigationResetForTests();
  installFakeStores({ init: '2026-01-01' });
});

describe('navigation reset helpers', () => {
  // Each row gives the helper's name, the call, the expected names per level and the focused
  // route. For example, resetToTip expects "App" at the root and "Tab TipScreen" in the app stack:
  // the tabs lie beneath, so the user can still go back to them. resetToIntro expects InitV4
  // alone, with nothing beneath it.
  it.each([
    ['resetToRoutineList', () => NavigationReset.resetToRoutineList(navigationRef), ['App', 'Tab', 'Home RecommendScreen AnalysisScreen ProfileScreen'], 'Home'],
    ['resetToTodoList', () => NavigationReset.resetToTodoList(navigationRef, { id: 'R1' }), ['App', 'Tab TodoListScreen'], 'TodoListScreen'],
    ['resetToIntro', () => NavigationReset.resetToIntro(navigationRef, { from: 'initLoading' }), ['App', 'InitV4', 'InitV4'], 'InitV4'],
    ['resetToTip', () => NavigationReset.resetToTip(navigationRef, { source: 'push' }), ['App', 'Tab TipScreen'], 'TipScreen'],
    ['resetToRecommend', () => NavigationReset.resetToRecommend(navigationRef), ['App', 'Tab', 'Home RecommendScreen AnalysisScreen ProfileScreen'], 'RecommendScreen'],
    ['resetToAnalysis', () => NavigationReset.resetToAnalysis(navigationRef), ['App', 'Tab', 'Home RecommendScreen AnalysisScreen ProfileScreen'], 'AnalysisScreen'],
    ['resetToCrowdin', () => NavigationReset.resetToCrowdin(navigationRef), ['App', 'Tab ContactScreen'], 'ContactScreen'],
  ])('%s leaves the root stack holding only its target', async (_name, reset, stacks, focused) => {
    await renderNavigation();
    // Opens the timer over the app first, and the next line confirms it is there; without it, a
    // helper that failed to clear the root stack would pass unnoticed.
    act(() => navigationRef.navigate('Timer', { screen: 'TimerScreen' }));
    expect(stackSummary()[0]).toBe('App Timer');
    act(reset);
    expect(stackSummary()).toEqual(stacks);
    expect(focusedRoute()?.name).toBe(focused);
  });

  it('hands its parameters to the target and none when given none', async () => {
    await renderNavigation();
    act(() => NavigationReset.resetToRoutineList(navigationRef));
    // Expects undefined, not an empty object: a target called without parameters gets none.
    expect(focusedRoute()?.params).toBeUndefined();
    act(() => NavigationReset.resetToTodoList(navigationRef, { id: 'R1', triggered: true }));
    expect(focusedRoute()?.params).toEqual({ id: 'R1', triggered: true });
    act(() => NavigationReset.resetToIntro(navigationRef, { from: 'social' }));
    expect(focusedRoute()?.params).toEqual({ from: 'social' });
  });

  // The first reset leaves the tabs under TipScreen, so there is something to go back to until the
  // second one replaces it. canGoBack being false shows that neither the tabs nor the tip
  // survived.
  it('two resets in a row leave only the second target, with nothing to go back to', async () => {
    await renderNavigation();
    act(() => NavigationReset.resetToTip(navigationRef, { source: 'push' }));
    act(() => NavigationReset.resetToIntro(navigationRef, { from: 'developer' }));
    expect(stackSummary()).toEqual(['App', 'InitV4', 'InitV4']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it("works from a screen's own navigation object deep inside the timer stack", async () => {
    await renderNavigation();
    act(() => navigationRef.navigate('Timer', { screen: 'SummaryScreen' }));
    // a nested navigator's object, as a screen inside "Timer" holds it
    const root = { dispatch: (a: Parameters<typeof navigationRef.dispatch>[0]) => navigationRef.dispatch(a) };
    // Its own dispatch throws, so the test passes only if the helper climbs through getParent. The
    // root object has no getParent, which marks the end of the climb.
    const timerScreen = { dispatch: () => { throw new Error('the reset must go to the top navigator'); }, getParent: () => root };
    act(() => NavigationReset.resetToRoutineList(timerScreen, { isRoutineEnd: true }));
    expect(stackSummary()[0]).toBe('App');
    expect(focusedRoute()).toMatchObject({ name: 'Home', params: { isRoutineEnd: true } });
  });

  it.each(['ProfileScreen', 'AnalysisScreen'])('from the timer stack goes back to the one set of tabs, on %s, and closes the timer', async (tab) => {
    await renderNavigation();
    act(() => navigationRef.navigate('Timer', { screen: 'SummaryScreen' }));
    // a screen's own object: its actions bubble up from the focused navigator
    const screen = {
      navigate: (name: string, params?: object) => navigationRef.dispatch(CommonActions.navigate(name, params)),
      popTo: (name: string, params?: object) => navigationRef.dispatch(StackActions.popTo(name, params)),
    };
    // Expecting exactly "App" and then "Tab" rules out two failures: a timer left open would give
    // "App Timer" at the root, and a second set of tabs would give "Tab Tab" in the app stack.
    act(() => NavigationReset.timerBackToTabs(screen, tab));
    expect(stackSummary().slice(0, 2)).toEqual(['App', 'Tab']);
    expect(focusedRoute()?.name).toBe(tab);
  });

  it('holds a reset given to the container until it is ready', async () => {
    await renderNavigation();
    // Imitates a container that can't take actions yet. The reset below is kept rather than
    // dropped: Home stays focused until setReady(true) sends it on.
    NavigationReset.setReady(false);
    act(() => NavigationReset.resetToAnalysis(navigationRef));
    expect(focusedRoute()?.name).toBe('Home');
    act(() => NavigationReset.setReady(true));
    expect(focusedRoute()?.name).toBe('AnalysisScreen');
    // a later dispatch is not replayed
    act(() => navigationRef.dispatch(CommonActions.navigate('ProfileScreen')));
    // Signals readiness a second time after moving to ProfileScreen. If the held reset weren't
    // discarded once sent, this would jump back to AnalysisScreen.
    act(() => NavigationReset.setReady(true));
    expect(focusedRoute()?.name).toBe('ProfileScreen');
  });
});
