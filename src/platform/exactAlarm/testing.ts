import { CallLog } from '../recorder';
import type { AlarmServiceEntry, ExactAlarmModule } from './types';

export interface TestExactAlarm extends ExactAlarmModule {
  readonly log: CallLog;
  /** the alarms set since the last `cancelAllAlarm` */
  readonly alarms: AlarmServiceEntry[];
  running: boolean;
  permission: boolean;
}

/** Records every call; the service's state and the permission are answers a test sets. */
export function createTestExactAlarm(): TestExactAlarm {
  const log = new CallLog();
  const self: TestExactAlarm = {
    log,
    alarms: [],
    running: true,
    permission: true,
    async isRunningAlarmService() {
      log.record('isRunningAlarmService');
      return self.running;
    },
    async startAlarmService() {
      log.record('startAlarmService');
      self.running = true;
    },
    async cancelAllAlarm() {
      log.record('cancelAllAlarm');
      self.alarms.length = 0;
    },
    async setAlarm(entry) {
      log.record('setAlarm', entry);
      self.alarms.push(entry);
    },
    async hasPermission() {
      log.record('hasPermission');
      return self.permission;
    },
    activatePermission: async () => log.record('activatePermission'),
    setLanguage: async (language) => log.record('setLanguage', language),
    TEST_restartAlarmService: async () => log.record('TEST_restartAlarmService'),
    async TEST_clearAlarmService() {
      log.record('TEST_clearAlarmService');
      self.running = false;
    },
  };
  return self;
}
