/*
 * Keeps one current state and two sets of listeners behind a read-only source, while move and hide
 * stay with the channel's creator. States are not compared here: moving to the same state tells
 * everyone again, so a caller that wants real changes only must check first.
 */
import type { AppStateSource, AppStateStatus } from './types';

/** An app-state source and the ways to move it, shared by the implementations. */
export function createAppStateChannel(initial: AppStateStatus) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const hideListeners = new Set<() => void>();
  let current = initial;
  const source: AppStateSource = {
    get currentState() {
      return current;
    },
    addEventListener(type: 'change' | 'hide', listener: ((state: AppStateStatus) => void) | (() => void)) {
      const set: Set<(state: AppStateStatus) => void> = type === 'hide' ? hideListeners : listeners;
      // The same function added twice for one type is held once, and either subscription's remove
      // ends it.
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
  };
  const hide = () => {
    for (const listener of [...hideListeners]) listener();
  };
  const move = (state: AppStateStatus) => {
    // Set before the listeners run, so one that reads currentState already sees the new state.
    current = state;
    for (const listener of [...listeners]) listener(state);
    if (state === 'background') hide();
  };
  return { source, move, hide, listenerCount: () => listeners.size + hideListeners.size };
}
