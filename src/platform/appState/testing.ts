import { createAppStateChannel } from './appStateChannel';
import type { AppStateSource, AppStateStatus } from './types';

export interface TestAppState extends AppStateSource {
  /** moves the app to a state and tells every listener, as the runtime would (the background also as a hide) */
  setState(state: AppStateStatus): void;
  /** the page is being left while it is shown: only the hide listeners hear of it */
  pageHide(): void;
  listenerCount(): number;
}

export function createTestAppState(initial: AppStateStatus = 'active'): TestAppState {
  const { source, move, hide, listenerCount } = createAppStateChannel(initial);
  return {
    get currentState() {
      return source.currentState;
    },
    addEventListener: source.addEventListener,
    setState: move,
    pageHide: hide,
    listenerCount,
  };
}
