/** One weekly alarm handed to the Android exact-alarm module. */
export interface AlarmServiceEntry {
  /** the routine's id */
  id: string;
  title: string;
  /** minutes after midnight, as stored in the routine */
  startTime: number;
  /** minutes: the sum of the routine's habits */
  duration: number;
  /** 1 Sunday … 7 Saturday */
  dayOfWeek: number;
  hour: number;
  minute: number;
  /** the routine is done today: today's ring is skipped */
  isDone: boolean;
  notiType: string;
  alarmSoundUrl: string;
}

/** The app's own Android module that rings routines as full alarms. Other platforms answer no. */
export interface ExactAlarmModule {
  isRunningAlarmService(): Promise<boolean>;
  startAlarmService(): Promise<void>;
  cancelAllAlarm(): Promise<void>;
  setAlarm(entry: AlarmServiceEntry): Promise<void>;
  hasPermission(): Promise<boolean>;
  activatePermission(): Promise<void>;
  setLanguage(language: string): Promise<void>;
  TEST_restartAlarmService(): Promise<void>;
  TEST_clearAlarmService(): Promise<void>;
}
