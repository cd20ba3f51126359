/*
 * An in-memory analytics sink for tests: its methods only write to one call log, and the event
 * list is worked out from that log, so the two cannot disagree.
 */
import { CallLog, type MethodsOf } from '../recorder';
import type { AnalyticsSink, EventProperties } from './types';

export interface TestAnalyticsSink extends AnalyticsSink {
  readonly calls: CallLog<MethodsOf<AnalyticsSink>>;
  /** the tracked events, oldest first: the recorded `track` calls, read as events */
  readonly events: { name: string; properties: EventProperties }[];
}

export function createTestAnalyticsSink(): TestAnalyticsSink {
  const calls = new CallLog<MethodsOf<AnalyticsSink>>();
  return {
    calls,
    // A getter, so each read maps the log anew; an array taken earlier does not gain later events.
    get events() {
      return calls.of('track').map(([name, properties]) => ({ name, properties }));
    },
    track: (name, properties) => calls.record('track', name, properties),
    init: (key, options) => calls.record('init', key, options),
    setUserProperties: (p) => calls.record('setUserProperties', p),
    setUserId: (id) => calls.record('setUserId', id),
  };
}
