import { CallLog } from '../recorder';
import type { Attribution } from './types';

export interface TestAttribution extends Attribution {
  readonly log: CallLog;
}

export function createTestAttribution(): TestAttribution {
  const log = new CallLog();
  return {
    log,
    init: (o) => log.record('init', o),
    logEvent(name, values, onSuccess) {
      // arity matters: an event sent without a property record has no second argument value
      log.record('logEvent', name, values);
      onSuccess('ok');
    },
    updateServerUninstallToken: (t) => log.record('updateServerUninstallToken', t),
  };
}
