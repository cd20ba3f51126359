/*
 * A keep-awake double for tests: the log keeps the calls in order, while the set shows which tags
 * are still held after them.
 */
import { CallLog, type MethodsOf } from '../recorder';
import type { KeepAwake } from './types';

export interface TestKeepAwake extends KeepAwake {
  readonly calls: CallLog<MethodsOf<KeepAwake>>;
  /** the tags holding the display on now */
  readonly active: Set<string>;
}

export function createTestKeepAwake(): TestKeepAwake {
  const calls = new CallLog<MethodsOf<KeepAwake>>();
  const active = new Set<string>();
  return {
    calls,
    active,
    activate(tag) {
      calls.record('activate', tag);
      // A set counts no repeats: a tag activated twice is let go by one deactivate.
      active.add(tag);
    },
    deactivate(tag) {
      calls.record('deactivate', tag);
      active.delete(tag);
    },
  };
}
