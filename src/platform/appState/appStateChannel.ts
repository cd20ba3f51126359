import type { AppStateSource, AppStateStatus } from './types';

/** An app-state source and the one way to move it, shared by the implementations. */
export function createAppStateChannel(initial: AppStateStatus) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let current = initial;
  const source: AppStateSource = {
    get currentState() {
      return current;
    },
    addEventListener(_type, listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  };
  const move = (state: AppStateStatus) => {
    current = state;
    for (const listener of [...listeners]) listener(state);
  };
  return { source, move, listenerCount: () => listeners.size };
}
