import { CommonActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeStores } from '../testing/fakeStores';
import { focusedRoute, renderNavigation, stackSummary } from '../testing/renderNavigation';
import { navigationRef } from './navigationRef';
import * as NavigationReset from '../../core/navigation/navigationReset';

// the frame is tested over its fake stores, with the home tab's stand-in; the home tab has its own tests
vi.mock('../../screens/home/RoutineListScreen', async () => {
  const { placeholder } = await import('../../screens/placeholders/PlaceholderScreen');
  return { FuntionalRoutineListScreen: placeholder('RoutineListScreen') };
});

// the summary and the FAQ stand in for a screen over the app stack and one inside it, keeping the navigation they are given
const held = vi.hoisted(() => ({ navigation: undefined as unknown }));
async function standIn(name: string) {
  const { useNavigation } = await import('@react-navigation/native');
  return {
    [name]: function StandIn() {
      held.navigation = useNavigation();
      return null;
    },
  };
}
vi.mock('../../screens/timer/after-run/SummaryScreen', () => standIn('SummaryScreen'));
vi.mock('../../screens/profile/FAQScreen', () => standIn('FAQScreen'));

beforeEach(() => {
  NavigationReset.resetNavigationResetForTests();
  held.navigation = undefined;
  installFakeStores({ init: '2026-01-01' });
});

describe('navigation reset helpers', () => {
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
    act(() => navigationRef.navigate('Timer', { screen: 'TimerScreen' }));
    expect(stackSummary()[0]).toBe('App Timer');
    act(reset);
    expect(stackSummary()).toEqual(stacks);
    expect(focusedRoute()?.name).toBe(focused);
  });

  it('hands its parameters to the target and none when given none', async () => {
    await renderNavigation();
    act(() => NavigationReset.resetToRoutineList(navigationRef));
    expect(focusedRoute()?.params).toBeUndefined();
    act(() => NavigationReset.resetToTodoList(navigationRef, { id: 'R1', triggered: true }));
    expect(focusedRoute()?.params).toEqual({ id: 'R1', triggered: true });
    act(() => NavigationReset.resetToIntro(navigationRef, { from: 'social' }));
    expect(focusedRoute()?.params).toEqual({ from: 'social' });
  });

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
    const timerScreen = { dispatch: () => { throw new Error('the reset must go to the top navigator'); }, getParent: () => root };
    act(() => NavigationReset.resetToRoutineList(timerScreen, { isRoutineEnd: true }));
    expect(stackSummary()[0]).toBe('App');
    expect(focusedRoute()).toMatchObject({ name: 'Home', params: { isRoutineEnd: true } });
  });

  it('holds a reset given to the container until it is ready', async () => {
    await renderNavigation();
    NavigationReset.setReady(false);
    act(() => NavigationReset.resetToAnalysis(navigationRef));
    expect(focusedRoute()?.name).toBe('Home');
    act(() => NavigationReset.setReady(true));
    expect(focusedRoute()?.name).toBe('AnalysisScreen');
    // a later dispatch is not replayed
    act(() => navigationRef.dispatch(CommonActions.navigate('ProfileScreen')));
    act(() => NavigationReset.setReady(true));
    expect(focusedRoute()?.name).toBe('ProfileScreen');
  });
});

describe('back to the tabs', () => {
  it.each([
    ['the run summary, shown over the app stack', 'Timer', { screen: 'SummaryScreen' }],
    ['a screen of the app stack', 'App', { screen: 'FAQScreen' }],
  ] as const)('from %s lands on the asked tab with nothing left above the tabs', async (_case, stack, params) => {
    await renderNavigation();
    act(() => navigationRef.navigate(...([stack, params] as unknown as Parameters<typeof navigationRef.navigate>)));
    await waitFor(() => expect(held.navigation).toBeDefined());
    act(() => NavigationReset.backToTabs(held.navigation as NavigationReset.TabsBeneath, 'ProfileScreen', { from: 'summary' }));
    expect(stackSummary().slice(0, 2)).toEqual(['App', 'Tab']);
    expect(focusedRoute()).toMatchObject({ name: 'ProfileScreen', params: { from: 'summary' } });
  });
});
