/*
 * A live activity for tests that only records its updates and ends, with their arguments.
 */
import { CallLog, type MethodsOf } from '../recorder';
import type { LiveActivity } from './types';

export interface TestLiveActivity extends LiveActivity {
  readonly calls: CallLog<MethodsOf<LiveActivity>>;
}

export function createTestLiveActivity(): TestLiveActivity {
  const calls = new CallLog<MethodsOf<LiveActivity>>();
  return {
    calls,
    // Being async, it turns anything the recorder throws into a rejected promise.
    updateLiveActivity: async (routineId, state) => calls.record('updateLiveActivity', routineId, state),
    endLiveActivity: async (name, routineName) => calls.record('endLiveActivity', name, routineName),
  };
}
