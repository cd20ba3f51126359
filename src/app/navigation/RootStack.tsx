import { TodoDetailEditScreen, TTSSettingScreen, RecommendScreen } from './lazyScreens';
import { AppNavigator } from './AppNavigator';
import { AuthNavigator } from './authNavigators';
import { createCardStackNavigator } from './cardStackNavigator';
import { RoutineTimerSettingNavigator } from './RoutineTimerSettingNavigator';
import type { RootStackParamList } from './routes';
import { noAnimation, noGestures, slideFromBottom } from './stackOptions';
import { TimerNavigator } from './TimerNavigator';

const Stack = createCardStackNavigator<RootStackParamList>();

/** The outermost stack: the app stack and the screens shown over it as modals. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="App" coveringRoute="Timer" screenOptions={{ ...slideFromBottom, presentation: 'modal' }}>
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

