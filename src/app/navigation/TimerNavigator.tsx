import { useState } from 'react';
import { TimerControllerContext } from '../../screens/timer/run/timerControllerEnv';
import { createTimerEnvironment } from '../../screens/timer/run/timerEnvironment';
import { SatisfactionScreen, SummaryNavigator, TimerScreen } from './lazyScreens';
import { createPlainStackNavigator } from './plainStack';
import type { TimerParamList } from './routes';

// the run's screens never slide and can't be swiped away: a plain stack spares the Start a card stack's mount
const Stack = createPlainStackNavigator<TimerParamList>();

/** The run's screens, sharing one timer environment. */
export function TimerNavigator() {
  const [environment] = useState(createTimerEnvironment);
  return (
    <TimerControllerContext.Provider value={environment}>
      <Stack.Navigator initialRouteName="TimerScreen">
        <Stack.Screen name="TimerScreen" component={TimerScreen} />
        <Stack.Screen name="SummaryScreen" component={SummaryNavigator} />
        <Stack.Screen name="SatisfactionScreen" component={SatisfactionScreen} />
      </Stack.Navigator>
    </TimerControllerContext.Provider>
  );
}
