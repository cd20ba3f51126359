import type { ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';
import { beforeAll, vi } from 'vitest';
import { resetDimensions } from '../../core/sizing';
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

/** The routine list holds these routines, sorted as the home tab shows them. */
export function seedRoutines(stores: StoreRegistry, ...routines: Routine[]) {
  stores.MyStore.routineList = Object.fromEntries(routines.map((r) => [r.id, r]));
  stores.MyStore.updateSortedRoutineList();
}

/** Every test of the file on a 390×844 phone. */
export function onPhone(): void {
  beforeAll(() => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    resetDimensions();
  });
}
