import { screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { vi } from 'vitest';
import type { Routine, Todo } from '../../../stores/domain/routine';
import type { StoreRegistry } from '../../../stores/RootStore';
import type { TodoListParams, TodoSettingParams } from '../../../app/navigation/routes';
import { renderScreen, storesFromStorage, type CommonSetup } from '../../../testing/kit';
import { TodoListScreenContainer } from '../TodoListScreenContainer';
import { TodoSettingScreen } from '../TodoSettingScreen';

/** Real stores loaded from the typed store holding the routines given. */
export function storesHolding(...routines: Routine[]): StoreRegistry {
  return storesFromStorage({ routineList: Object.fromEntries(routines.map((r) => [r.id, r])) }).registry;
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

export function renderHabitList(stores: StoreRegistry, params: TodoListParams = { id: 'R1' }, common: CommonSetup = {}) {
  return renderScreen(TodoListScreenContainer as never, {
    stores,
    params,
    name: 'TodoListScreen',
    header: true,
    routes: { TodoSettingScreen: TodoSettingScreen as never, Timer: TimerStub as never },
    ...common,
  });
}

export function timerParams(): { routines: Todo[]; direct: boolean; freshStart: boolean; routineId: string } | undefined {
  const el = screen.queryByTestId('timer-stub');
  return el?.textContent ? JSON.parse(el.textContent) : undefined;
}

function ListStub() {
  return <Text testID="list-stub">list</Text>;
}

/** The settings screen on its route, above a list that it goes back to. */
export function renderSettings(stores: StoreRegistry, params: TodoSettingParams) {
  return renderScreen(TodoSettingScreen as never, { stores, params, name: 'TodoSettingScreen', header: true, below: ['TodoListScreen'], routes: { TodoListScreen: ListStub } });
}
