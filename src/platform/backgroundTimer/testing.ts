import { CallLog } from '../recorder';
import type { BackgroundTimer } from './types';

export interface TestBackgroundTimer extends BackgroundTimer {
  readonly calls: CallLog;
  /** false: behave as a system without background tasks (no id) */
  supportsTasks: boolean;
  /** ids begun and not yet ended */
  readonly openTasks: Set<number>;
}

/** Runs on the global (fakeable) timeouts; hands out task ids 1, 2, 3, … */
export function createTestBackgroundTimer(): TestBackgroundTimer {
  const calls = new CallLog();
  const openTasks = new Set<number>();
  let nextId = 1;
  const self: TestBackgroundTimer = {
    calls,
    supportsTasks: true,
    openTasks,
    setTimeout(callback, ms) {
      calls.record('setTimeout', ms);
      return globalThis.setTimeout(callback, ms);
    },
    clearTimeout(handle) {
      calls.record('clearTimeout');
      globalThis.clearTimeout(handle);
    },
    async beginBackgroundTask() {
      calls.record('beginBackgroundTask');
      if (!self.supportsTasks) return undefined;
      const id = nextId++;
      openTasks.add(id);
      return id;
    },
    async endBackgroundTask(id) {
      calls.record('endBackgroundTask', id);
      openTasks.delete(id);
    },
  };
  return self;
}
