import { CommonActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react';
import { createElement, useEffect, type ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeStores } from '../testing/fakeStores';
import { focusedRoute, renderNavigation, stackSummary } from '../testing/renderNavigation';
import { navigationRef } from './navigationRef';
import * as NavigationReset from '../../core/navigation/navigationReset';
import { navToRoutineList } from '../startup';

// the frame is tested over its fake stores, with the home tab's stand-in; the home tab has its own tests
vi.mock('../../screens/home/RoutineListScreen', async () => {
  const { placeholder } = await import('../../screens/placeholders/PlaceholderScreen');
  return { FuntionalRoutineListScreen: placeholder('RoutineListScreen') };
});

// the card stacks mounted, counted: each one measures the page as it mounts
const cardStacks = vi.hoisted(() => ({ mounted: 0 }));
vi.mock('@react-navigation/stack', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@react-navigation/stack')>();
  return {
    ...actual,
    StackView: function CountedStackView(props: ComponentProps<typeof actual.StackView>) {
      useEffect(() => {
        cardStacks.mounted++;
      }, []);
      return createElement(actual.StackView, props);
    },
  };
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

describe('the app stack through a reset', () => {
  type Keyed = { routes: { key: string; state?: Keyed }[] };
  const root = () => navigationRef.getRootState() as unknown as Keyed | undefined;
  const appKey = () => root()?.routes[0].key;
  const tabKey = () => root()?.routes[0].state?.routes[0].key;

  const cases: [string, () => void, () => void, boolean][] = [
    ['home, from home', () => undefined, () => NavigationReset.resetToRoutineList(navigationRef), true],
    ['home, from the timer over the app stack', () => navigationRef.navigate('Timer', { screen: 'TimerScreen' }), () => NavigationReset.resetToRoutineList(navigationRef), true],
    ['another tab, from a screen of the app stack', () => navigationRef.navigate('App', { screen: 'FAQScreen' }), () => NavigationReset.resetToAnalysis(navigationRef), true],
    ['the intro, from home', () => undefined, () => NavigationReset.resetToIntro(navigationRef, { from: 'developer' }), true],
    ['home, as the start-up screen replaces the app stack', () => undefined, () => navToRoutineList({ openevent: true }), true],
    // a screen that slides in, and a modal that would slide away, keep the fresh app stack of before
    ['a sliding screen, from home', () => undefined, () => NavigationReset.resetToTodoList(navigationRef, { id: 'R1' }), false],
    ['home, from a modal over the app stack', () => navigationRef.navigate('TTSSettingScreen'), () => NavigationReset.resetToRoutineList(navigationRef), false],
  ];
  it.each(cases)('to %s keeps the app card stack only where nothing slides', async (_case, before, reset, kept) => {
    await renderNavigation();
    act(before);
    const [app, tab] = [appKey(), tabKey()];
    cardStacks.mounted = 0;
    act(reset);
    expect(appKey() === app).toBe(kept);
    // the screens are new either way: nothing of what was shown before stays
    expect(tabKey()).not.toBe(tab);
    expect(stackSummary()[0]).toBe('App');
    expect(cardStacks.mounted).toBe(kept ? 0 : 1);
  });

  it('hands the start-up target its parameters in a kept app stack', async () => {
    await renderNavigation();
    act(() => navToRoutineList({ openevent: true }));
    expect(stackSummary()).toEqual(['App', 'Tab', 'Home RecommendScreen AnalysisScreen ProfileScreen']);
    expect(focusedRoute()).toMatchObject({ name: 'Home', params: { openevent: true } });
    expect(navigationRef.canGoBack()).toBe(false);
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
