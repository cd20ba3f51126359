import { createNavigationContainerRef, NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '../../app/navigation/navigationRef';
import { resetNavigationResetForTests } from '../../app/navigation/NavigationReset';
import { installFakeStores } from '../../app/testing/fakeStores';
import { renderNavigation } from '../../app/testing/renderNavigation';
import { CommonTestProvider } from '../../core/common/testing';
import { StoreProvider } from '../../stores/StoreContext';
import { makeRoot } from '../explore/exploreTesting';
import { DangerFeatureScreen } from './DangerFeatureScreen';
import { DeveloperScreen } from './DeveloperScreen';

const build = vi.hoisted(() => ({ dev: true }));
vi.mock('../../core/remoteConfig', async (original) => ({
  ...(await original<typeof import('../../core/remoteConfig')>()),
  isDEV: () => build.dev,
}));
vi.mock('../../screens/home/RoutineListScreen', async () => {
  const { placeholder } = await import('../../screens/placeholders/PlaceholderScreen');
  return { RoutineListScreen: placeholder('RoutineListScreen') };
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
      <StoreProvider value={makeRoot().registry}>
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
