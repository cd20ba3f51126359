import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { vi } from 'vitest';
import { CommonTestProvider } from '../../../core/common/testing';
import { testPlatform } from '../../../platform/testing';
import type { Routine, Todo } from '../../../stores/domain/routine';
import { RootStore, type StoreRegistry } from '../../../stores/RootStore';
import { StoreProvider } from '../../../stores/StoreContext';
import type { TodoListParams, TodoSettingParams } from '../../../app/navigation/routes';
import type { ReactElement } from 'react';
import { TodoListScreenContainer } from '../TodoListScreenContainer';
import { TodoSettingScreen } from '../TodoSettingScreen';

export const habit = (id: number, fields: Partial<Todo> = {}): Todo => ({ id, key: `Habit ${id}`, icon: 'water', duration: 2, order: id, ...fields });

export const routine = (fields: Partial<Routine> = {}): Routine => ({
  id: 'R1',
  title: 'Morning',
  startOption: 'time',
  startHour: 7,
  startMinute: 0,
  weekAlarmStatus: [true, true, true, true, true, true, true],
  routines: [habit(1), habit(2), habit(3)],
  lastUpdated: 1,
  ...fields,
});

/** Real stores loaded from the typed store with the routines given. */
export function storesWith(...routines: Routine[]): StoreRegistry {
  const values = testPlatform().keyValue.values;
  values.set('routineList', JSON.stringify(Object.fromEntries(routines.map((r) => [r.id, r]))));
  values.set('hasMigratedFromAsyncStorage', true);
  const root = new RootStore();
  root.localStore.initializeFromMMKV();
  root.myStore.initializeFromMMKV();
  root.logStore.initializeFromMMKV();
  root.templateStore.initializeFromMMKV();
  root.userStore.initializeFromMMKV();
  return root.registry;
}

/** What the timer route was opened with, drawn as text so a test can read it. */
function TimerStub({ route, navigation }: { route: { params?: { params?: { routines?: Todo[] } } }; navigation: { goBack(): void } }) {
  const params = route.params?.params ?? (route.params as { routines?: Todo[] } | undefined);
  return (
    <>
      <Text testID="timer-stub">{JSON.stringify(params)}</Text>
      <Pressable role="button" onPress={() => navigation.goBack()}>
        <Text>leave timer</Text>
      </Pressable>
    </>
  );
}

// these screens mount the real stores and navigators, which a busy machine makes slow
vi.setConfig({ testTimeout: 30000 });

const Stack = createStackNavigator();

export function renderHabitList(stores: StoreRegistry, params: TodoListParams = { id: 'R1' }, setup: { theme?: 'light' | 'dark' } = {}) {
  const view = render(
    <CommonTestProvider theme={setup.theme}>
      <StoreProvider value={stores}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="TodoListScreen" component={TodoListScreenContainer as never} initialParams={params} />
            <Stack.Screen name="TodoSettingScreen" component={TodoSettingScreen as never} />
            <Stack.Screen name="Timer" component={TimerStub as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </CommonTestProvider>,
  );
  return view;
}

/** Runs timers and effects for `ms`. */
export async function pass(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

export const events = (name?: string) => testPlatform().productAnalytics.events.filter((e) => !name || e.name === name);

export function timerParams(): { routines: Todo[]; direct: boolean; freshStart: boolean; routineId: string } | undefined {
  const el = screen.queryByTestId('timer-stub');
  return el?.textContent ? JSON.parse(el.textContent) : undefined;
}

/** The settings screen on its route, above a list that it goes back to. */
export function renderSettings(stores: StoreRegistry, params: TodoSettingParams) {
  return render(
    <CommonTestProvider>
      <StoreProvider value={stores}>
        <NavigationContainer initialState={{ index: 1, routes: [{ name: 'TodoListScreen' }, { name: 'TodoSettingScreen', params }] } as never}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="TodoListScreen" component={ListStub} />
            <Stack.Screen name="TodoSettingScreen" component={TodoSettingScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </CommonTestProvider>,
  );
}

function ListStub() {
  return <Text testID="list-stub">list</Text>;
}

/** Renders inside the stores and the theme. */
export function renderWithStores(stores: StoreRegistry, ui: ReactElement, setup: { lang?: string } = {}) {
  return render(
    <CommonTestProvider lang={setup.lang}>
      <StoreProvider value={stores}>{ui}</StoreProvider>
    </CommonTestProvider>,
  );
}
