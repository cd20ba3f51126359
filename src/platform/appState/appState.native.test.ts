/*
 * Checks how React Native's state names become the app's own and when listeners are told, by
 * moving a small source by hand.
 */
import { describe, expect, it } from 'vitest';
import { createNativeAppState } from './appState.native';

/**
 * Keeps only the last listener added, which is enough because createNativeAppState subscribes
 * once. Its currentState stays at the first value, so later states reach the code only through the
 * event.
 */
function source(currentState: string) {
  let listener: ((state: string) => void) | undefined;
  return {
    currentState,
    addEventListener: (_type: string, l: (state: string) => void) => {
      listener = l;
      return { remove: () => undefined };
    },
    move: (state: string) => listener?.(state),
  };
}

describe('phone app state', () => {
  it('reads the states the app does not know as active and tells each real change once', () => {
    const system = source('unknown');
    const appState = createNativeAppState(system as never);
    expect(appState.currentState).toBe('active');
    const heard: string[] = [];
    appState.addEventListener('change', (state) => heard.push(state));
    for (const state of ['background', 'background', 'extension', 'inactive', 'active']) system.move(state);
    // The second background is no change and is dropped, and extension reads as active, so five
    // moves give four calls.
    expect(heard).toEqual(['background', 'active', 'inactive', 'active']);
  });

  it('tells a hide each time the app goes to the background', () => {
    const system = source('active');
    const appState = createNativeAppState(system as never);
    let hides = 0;
    appState.addEventListener('hide', () => (hides += 1));
    for (const state of ['inactive', 'background', 'background', 'active', 'background']) system.move(state);
    // Inactive tells no hide and the repeated background is dropped; the first and the last
    // background count.
    expect(hides).toBe(2);
  });
});
