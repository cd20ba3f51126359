/*
 * Mounts the timer screen for tests with real stores, real navigation and a mocked environment.
 * `renderTimer` seeds a routine, starts its run unless a preview is asked for, and renders the
 * screen with matching route params. The returned stores and mocks let a test act on the run and
 * check what the screen called. Fake timers must be on before it is called, because it and
 * `advance` both move vitest's mocked clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { vi } from 'vitest';
import { CommonTestProvider, type CommonSetup } from '../../core/common/testing';
import { setI18nConfig } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import type { Routine, Todo } from '../../stores/domain/routine';
import { RootStore } from '../../stores/RootStore';
import { StoreProvider } from '../../stores/StoreContext';
import { TimerControllerContext, type TimerControllerEnv } from './timerControllerEnv';
import { TimerScreen } from './TimerScreen';

const Stack = createStackNavigator();

/**
 * Takes the place of the other screens, so a test can tell where navigation went by its text, such
 * as "at Home".
 */
function Elsewhere({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

/**
 * `extra` is spread last and can override any default, including the `order` taken from the id.
 */
export const todo = (id: number, key: string, duration: number, extra: Partial<Todo> = {}): Todo => ({ id, key, icon: 'water', duration, order: id, ...extra });

/** The real stores with a started run of the routine, and the timer screen resuming it. */
export async function renderTimer(
  habits: Todo[],
  options: { common?: CommonSetup; routine?: Partial<Routine>; before?: (root: RootStore) => void; /** open the demo preview instead of resuming a run */ preview?: { from?: string } } = {},
) {
  testPlatform().keyValue.set('hasMigratedFromAsyncStorage', true);
  // Awaited before anything is drawn, so tests can look for English texts.
  await setI18nConfig('en');
  const root = new RootStore();
  root.myStore.batchUpdate({ r1: { id: 'r1', title: 'Morning', routines: habits, weekAlarmStatus: [true, true, true, true, true, true, true], ...options.routine } });
  // Runs with the routine already stored but the run not yet started, which is the moment to
  // change settings the run should start with.
  options.before?.(root);
  if (!options.preview) await root.timerStore.startTimer('r1', habits, habits);
  // A preview has no started run: it gets the tutorial's own habits and a fresh start, and the
  // `habits` argument only fills the stored routine.
  const params = options.preview
    ? { routineId: 'tutorial', routines: root.myStore.getTutorialRoutine().routines, direct: true, freshStart: true, from: options.preview.from }
    : { routineId: 'r1', routines: habits, direct: true };
  const env: TimerControllerEnv = {
    notifications: {
      requestPermissionForAOS: vi.fn(async () => undefined),
      checkPermission: vi.fn(async () => true),
      // the person allows notifications when asked
      requestPermissionForIOS: vi.fn((_kinds: unknown, _denied: () => void, authorised: () => void) => authorised()),
      setNotification: vi.fn(),
    },
    speak: vi.fn(),
    getOptimalHabitName: (_f, name) => name,
    resetToRoutineList: vi.fn(),
    // Accepts the handler without keeping it, so no back press ever reaches the screen here; the
    // returned remover does nothing.
    addBackHandler: () => () => undefined,
    openAppSettings: vi.fn(),
  };
  const view = render(
    <CommonTestProvider {...options.common}>
      <StoreProvider value={root.registry}>
        <TimerControllerContext.Provider value={env}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="TimerScreen" component={TimerScreen as never} initialParams={params} />
              {['SatisfactionScreen', 'SummaryScreen', 'TTSSettingScreen', 'TimerSettingScreenFromTimer', 'Home', 'ProfileScreen'].map((name) => (
                <Stack.Screen key={name} name={name} component={Elsewhere} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </TimerControllerContext.Provider>
      </StoreProvider>
    </CommonTestProvider>,
  );
  // Moving the clock by 0 ms runs the timers already due and lets pending promises settle, so the
  // effects of mounting are applied before the test looks.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return { root, view, env, store: root.timerStore };
}

/**
 * Wrapped in `act`, so the state updates caused by the elapsed timers are drawn before the next
 * expectation.
 */
export const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
