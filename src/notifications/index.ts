// What the settings screens and forms use of the notification modules, by the names they look for.
export { allowNotification, notificationAPI } from './notificationAPI';
export { pushAPI } from './pushAPI';
export { alarmSounds, alarmSoundUrlOf, Sounds, SOUND_KEYS, type SoundKey } from './sounds';
export { activateAlarmPermission, hasAlarmPermission, removeAlarmList, updateRoutineAlarmList } from './alarmList';
export { getDefaultStartMessage, defaultStartMessageOfLanguage } from './reminderTexts';
export type { NotificationRequest, NotificationUserInfo } from './types';
