import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// react-native-web measures layout with ResizeObserver, which jsdom lacks
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
const g = globalThis as unknown as Record<string, unknown>;
g.ResizeObserver ??= ResizeObserverStub;
// RNW's Modal waits for animation events to close
if (typeof window !== 'undefined' && !('AnimationEvent' in window)) {
  (window as unknown as Record<string, unknown>).AnimationEvent = class AnimationEvent extends Event {};
}
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}
// a test's page is never idle: screens are fetched when the test opens them, not ahead in the
// background at a moment that depends on the machine
g.requestIdleCallback = () => 0;
g.cancelIdleCallback = () => undefined;

// findBy/waitFor poll a condition; on a loaded machine a screen can take seconds to draw, and the
// ceiling only matters when the condition never comes
configure({ asyncUtilTimeout: 20000 });

afterEach(() => {
  cleanup();
});
