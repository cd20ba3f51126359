import type { HapticKind, HapticOptions, Haptics } from './types';

export interface TestHaptics extends Haptics {
  /** every tick in order */
  readonly ticks: { kind: HapticKind; options: HapticOptions }[];
}

export function createTestHaptics(): TestHaptics {
  const ticks: TestHaptics['ticks'] = [];
  return {
    ticks,
    trigger(kind, options) {
      ticks.push({ kind, options: { ...options } });
    },
  };
}
