import { CallLog } from '../recorder';
import type { HomeWidgets } from './types';

export interface TestHomeWidgets extends HomeWidgets {
  readonly calls: CallLog;
  /** the last record of each kind, by "routineData" and "logData" */
  readonly records: Map<string, object>;
  /** whether the device reports its widgets; off unless a test turns it on */
  hasWidgetModule: boolean;
  /** what `checkAllWidgets` answers */
  installed: string;
}

export function createTestHomeWidgets(): TestHomeWidgets {
  const calls = new CallLog();
  const records = new Map<string, object>();
  const self: TestHomeWidgets = {
    calls,
    records,
    hasWidgetModule: false,
    installed: '',
    canCheckWidgets: () => self.hasWidgetModule,
    async saveRoutineData(data) {
      calls.record('saveRoutineData', data);
      records.set('routineData', data);
    },
    async saveLogData(data) {
      calls.record('saveLogData', data);
      records.set('logData', data);
    },
    async checkAllWidgets(tag) {
      calls.record('checkAllWidgets', tag);
      return self.installed;
    },
  };
  return self;
}
