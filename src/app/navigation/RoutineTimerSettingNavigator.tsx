/*
 * Stacks two timer settings screens as cards, with options that every screen shares and an
 * animation given to each one separately.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { PushTimerSettingScreen, TimerSettingScreen } from './lazyScreens';
import type { RoutineTimerSettingParamList } from './routes';
import { noAnimation, slideFromRight } from './stackOptions';

const Stack = createStackNavigator<RoutineTimerSettingParamList>();

/**
 * Screen options win over the navigator's screenOptions, so this keeps the slide's animation
 * whatever noAnimation, spread after slideFromRight, sets there.
 */
const animated = { animation: slideFromRight.animation };

/** The timer settings opened from a running timer. */
export function RoutineTimerSettingNavigator() {
  return (
    <Stack.Navigator initialRouteName="TimerSettingScreen" screenOptions={{ ...slideFromRight, ...noAnimation, presentation: 'card' }}>
      <Stack.Screen name="TimerSettingScreen" component={TimerSettingScreen} options={animated} />
      <Stack.Screen name="PushTimerSettingScreen" component={PushTimerSettingScreen} options={animated} />
    </Stack.Navigator>
  );
}
