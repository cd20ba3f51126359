import { CallLog } from '../recorder';
import type { BackgroundTimer } from './types';

export interface TestBackgroundTimer extends BackgroundTimer {
  readonly log: CallLog;
  /** false: behave as a system without background tasks (no id) */
  supportsTasks: boolean;
  /** ids begun and not yet ended */
  readonly openTasks: Set<number>;
}

/** Runs on the global (fakeable) timeouts; hands out task ids 1, 2, 3, … */
export function createTestBackgroundTimer(): TestBackgroundTimer {
  const log = new CallLog();
  const openTasks = new Set<number>();
  let nextId = 1;
  const self: TestBackgroundTimer = {
    log,
    supportsTasks: true,
    openTasks,
    setTimeout(callback, ms) {
      log.record('setTimeout', ms);
      return globalThis.setTimeout(callback, ms);
    },
    clearTimeout(handle) {
      log.record('clearTimeout');
      globalThis.clearTimeout(handle);
    },
    async beginBackgroundTask() {
      log.record('beginBackgroundTask');
      if (!self.supportsTasks) return undefined;
      const id = nextId++;
      openTasks.add(id);
      return id;
    },
    async endBackgroundTask(id) {
      log.record('endBackgroundTask', id);
      openTasks.delete(id);
    },
  };
  return self;
}
