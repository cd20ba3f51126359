import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CommonTestProvider } from '../../core/common/testing';
import type { Routine } from '../../stores/domain/routine';
import type { StoreRegistry } from '../../stores/RootStore';
import { StoreProvider } from '../../stores/StoreContext';
import { FuntionalRoutineListScreen } from './RoutineListScreen';

const Stack = createStackNavigator();

/**
 * The home tab in a stack with a stand-in habit list, which records the parameters it is opened
 * with into `opened`; `beside` is drawn above the navigator (probes that act on the frame).
 */
export function renderHome(stores: StoreRegistry, opened: unknown[], params?: object, beside?: ReactNode) {
  function HabitListProbe({ route }: { route: { params?: unknown } }) {
    opened.push(route.params);
    return <Text>habit list</Text>;
  }
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <CommonTestProvider>
        <StoreProvider value={stores}>
          {beside}
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={FuntionalRoutineListScreen} initialParams={params} />
              <Stack.Screen name="TodoListScreen" component={HabitListProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </StoreProvider>
      </CommonTestProvider>
    </SafeAreaProvider>,
  );
}

/** Routines due every day at 7:00, titled by their ids unless given. */
export function seedRoutines(stores: StoreRegistry, ...routines: (Partial<Routine> & { id: string })[]) {
  stores.MyStore.routineList = Object.fromEntries(routines.map((r) => [r.id, { title: r.id, weekAlarmStatus: Array(7).fill(true), startTime: 420, ...r }]));
  stores.MyStore.updateSortedRoutineList();
}
