/*
 * Plays the alarm module in memory: each method logs its call, then reads or changes plain fields
 * that a test can set as well. Starting and clearing the service move `running`, setting and
 * cancelling alarms move `alarms`, and neither pair touches the other's state.
 */
import { CallLog } from '../recorder';
import type { AlarmServiceEntry, ExactAlarmModule } from './types';

export interface TestExactAlarm extends ExactAlarmModule {
  readonly calls: CallLog;
  /** the alarms set since the last `cancelAllAlarm` */
  readonly alarms: AlarmServiceEntry[];
  running: boolean;
  permission: boolean;
}

/** Records every call; the service's state and the permission are answers a test sets. */
export function createTestExactAlarm(): TestExactAlarm {
  const calls = new CallLog();
  const self: TestExactAlarm = {
    calls,
    alarms: [],
    running: true,
    permission: true,
    async isRunningAlarmService() {
      calls.record('isRunningAlarmService');
      return self.running;
    },
    async startAlarmService() {
      calls.record('startAlarmService');
      self.running = true;
    },
    async cancelAllAlarm() {
      calls.record('cancelAllAlarm');
      // Emptied in place, so a test that already holds the array sees it empty too.
      self.alarms.length = 0;
    },
    async setAlarm(entry) {
      calls.record('setAlarm', entry);
      // Keeps the caller's own object, and the same id set twice gives two entries.
      self.alarms.push(entry);
    },
    async hasPermission() {
      calls.record('hasPermission');
      return self.permission;
    },
    // Only logged: `permission` keeps its value until a test assigns it.
    activatePermission: async () => calls.record('activatePermission'),
    setLanguage: async (language) => calls.record('setLanguage', language),
    TEST_restartAlarmService: async () => calls.record('TEST_restartAlarmService'),
    async TEST_clearAlarmService() {
      calls.record('TEST_clearAlarmService');
      self.running = false;
    },
  };
  return self;
}
