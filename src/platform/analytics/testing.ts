import { CallLog } from '../recorder';
import type { AnalyticsSink, EventProperties } from './types';

export interface TestAnalyticsSink extends AnalyticsSink {
  readonly log: CallLog;
  readonly events: { name: string; properties: EventProperties }[];
}

export function createTestAnalyticsSink(): TestAnalyticsSink {
  const log = new CallLog();
  const events: { name: string; properties: EventProperties }[] = [];
  return {
    log,
    events,
    track(name, properties) {
      events.push({ name, properties });
      log.record('track', name, properties);
    },
    init: (key, options) => log.record('init', key, options),
    setUserProperties: (p) => log.record('setUserProperties', p),
    setUserId: (id) => log.record('setUserId', id),
  };
}
