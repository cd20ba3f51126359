import type { OrientationReport, OrientationSource } from './types';

export interface TestOrientation extends OrientationSource {
  /** sends a report to every listener */
  report(report: OrientationReport): void;
  listenerCount(): number;
  /** how often subscribe was called */
  subscriptions: number;
}

export function createTestOrientation(): TestOrientation {
  const listeners = new Set<(report: OrientationReport) => void>();
  const self: TestOrientation = {
    subscriptions: 0,
    subscribe(listener) {
      self.subscriptions++;
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    report(report) {
      for (const listener of [...listeners]) listener(report);
    },
    listenerCount: () => listeners.size,
  };
  return self;
}
