import type { ReactElement } from 'react';
import type { RootStore } from '../../stores/RootStore';
import { renderScreen } from '../../testing/kit';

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

/**
 * The views under `root` that react-native-web measures once drawn (each one a forced layout of
 * the page right after the frame that shows it).
 */
export function selfMeasuringViews(root: HTMLElement): string[] {
  return [...root.querySelectorAll('*')]
    .filter((el) => typeof (el as unknown as { __reactLayoutHandler?: unknown }).__reactLayoutHandler === 'function')
    .map((el) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName);
}
