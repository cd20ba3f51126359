import { createNavigationContainerRef, NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '../../app/navigation/navigationRef';
import { resetNavigationResetForTests } from '../../core/navigation/navigationReset';
import { installFakeStores } from '../../app/testing/fakeStores';
import { renderNavigation } from '../../app/testing/renderNavigation';
import { advance, CommonTestProvider, renderScreen, storesWith, wireNotifications } from '../../testing/kit';
import { StoreProvider } from '../../stores/StoreContext';
import { setI18nConfig } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import { ProfileScreen } from './ProfileScreen';
import { SystemSettingScreen } from './SystemSettingScreen';
import { DangerFeatureScreen } from './DangerFeatureScreen';
import { DeveloperScreen } from './DeveloperScreen';

wireNotifications();

const build = vi.hoisted(() => ({ dev: true }));
vi.mock('../../core/remoteConfig', async (original) => ({
  ...(await original<typeof import('../../core/remoteConfig')>()),
  isDEV: () => build.dev,
}));
vi.mock('../../screens/home/RoutineListScreen', async () => {
  const { placeholder } = await import('../../screens/placeholders/PlaceholderScreen');
  return { FuntionalRoutineListScreen: placeholder('RoutineListScreen') };
});

beforeEach(() => {
  resetNavigationResetForTests();
  installFakeStores({ init: '2026-01-01', initApp: true, routines: {} });
});

const Blank = () => null;

/** The route names of the app stack, the navigator under the root. */
function appRoutes(): string[] {
  const root = navigationRef.getRootState() as unknown as { routes: { state?: { routeNames?: string[] } }[] };
  return root.routes[0].state?.routeNames ?? [];
}

describe('the developer pages', () => {
  it.each([
    [true, true],
    [false, false],
  ])('in a developer build (%s) are registered: %s', async (dev, registered) => {
    build.dev = dev;
    await renderNavigation();
    await waitFor(() => expect(appRoutes()).toContain('LabsScreen'));
    expect(appRoutes().includes('DeveloperScreen')).toBe(registered);
    expect(appRoutes().includes('DangerFeatureScreen')).toBe(registered);
  });

  it.each<[string, ComponentType]>([
    ['DeveloperScreen', DeveloperScreen],
    ['DangerFeatureScreen', DangerFeatureScreen],
  ])('%s leaves at once outside a developer build', async (name, Screen) => {
    build.dev = false;
    const ref = createNavigationContainerRef<ParamListBase>();
    const Stack = createStackNavigator();
    const state = { index: 1, routes: [{ name: 'Tab' }, { name }] } as unknown as NavigationState;
    render(
      <StoreProvider value={storesWith().registry}>
        <CommonTestProvider>
          <NavigationContainer ref={ref} initialState={state}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Tab" component={Blank} />
              <Stack.Screen name={name} component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </CommonTestProvider>
      </StoreProvider>,
    );
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Tab'));
  });
});

describe('a release build', () => {
  beforeEach(async () => {
    build.dev = false;
    vi.useFakeTimers();
    await setI18nConfig('en');
  });
  afterEach(() => vi.useRealTimers());

  it.each(['ios', 'android', 'web'] as const)('on %s shows no developer row, and the version alone even with an update running', async (os) => {
    const platform = testPlatform();
    platform.deviceInfo.os = os;
    platform.updates.runningLabel = 'v7';
    renderScreen(ProfileScreen, { stores: storesWith(), name: 'ProfileScreen' });
    await advance(300);
    await advance(0);
    for (const label of ['DEV MODE', 'Danger Features \u2622\uFE0F', 'Chat Test', 'Check latest update']) expect(screen.queryByText(label)).toBeNull();
    expect(screen.queryByText('Tessaline Labs 🔬') !== null).toBe(os === 'android');
    expect(screen.getByTestId('version-line').textContent).toBe('ver. 1.0.0');
  });

  it('offers three themes', async () => {
    renderScreen(SystemSettingScreen, { stores: storesWith(), name: 'SystemSettingScreen', below: ['Home'] });
    await advance(300);
    fireEvent.click(within(screen.getByTestId('row-theme')).getByTestId('option-side'));
    await advance(300);
    expect(screen.getAllByTestId('wheel-option').at(-1)?.textContent).not.toContain('Vexa');
    expect(screen.queryByText('Vexa Light')).toBeNull();
  });
});
