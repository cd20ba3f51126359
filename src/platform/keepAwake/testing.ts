import type { KeepAwake } from './types';

export interface TestKeepAwake extends KeepAwake {
  /** the tags holding the display on now */
  readonly active: Set<string>;
  readonly calls: string[];
}

export function createTestKeepAwake(): TestKeepAwake {
  const active = new Set<string>();
  const calls: string[] = [];
  return {
    active,
    calls,
    activate(tag) {
      calls.push(`activate ${tag}`);
      active.add(tag);
    },
    deactivate(tag) {
      calls.push(`deactivate ${tag}`);
      active.delete(tag);
    },
  };
}
