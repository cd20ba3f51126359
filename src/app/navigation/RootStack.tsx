import { CommonActions, type NavigationAction, type Router, type StackNavigationState } from '@react-navigation/native';
import { TodoDetailEditScreen, TTSSettingScreen, RecommendScreen } from './lazyScreens';
import { AppNavigator, stillAppRoutes } from './AppNavigator';
import { AuthNavigator } from './authNavigators';
import { createCardStackNavigator } from './cardStackNavigator';
import { RoutineTimerSettingNavigator } from './RoutineTimerSettingNavigator';
import type { RootStackParamList } from './routes';
import { noAnimation, noGestures, slideFromBottom } from './stackOptions';
import { TimerNavigator } from './TimerNavigator';

const Stack = createCardStackNavigator<RootStackParamList>();

type RootState = StackNavigationState<RootStackParamList>;
type RouteEntry = { name: string; key?: string; params?: object; state?: Nested };
type Nested = { index?: number; routes: RouteEntry[] };
type Reset = { type: 'RESET'; payload?: { routes?: RouteEntry[] } };
type Replace = { type: 'REPLACE'; payload?: { name?: string; params?: { screen?: unknown; params?: object } } };

// the routes over the app stack that leave without a transition
const STILL_OVER_APP = ['Timer'];

/** The nested screens a route's parameters name, as the navigation state they stand for. */
function namedScreens(params: { screen?: unknown; params?: object } | undefined): Nested | undefined {
  if (typeof params?.screen !== 'string') return undefined;
  const inner = params.params as { screen?: unknown; params?: object } | undefined;
  const nested = namedScreens(inner);
  return { routes: [nested ? { name: params.screen, state: nested } : { name: params.screen, ...(inner === undefined ? {} : { params: inner }) }] };
}

/**
 * The app stack's route with its new screens, for a reset or replace that keeps the app stack's card:
 * one to the app stack alone, showing a screen that comes without a transition, given while nothing
 * that would slide away is over the app stack. The app stack then shows the new screens in place of
 * its old ones without a new card stack, which measures the whole page as it mounts (at start-up,
 * once home is drawn).
 */
function keptApp(state: RootState, action: NavigationAction): RouteEntry | undefined {
  const [app, ...over] = state.routes;
  if (app?.name !== 'App' || over.some((route) => !STILL_OVER_APP.includes(route.name))) return undefined;
  let nested: Nested | undefined;
  if (action.type === 'RESET') {
    const routes = (action as Reset).payload?.routes;
    if (routes?.length !== 1 || routes[0].name !== 'App' || routes[0].key !== undefined) return undefined;
    nested = routes[0].state;
  } else if (action.type === 'REPLACE') {
    const { payload } = action as Replace;
    if (payload?.name !== 'App' || state.index !== 0) return undefined;
    nested = namedScreens(payload.params);
  }
  const shown = nested?.routes[nested.index ?? nested.routes.length - 1];
  return nested && shown && stillAppRoutes.includes(shown.name) ? { name: 'App', key: app.key, state: nested } : undefined;
}

const keepAppCard = <Action extends NavigationAction>(original: Router<RootState, Action>): Partial<Router<RootState, Action>> => ({
  getStateForAction(state, action, options) {
    const app = keptApp(state, action);
    if (app === undefined) return original.getStateForAction(state, action, options);
    return original.getStateForAction(state, { ...CommonActions.reset({ routes: [app] } as never), target: state.key } as unknown as Action, options);
  },
});

/** The outermost stack: the app stack and the screens shown over it as modals. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="App" coveringRoute="Timer" UNSTABLE_router={keepAppCard} screenOptions={{ ...slideFromBottom, presentation: 'modal' }}>
      <Stack.Screen name="App" component={AppNavigator} options={noAnimation} />
      <Stack.Screen name="Recommend" component={RecommendScreen} />
      <Stack.Screen name="Timer" component={TimerNavigator} options={{ ...noGestures, ...noAnimation }} />
      <Stack.Screen name="TodoDetailEditScreen" component={TodoDetailEditScreen} />
      <Stack.Screen name="SocialSignUpScreen" component={AuthNavigator} />
      <Stack.Screen name="TimerSettingScreenFromTimer" component={RoutineTimerSettingNavigator} />
      <Stack.Screen name="TTSSettingScreen" component={TTSSettingScreen} />
    </Stack.Navigator>
  );
}

