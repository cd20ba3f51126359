import type { ReactElement } from 'react';
import type { Routine } from '../../stores/domain/routine';
import type { RootStore } from '../../stores/RootStore';
import { renderScreen } from '../../testing/kit';

export const everyDay = [true, true, true, true, true, true, true];

export const habits = [
  { id: 1, key: 'Water', icon: 'water', duration: 5 },
  { id: 2, key: 'Stretch', icon: 'stretch', duration: 1 + 40 / 60 },
];

export function routine(id: string, fields: Partial<Routine> = {}): Routine {
  return { id, title: id === 'R1' ? 'Morning' : `Routine ${id}`, routines: habits, weekAlarmStatus: everyDay, order: 0, ...fields };
}

/** The lazy reveal and the list animations are over by then. */
export const REVEAL_MS = 400;

/** The analysis tab in a stack that also holds the satisfaction route, so its navigation can be read. */
export function renderAnalysis(root: RootStore, Screen: () => ReactElement | null, onSatisfaction?: (params: unknown) => void) {
  function Satisfaction({ route }: { route: { params?: unknown } }) {
    onSatisfaction?.(route.params);
    return null;
  }
  return renderScreen(Screen, { stores: root, name: 'AnalysisScreen', routes: { SatisfactionScreen: Satisfaction } });
}
