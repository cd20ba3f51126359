// apart from the form's rules: home hands a new routine its reminder settings without loading them

export const DEFAULT_ALARM_SOUND = 'alarm-sound-default';

/** The store's per-routine reminder settings, as a new routine's creator hands them on. */
export interface ReminderSettingsStore {
  setRoutineNotiType(routineId: string, type: 'push' | 'alarm'): void;
  setRoutineAlarmSound(routineId: string, alarmSoundId: string): void;
  getRoutineAlarmSound(routineId: string): string | undefined;
}

/** The form keeps a new routine's reminder kind and alarm sound under the empty id: they belong to the routine once it has its id. */
export function moveFormReminderTo(store: ReminderSettingsStore, routineId: string, notiType: string | undefined): void {
  store.setRoutineNotiType(routineId, notiType === 'alarm' ? 'alarm' : 'push');
  store.setRoutineAlarmSound(routineId, store.getRoutineAlarmSound('') ?? DEFAULT_ALARM_SOUND);
}
