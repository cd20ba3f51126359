import { CallLog, type MethodsOf } from '../recorder';
import type { Attribution } from './types';

// the success callback is left out of the record
type AttributionCalls = Omit<MethodsOf<Attribution>, 'logEvent'> & { logEvent: Parameters<Attribution['logEvent']> extends [infer N, infer V, ...unknown[]] ? [N, V] : never };

export interface TestAttribution extends Attribution {
  readonly calls: CallLog<AttributionCalls>;
}

export function createTestAttribution(): TestAttribution {
  const calls = new CallLog<AttributionCalls>();
  return {
    calls,
    init: (o) => calls.record('init', o),
    logEvent(name, values, onSuccess) {
      // arity matters: an event sent without a property record has no second argument value
      calls.record('logEvent', name, values);
      onSuccess('ok');
    },
    updateServerUninstallToken: (t) => calls.record('updateServerUninstallToken', t),
  };
}
