import type { ExactAlarmModule } from './types';

// The browser is no Android: it has no alarm service to start, fill or ask.
export function createWebExactAlarm(): ExactAlarmModule {
  const nothing = async () => undefined;
  return {
    isRunningAlarmService: async () => false,
    startAlarmService: nothing,
    cancelAllAlarm: nothing,
    setAlarm: nothing,
    hasPermission: async () => false,
    activatePermission: nothing,
    setLanguage: nothing,
    TEST_restartAlarmService: nothing,
    TEST_clearAlarmService: nothing,
  };
}
