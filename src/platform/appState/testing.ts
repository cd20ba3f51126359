import { createAppStateChannel } from './appStateChannel';
import type { AppStateSource, AppStateStatus } from './types';

export interface TestAppState extends AppStateSource {
  /** moves the app to a state and tells every listener, as the runtime would */
  setState(state: AppStateStatus): void;
  listenerCount(): number;
}

export function createTestAppState(initial: AppStateStatus = 'active'): TestAppState {
  const { source, move, listenerCount } = createAppStateChannel(initial);
  return {
    get currentState() {
      return source.currentState;
    },
    addEventListener: source.addEventListener,
    setState: move,
    listenerCount,
  };
}
