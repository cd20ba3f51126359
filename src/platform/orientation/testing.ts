/*
 * An orientation source that a test drives by hand: report passes a value straight to the current
 * subscribers, repeats included, and subscriptions are logged.
 */
import { CallLog, type MethodsOf } from '../recorder';
import type { OrientationReport, OrientationSource } from './types';

export interface TestOrientation extends OrientationSource {
  readonly calls: CallLog<MethodsOf<OrientationSource>>;
  /** sends a report to every listener */
  report(report: OrientationReport): void;
  listenerCount(): number;
}

export function createTestOrientation(): TestOrientation {
  const calls = new CallLog<MethodsOf<OrientationSource>>();
  const listeners = new Set<(report: OrientationReport) => void>();
  return {
    calls,
    subscribe(listener) {
      calls.record('subscribe', listener);
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    report(report) {
      // Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
      // change who gets this report.
      for (const listener of [...listeners]) listener(report);
    },
    listenerCount: () => listeners.size,
  };
}
