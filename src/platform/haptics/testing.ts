import { CallLog, type MethodsOf } from '../recorder';
import type { Haptics } from './types';

export interface TestHaptics extends Haptics {
  readonly calls: CallLog<MethodsOf<Haptics>>;
}

export function createTestHaptics(): TestHaptics {
  const calls = new CallLog<MethodsOf<Haptics>>();
  return {
    calls,
    // a copy: the caller may reuse its options object
    trigger: (kind, options) => calls.record('trigger', kind, { ...options }),
  };
}
