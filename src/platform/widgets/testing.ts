import { CallLog } from '../recorder';
import type { HomeWidgets } from './types';

export interface TestHomeWidgets extends HomeWidgets {
  readonly log: CallLog;
  /** the last record of each kind, by "routineData" and "logData" */
  readonly records: Map<string, object>;
  /** whether the device reports its widgets; off unless a test turns it on */
  hasWidgetModule: boolean;
  /** what `checkAllWidgets` answers */
  installed: string;
  /** makes every call reject with this error */
  failure?: Error;
}

export function createTestHomeWidgets(): TestHomeWidgets {
  const log = new CallLog();
  const records = new Map<string, object>();
  const self: TestHomeWidgets = {
    log,
    records,
    hasWidgetModule: false,
    installed: '',
    canCheckWidgets: () => self.hasWidgetModule,
    async saveRoutineData(data) {
      log.record('saveRoutineData', data);
      if (self.failure) throw self.failure;
      records.set('routineData', data);
    },
    async saveLogData(data) {
      log.record('saveLogData', data);
      if (self.failure) throw self.failure;
      records.set('logData', data);
    },
    async checkAllWidgets(tag) {
      log.record('checkAllWidgets', tag);
      if (self.failure) throw self.failure;
      return self.installed;
    },
  };
  return self;
}
