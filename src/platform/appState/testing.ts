import type { AppStateSource, AppStateStatus } from './types';

export interface TestAppState extends AppStateSource {
  /** moves the app to a state and tells every listener, as the runtime would */
  setState(state: AppStateStatus): void;
  listenerCount(): number;
}

export function createTestAppState(initial: AppStateStatus = 'active'): TestAppState {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let current = initial;
  return {
    get currentState() {
      return current;
    },
    addEventListener(_type, listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    setState(state) {
      current = state;
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
  };
}
