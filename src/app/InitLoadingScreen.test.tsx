import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../platform/testing';
import { App } from './App';
import { resetNavigationResetForTests } from '../core/navigation/navigationReset';
import { resetStartupForTests } from './startup';
import { setTestSettings } from './testing/buildSettingsMock';
import { installFakeStores } from './testing/fakeStores';
import { navigationRef } from './navigation/navigationRef';
import { focusedRoute } from './testing/renderNavigation';

vi.mock('../core/buildSettings', async (importOriginal) => {
  const original = await importOriginal<typeof import('../core/buildSettings')>();
  const { testSettings } = await import('./testing/buildSettingsMock');
  return { buildSettings: () => ({ ...original.buildSettings(), ...testSettings }) };
});

vi.hoisted(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;
});

beforeEach(() => {
  resetNavigationResetForTests();
  resetStartupForTests();
  setTestSettings({ appStoreUrl: 'https://apps.example/tessaline' });
  const p = testPlatform();
  p.keyValue.set('hasMigratedFromAsyncStorage', true);
  p.deviceInfo.version = '2.0.1';
});

afterEach(() => {
  vi.useRealTimers();
});

interface RouteTree {
  routes?: readonly { name: string; state?: RouteTree }[];
}

/** Every route name the navigation state holds, nested ones too. */
const routeNames = (state: RouteTree | undefined): string[] =>
  (state?.routes ?? []).flatMap((route) => [route.name, ...routeNames(route.state)]);

const requireUpdate = (value: object) => testPlatform().abTest.remote.set('requireUpdate', JSON.stringify(value));

describe('the start-up screen', () => {
  it('stops behind the forced-update alert when the running version is listed', async () => {
    requireUpdate({ requireUpdateVersions: ['2.0.1'], updateTitles: { ko: '업데이트 필요' } });
    const stores = installFakeStores({ init: '2026-01-01' });
    render(<App />);
    expect(await screen.findByText('Update the latest version')).toBeTruthy();
    expect(screen.getByText("We've made usability improvements for a more stable experience. Update now!")).toBeTruthy();
    fireEvent.click(screen.getByText('Update'));
    await waitFor(() => expect(testPlatform().urlOpener.calls.values('openURL')).toEqual(['https://apps.example/tessaline']));
    // the alert stays and nothing starts
    expect(screen.getByText('Update the latest version')).toBeTruthy();
    expect(stores.calls).toEqual([]);
    expect(focusedRoute()?.name).toBe('InitLoading');
  });

  it('shows the title of the stored language', async () => {
    testPlatform().keyValue.set('lang', 'ko');
    requireUpdate({ requireUpdateVersions: ['2.0.1'], updateTitles: { ko: '업데이트 필요' } });
    installFakeStores();
    render(<App />);
    expect(await screen.findByText('업데이트 필요')).toBeTruthy();
  });

  it('starts normally when the version is not listed', async () => {
    requireUpdate({ requireUpdateVersions: ['1.0.0'] });
    const stores = installFakeStores();
    render(<App />);
    // the intro's code may be there at once, and the intro goes on to its questions by itself
    await waitFor(() => expect(routeNames(navigationRef.getRootState())).toContain('InitV4'));
    expect(stores.called('initStoresByMMKV')).toHaveLength(1);
  });

  it('reports a start-up that has not left the screen after 5, 8 and 15 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const stores = installFakeStores();
    let starting = false;
    stores.initStoresByMMKV = () => {
      starting = true;
      return new Promise(() => undefined);
    };
    render(<App />);
    await waitFor(() => expect(focusedRoute()?.name).toBe('InitLoading'));
    // the clock starts once the language and the update check are in, just before the stores start
    await waitFor(() => expect(starting).toBe(true));
    await act(() => vi.advanceTimersByTimeAsync(15000));
    const messages = testPlatform().crashReporter.calls.values('recordError').map((e) => e.message).filter((m) => m.startsWith('Users are'));
    expect(messages).toEqual([
      'Users are spending more than 5 seconds on the intro screen!',
      'Users are spending more than 8 seconds on the intro screen!',
      'Users are spending more than 15 seconds on the intro screen!',
    ]);
  });
});
