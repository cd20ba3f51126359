import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { vi } from 'vitest';
import { RootStore, type StoreRegistry } from '../stores/RootStore';
import { StoreProvider } from '../stores/StoreContext';
import { CommonTestProvider, type CommonSetup } from './common';

// one kit for every test: the common state, the stores, seeds, time and records as well as the rendering
export * from './common';
export * from './state';

// ---- rendering

type Stores = RootStore | StoreRegistry;
const registryOf = (stores: Stores): StoreRegistry => (stores instanceof RootStore ? stores.registry : stores);

/** A component with its stores and the common state. */
export function renderWithStores(stores: Stores, ui: ReactElement, common: CommonSetup = {}) {
  return render(ui, {
    wrapper: ({ children }) => (
      <StoreProvider value={registryOf(stores)}>
        <CommonTestProvider {...common}>{children}</CommonTestProvider>
      </StoreProvider>
    ),
  });
}

export interface ScreenSetup extends CommonSetup {
  stores: Stores;
  params?: object;
  /** the name the screen is registered under */
  name?: string;
  /** other routes, as blank screens, to navigate to */
  others?: string[];
  /** other routes with screens of their own (stand-ins that show what they were opened with) */
  routes?: Record<string, ComponentType<never>>;
  /** routes stacked under the screen, to go back to */
  below?: string[];
  /** drawn above the navigator (probes that act on the frame) */
  beside?: ReactNode;
  /** the navigator's own header above the screen */
  header?: boolean;
  /** a safe-area frame of this size around the screen, for screens that read the insets */
  frame?: { width: number; height: number };
}

const Stack = createStackNavigator();
const Blank = () => null;

/** A screen in a stack with its stores, route parameters and the common state, as the app mounts it. */
export function renderScreen(Screen: ComponentType<never>, { stores, params, name = 'Screen', others = [], routes = {}, below = [], beside, frame, header = false, ...common }: ScreenSetup) {
  const blank = [...below, ...others].filter((n) => !(n in routes));
  const initialState = {
    index: below.length,
    routes: [...below.map((n) => ({ name: n })), { name, params }],
  } as unknown as NavigationState;
  const ui = (
    <>
      {beside}
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: header, animation: 'none' }}>
          {blank.map((n) => (
            <Stack.Screen key={n} name={n} component={Blank} />
          ))}
          {Object.entries(routes).map(([n, component]) => (
            <Stack.Screen key={n} name={n} component={component as ComponentType} />
          ))}
          <Stack.Screen name={name} component={Screen as ComponentType} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </>
  );
  const insets = { top: 0, left: 0, right: 0, bottom: 0 };
  return renderWithStores(
    stores,
    frame ? <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...frame }, insets }}>{ui}</SafeAreaProvider> : ui,
    common,
  );
}

// ---- time

/** Runs the fake clock for `ms` (0: only what is due now), with React's updates and the promises it releases. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Runs the next animation frame and the task it queues, as a page paints a frame and goes on. */
export async function advanceFrame(): Promise<void> {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    // a fake clock puts a task queued while it runs a millisecond later
    await vi.advanceTimersByTimeAsync(1);
  });
}

/** The same in steps, with React's updates between them, for chains where each render starts the next timer. */
export async function advanceInSteps(ms: number, step = 100): Promise<void> {
  for (let left = ms; left > 0; left -= step) await advance(Math.min(step, left));
}

/** The elements at or under `root` that react-native-web watches for layout (each one measured whenever it resizes). */
export function layoutWatched(root: Element): Element[] {
  return [root, ...root.querySelectorAll('*')].filter((el) => typeof (el as unknown as { __reactLayoutHandler?: unknown }).__reactLayoutHandler === 'function');
}
