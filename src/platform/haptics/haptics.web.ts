import type { HapticKind, Haptics } from './types';

// A browser has no haptic engine: a short vibration, where the browser offers one, stands in for it.
const pulseMs: Record<HapticKind, number> = { impactLight: 10, contextClick: 6 };

export function createWebHaptics(): Haptics {
  return {
    trigger(kind) {
      if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
      try {
        navigator.vibrate(pulseMs[kind]);
      } catch {
        // some browsers refuse vibration without a user gesture; a tick is never worth an error
      }
    },
  };
}
