import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { CommonTestProvider } from '../../core/common/testing';
import { setI18nConfig } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import type { LogsMap } from '../../stores/domain/dayLog';
import type { Routine } from '../../stores/domain/routine';
import { RootStore } from '../../stores/RootStore';
import { StoreProvider } from '../../stores/StoreContext';

export const everyDay = [true, true, true, true, true, true, true];

export const habits = [
  { id: 1, key: 'Water', icon: 'water', duration: 5 },
  { id: 2, key: 'Stretch', icon: 'stretch', duration: 1 + 40 / 60 },
];

export function routine(id: string, fields: Partial<Routine> = {}): Routine {
  return { id, title: id === 'R1' ? 'Morning' : `Routine ${id}`, routines: habits, weekAlarmStatus: everyDay, order: 0, ...fields };
}

/** Real stores holding the given routines and day logs. */
export function storesWith(routines: Routine[], logs: LogsMap = {}, cloudKey?: string): RootStore {
  const root = new RootStore(cloudKey);
  root.myStore.batchUpdate(Object.fromEntries(routines.map((r) => [r.id, r])));
  root.logStore.logs = logs;
  return root;
}

export async function englishAt(now: Date): Promise<void> {
  await setI18nConfig('en');
  vi.useFakeTimers();
  vi.setSystemTime(now);
}

export function renderWith(root: RootStore, ui: ReactElement, setup: { theme?: 'light' | 'dark' } = {}) {
  return render(ui, {
    wrapper: ({ children }) => (
      <CommonTestProvider theme={setup.theme}>
        <StoreProvider value={root.registry}>{children}</StoreProvider>
      </CommonTestProvider>
    ),
  });
}

const Stack = createStackNavigator();

/** The screen inside a stack that also holds the satisfaction route, so its navigation can be read. */
export function renderScreen(root: RootStore, Screen: () => ReactElement | null, onSatisfaction?: (params: unknown) => void) {
  function Satisfaction({ route }: { route: { params?: unknown } }) {
    onSatisfaction?.(route.params);
    return null;
  }
  return renderWith(
    root,
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="AnalysisScreen" component={Screen} />
        <Stack.Screen name="SatisfactionScreen" component={Satisfaction} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Lets timers (the lazy reveal, animations) and promises settle. */
export async function settle(ms = 400): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

export const events = (name: string) => testPlatform().productAnalytics.events.filter((e) => e.name === name).map((e) => e.properties);
export const errors = () => testPlatform().crashReporter.calls.values('recordError').map((e) => e.message);
