import { fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import { installFakeStores, type FakeStores } from '../testing/fakeStores';
import { focusedRoute, renderNavigation } from '../testing/renderNavigation';
import { linking } from './linking';
import { resetNavigationResetForTests } from '../../core/navigation/navigationReset';
import { tabBarHeight } from './TabBar';

// the frame is tested over its fake stores, with the home tab's stand-in; the home tab has its own tests
const home = vi.hoisted(() => ({ fails: false }));
vi.mock('../../screens/home/RoutineListScreen', async () => {
  const { placeholder } = await import('../../screens/placeholders/PlaceholderScreen');
  const Home = placeholder('RoutineListScreen');
  return {
    FuntionalRoutineListScreen: () => {
      if (home.fails) throw new Error('home failed to draw');
      return <Home />;
    },
  };
});

// the analysis tab's stand-in counts its mounts
const analysis = vi.hoisted(() => ({ mounts: 0 }));
vi.mock('../../screens/analysis/AnalysisScreen', async () => {
  const { useEffect } = await import('react');
  const { placeholder } = await import('../../screens/placeholders/PlaceholderScreen');
  const Analysis = placeholder('AnalysisScreen');
  return {
    AnalysisScreen: () => {
      useEffect(() => {
        analysis.mounts += 1;
      }, []);
      return <Analysis />;
    },
  };
});

vi.mock('../../core/sizing', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../core/sizing')>();
  // sizes in design units, so the two bar heights are told apart by their numbers
  return { ...original, hp: (n: number) => n };
});

let stores: FakeStores;

beforeEach(async () => {
  await setI18nConfig('en');
  home.fails = false;
  resetNavigationResetForTests();
  stores = installFakeStores({ init: '2026-01-01', initApp: true, routines: { R1: {} } });
});

describe('the tab bar', () => {
  it.each([
    [360, 700, 71],
    [360, 701, 63],
    [1000, 600, 71],
    [1001, 600, 63],
  ])('is %i×%i: %i high', (width, height, want) => {
    expect(tabBarHeight(width, height)).toBe(want);
  });

  it.each([
    ['en', ['Home', 'Explore', 'Analysis', 'Profile']],
    ['ko', ['홈', '둘러보기', '분석', '프로필']],
  ])('names its buttons in %s, and a named button opens its tab', async (lang, names) => {
    await setI18nConfig(lang);
    await renderNavigation();
    const buttons = within(screen.getByTestId('tab-bar')).getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(names);
    fireEvent.click(screen.getByRole('button', { name: names[3] }));
    expect(focusedRoute()?.name).toBe('ProfileScreen');
  });

  it('keeps a visited tab mounted, so opening it again only shows it', async () => {
    analysis.mounts = 0;
    await renderNavigation();
    fireEvent.click(screen.getByRole('button', { name: 'Analysis' }));
    const drawn = await screen.findByTestId('placeholder-AnalysisScreen');
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    fireEvent.click(screen.getByRole('button', { name: 'Analysis' }));
    expect(focusedRoute()?.name).toBe('AnalysisScreen');
    expect(screen.getByTestId('placeholder-AnalysisScreen')).toBe(drawn);
    expect(analysis.mounts).toBe(1);
  });

  it('takes a tab that is not shown out of the focus order, and gives it back when shown', async () => {
    await renderNavigation();
    const home = await screen.findByTestId('placeholder-Home');
    const inert = (el: HTMLElement) => el.closest('[inert]') !== null;
    expect(inert(home)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Analysis' }));
    const analysisTab = await screen.findByTestId('placeholder-AnalysisScreen');
    expect([inert(home), inert(analysisTab)]).toEqual([true, false]);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect([inert(home), inert(analysisTab)]).toEqual([false, true]);
  });

  it('ticks only when the haptic setting is on', async () => {
    await renderNavigation();
    fireEvent.click(screen.getByTestId('tab-AnalysisScreen'));
    expect(testPlatform().haptics.calls.of('trigger')).toEqual([]);
    runInAction(() => {
      stores.LocalStore.haptic = true;
    });
    fireEvent.click(screen.getByTestId('tab-ProfileScreen'));
    expect(testPlatform().haptics.calls.of('trigger')).toHaveLength(1);
    expect(focusedRoute()?.name).toBe('ProfileScreen');
  });
});

describe('browser addresses', () => {
  it('leave the parameters in the navigation state', () => {
    const state = {
      routes: [{ name: 'App', state: { routes: [{ name: 'Tab' }, { name: 'TodoListScreen', params: { id: 'R1', triggered: true } }] } }],
    };
    expect(linking.getPathFromState?.(state as never, linking.config as never)).toBe('/routine');
  });

  it('open no screen before the app has started, and follow back and forward after', async () => {
    const toState = (path: string) => linking.getStateFromPath?.(path, linking.config as never);
    expect(toState('/analysis')).toBeUndefined();
    await renderNavigation();
    runInAction(() => {
      stores.LocalStore.initApp = false;
    });
    expect(toState('/analysis')).toBeUndefined();
    runInAction(() => {
      stores.LocalStore.initApp = true;
    });
    expect(JSON.stringify(toState('/analysis'))).toContain('AnalysisScreen');
  });
});

describe('a screen that fails to draw', () => {
  it('shows the error screen in its own place, below a tab bar that still opens the other tabs', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    home.fails = true;
    await renderNavigation();
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(focusedRoute()?.name).toBe('ProfileScreen');
    home.fails = false;
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    fireEvent.click(screen.getByText('Reopen'));
    expect(await screen.findByTestId('placeholder-Home')).toBeTruthy();
  });
});
