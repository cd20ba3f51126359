import { CallLog } from '../recorder';
import type { LiveActivity } from './types';

export interface TestLiveActivity extends LiveActivity {
  readonly log: CallLog;
}

export function createTestLiveActivity(): TestLiveActivity {
  const log = new CallLog();
  return {
    log,
    updateLiveActivity: async (routineId, state) => log.record('updateLiveActivity', routineId, state),
    endLiveActivity: async (name, routineName) => log.record('endLiveActivity', name, routineName),
  };
}
