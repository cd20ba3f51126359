/*
 * Builds a headerless two-screen stack that starts on the summary, with an error boundary around
 * each screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { slideFromRight } from './stackOptions';
import { SummaryScreen } from '../../screens/timer/after-run/SummaryScreen';
import { TodoDetailEditScreen } from '../../screens/timer/after-run/TodoDetailEditScreen';
import { withErrorBoundary } from '../errors/ErrorBoundaryComponent';

const Stack = createStackNavigator();

/**
 * Wrapped once at module level: wrapping during render would give a new component type each time,
 * and React would remount the screen and lose its state.
 */
const Summary = withErrorBoundary(SummaryScreen);
const NoteEditor = withErrorBoundary(TodoDetailEditScreen);

/** The run summary and the note editor it opens. */
export function SummaryNavigator() {
  return (
    <Stack.Navigator initialRouteName="SummaryScreen" screenOptions={{ ...slideFromRight, headerShown: false }}>
      <Stack.Screen name="SummaryScreen" component={Summary as never} />
      <Stack.Screen name="TodoDetailEditScreen" component={NoteEditor as never} />
    </Stack.Navigator>
  );
}
