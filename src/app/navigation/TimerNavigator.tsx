import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { TimerControllerContext } from '../../screens/timer/run/timerControllerEnv';
import { createTimerEnvironment } from '../../screens/timer/run/timerEnvironment';
import { SatisfactionScreen, SummaryNavigator, TimerScreen } from './lazyScreens';
import type { TimerParamList } from './routes';
import { noAnimation, noGestures, slideFromRight } from './stackOptions';

const Stack = createStackNavigator<TimerParamList>();

/** The run's screens; none of them can be swiped away. */
export function TimerNavigator() {
  const [environment] = useState(createTimerEnvironment);
  return (
    <TimerControllerContext.Provider value={environment}>
      <Stack.Navigator initialRouteName="TimerScreen" screenOptions={{ ...slideFromRight, ...noAnimation, ...noGestures }}>
        <Stack.Screen name="TimerScreen" component={TimerScreen} options={noGestures} />
        <Stack.Screen name="SummaryScreen" component={SummaryNavigator} options={noGestures} />
        <Stack.Screen name="SatisfactionScreen" component={SatisfactionScreen} options={noGestures} />
      </Stack.Navigator>
    </TimerControllerContext.Provider>
  );
}
