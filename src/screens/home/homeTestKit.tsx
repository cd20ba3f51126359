import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { Routine } from '../../stores/domain/routine';
import type { StoreRegistry } from '../../stores/RootStore';
import { renderScreen } from '../../testing/kit';
import { FuntionalRoutineListScreen } from './RoutineListScreen';

/**
 * The home tab in a stack with a stand-in habit list, which records the parameters it is opened
 * with into `opened`; `beside` is drawn above the navigator (probes that act on the frame).
 */
export function renderHome(stores: StoreRegistry, opened: unknown[], params?: object, beside?: ReactNode) {
  function HabitListProbe({ route }: { route: { params?: unknown } }) {
    opened.push(route.params);
    return <Text>habit list</Text>;
  }
  return renderScreen(FuntionalRoutineListScreen as never, {
    stores,
    params,
    name: 'Home',
    routes: { TodoListScreen: HabitListProbe },
    beside,
    frame: { width: 390, height: 844 },
  });
}

/** Routines due every day at 7:00, titled by their ids unless given. */
export function seedRoutines(stores: StoreRegistry, ...routines: (Partial<Routine> & { id: string })[]) {
  stores.MyStore.routineList = Object.fromEntries(routines.map((r) => [r.id, { title: r.id, weekAlarmStatus: Array(7).fill(true), startTime: 420, ...r }]));
  stores.MyStore.updateSortedRoutineList();
}
