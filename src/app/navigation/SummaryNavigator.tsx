import { createStackNavigator } from '@react-navigation/stack';
import { slideFromRight } from './stackOptions';
import { SummaryScreenWithBoundary } from '../../screens/timer/after-run/SummaryScreen';
import { TodoDetailEditScreen } from '../../screens/timer/after-run/TodoDetailEditScreen';

const Stack = createStackNavigator();

/** The run summary and the note editor it opens. */
export function SummaryNavigator() {
  return (
    <Stack.Navigator initialRouteName="SummaryScreen" screenOptions={{ ...slideFromRight, headerShown: false }}>
      <Stack.Screen name="SummaryScreen" component={SummaryScreenWithBoundary as never} />
      <Stack.Screen name="TodoDetailEditScreen" component={TodoDetailEditScreen as never} />
    </Stack.Navigator>
  );
}
