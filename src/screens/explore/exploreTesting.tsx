import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { ComponentType, ReactElement } from 'react';
import { CommonTestProvider } from '../../core/common/testing';
import { storeNotificationHandlers } from '../../notifications/storeHandlers';
import type { ThemeName } from '../../core/theme/themes';
import { testPlatform } from '../../platform/testing';
import type { Routine } from '../../stores/domain/routine';
import { installNotificationHandlers } from '../../stores/notificationHandlers';
import { RootStore } from '../../stores/RootStore';
import { StoreProvider } from '../../stores/StoreContext';

/** Analytics events of that name, with their properties, in order. */
export const events = (name: string) => testPlatform().productAnalytics.events.filter((e) => e.name === name).map((e) => e.properties);

export const routine = (id: string, fields: Partial<Routine> = {}): Routine => ({
  id,
  title: `Routine ${id}`,
  routines: [{ id: 1, key: 'Water', icon: 'water', duration: 5 }],
  weekAlarmStatus: [true, true, true, true, true, true, true],
  startTime: 420,
  ...fields,
});

// the stores meet the notification layer as the app wires it at start-up
installNotificationHandlers(storeNotificationHandlers);

/** The real stores on the test platform, with the user's routines, name and concerns. */
export function makeRoot(setup: { routines?: Routine[]; name?: string; tags?: string[] } = {}): RootStore {
  const root = new RootStore();
  if (setup.routines) root.myStore.batchUpdate(Object.fromEntries(setup.routines.map((r) => [r.id, r])));
  if (setup.name) root.userStore.saveName(setup.name);
  if (setup.tags) root.userStore.saveTags(setup.tags);
  return root;
}

/** Lets timers and promises settle under fake timers. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const Stack = createStackNavigator();
const Blank = () => null;

interface ScreenSetup {
  root: RootStore;
  theme?: ThemeName;
  /** the common state's language */
  lang?: string;
  params?: object;
  /** the name the screen is registered under */
  name?: string;
  /** other routes, as blank screens, to navigate to */
  others?: string[];
  /** routes stacked under the screen, to go back to */
  below?: string[];
}

/** A screen in a stack with its stores and the common state, as the app mounts it. */
export function renderScreen(Screen: ComponentType, setup: ScreenSetup) {
  const name = setup.name ?? 'Screen';
  const below = setup.below ?? [];
  const names = [...below, ...(setup.others ?? [])];
  const initialState = {
    index: below.length,
    routes: [...below.map((n) => ({ name: n })), { name, params: setup.params }],
  } as unknown as NavigationState;
  return render(
    <StoreProvider value={setup.root.registry}>
      <CommonTestProvider theme={setup.theme} lang={setup.lang}>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {names.map((n) => (
              <Stack.Screen key={n} name={n} component={Blank} />
            ))}
            <Stack.Screen name={name} component={Screen} initialParams={setup.params} />
          </Stack.Navigator>
        </NavigationContainer>
      </CommonTestProvider>
    </StoreProvider>,
  );
}

/** A component with its stores and the common state. */
export function renderWithStores(ui: ReactElement, root: RootStore, theme?: ThemeName) {
  return render(ui, {
    wrapper: ({ children }) => (
      <StoreProvider value={root.registry}>
        <CommonTestProvider theme={theme}>{children}</CommonTestProvider>
      </StoreProvider>
    ),
  });
}
