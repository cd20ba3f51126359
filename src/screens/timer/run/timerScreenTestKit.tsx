import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { vi } from 'vitest';
import { setI18nConfig } from '../../../core/i18n';
import type { Routine, Todo } from '../../../stores/domain/routine';
import { RootStore } from '../../../stores/RootStore';
import { advance, advanceFrame, renderWithStores, withTypedStore, type CommonSetup } from '../../../testing/kit';
import { aRoutine } from '../../../testing/fixtures';
import { TimerControllerContext, type TimerControllerEnv } from './timerControllerEnv';
import { TimerScreen } from './TimerScreen';
import { registerRunStoreWithStores } from '../../../app/runStoreRegistration';

// the run's store, as the app registers it at start-up
registerRunStoreWithStores();

const Root = createStackNavigator();
const App = createStackNavigator();
const Tab = createStackNavigator();
const Timer = createStackNavigator();
const bare = { headerShown: false, animation: 'none' } as const;

function Elsewhere({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={bare}>
      {['Home', 'ProfileScreen'].map((name) => (
        <Tab.Screen key={name} name={name} component={Elsewhere} />
      ))}
    </Tab.Navigator>
  );
}

function AppStand() {
  return (
    <App.Navigator screenOptions={bare}>
      <App.Screen name="Tab" component={Tabs} />
      <App.Screen name="TodoListScreen" component={Elsewhere} />
    </App.Navigator>
  );
}

function TimerStack() {
  return (
    <Timer.Navigator screenOptions={bare}>
      <Timer.Screen name="TimerScreen" component={TimerScreen as never} />
      {['SummaryScreen', 'SatisfactionScreen'].map((name) => (
        <Timer.Screen key={name} name={name} component={Elsewhere} />
      ))}
    </Timer.Navigator>
  );
}

/** How the timer screen is set up: the run started beforehand, or by the screen as it opens, or the demo preview. */
export type TimerSetup = { common?: CommonSetup; routine?: Partial<Routine>; before?: (root: RootStore) => void; /** open the demo preview instead of resuming a run */ preview?: { from?: string }; notificationsRefused?: boolean; /** stop before the frame that paints the first drawing */ firstDrawing?: boolean; /** the screen starts the run as it opens, as the Start press leaves it to */ startsHere?: boolean };

/** The real stores, the controller's outside world and the app's navigators around the timer screen, not yet drawn. */
export async function timerScreenTree(habits: Todo[], options: TimerSetup = {}) {
  withTypedStore();
  await setI18nConfig('en');
  const root = new RootStore();
  root.myStore.batchUpdate({ r1: aRoutine({ id: 'r1', routines: habits, weekAlarmStatus: [true, true, true, true, true, true, true], ...options.routine }) });
  options.before?.(root);
  if (options.startsHere) root.localStore.setTimerStartScreen('skip');
  else if (!options.preview) await root.timerStore.startTimer('r1', habits, habits);
  const params = options.preview
    ? { routineId: 'tutorial', routines: root.myStore.getTutorialRoutine().routines, direct: true, freshStart: true, from: options.preview.from }
    : { routineId: 'r1', routines: habits, direct: !options.startsHere };
  const env: TimerControllerEnv = {
    notifications: {
      requestPermissionForAOS: vi.fn(async () => undefined),
      checkPermission: vi.fn(async () => !options.notificationsRefused),
      // the person allows notifications when asked
      requestPermissionForIOS: vi.fn((_kinds: unknown, _denied: () => void, authorised: () => void) => authorised()),
      setNotification: vi.fn(),
    },
    speak: vi.fn(),
    getOptimalHabitName: (_f, name) => name,
    resetToRoutineList: vi.fn(),
    resetToProfile: vi.fn(),
    addBackHandler: () => () => undefined,
    openAppSettings: vi.fn(),
  };
  const ui = (
    <TimerControllerContext.Provider value={env}>
      {/* the app's nesting: a timer screen reaches the tabs only through the root stack */}
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [
            { name: 'App', state: { routes: [{ name: 'Tab', state: { routes: [{ name: options.preview?.from ?? 'Home' }] } }] } },
            { name: 'Timer', state: { routes: [{ name: 'TimerScreen', params }] } },
          ],
        }}
      >
        <Root.Navigator screenOptions={bare}>
          <Root.Screen name="App" component={AppStand} />
          <Root.Screen name="Timer" component={TimerStack} />
          {['TTSSettingScreen', 'TimerSettingScreenFromTimer'].map((name) => (
            <Root.Screen key={name} name={name} component={Elsewhere} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </TimerControllerContext.Provider>
  );
  return { root, env, ui };
}

/** The real stores with a started run of the routine, and the timer screen resuming it. */
export async function renderTimer(habits: Todo[], options: TimerSetup = {}) {
  const { root, env, ui } = await timerScreenTree(habits, options);
  const view = renderWithStores(root, ui, options.common);
  await advance(0);
  // the controls come in the frame after the one that paints the circle
  if (!options.firstDrawing) await advanceFrame();
  return { root, view, env, store: root.timerStore };
}
