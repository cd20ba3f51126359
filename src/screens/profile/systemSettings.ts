import { formatTime } from '../../core/format';
import { updateRoutineAlarmList } from '../../notifications/alarmList';
import { platform } from '../../platform';
import type { StoreRegistry } from '../../stores/RootStore';
import { languages } from '../../data/i18n/languages';

export const LANGUAGES: readonly (readonly [string, string])[] = languages.map((l) => [l.code, l.name]);

export const TIME_FORMATS: readonly (readonly [string, string])[] = [
  ['H:mm', '24h(13:00)'],
  ['LT', '12h(1:00pm)'],
];

/** The 13 day-ending choices: "00:00am" (0) to "12:00pm" (720). */
export const DAY_ENDINGS = Array.from({ length: 13 }, (_, n) => ({
  label: `${String(n).padStart(2, '0')}:00${n === 12 ? 'pm' : 'am'}`,
  value: 60 * n,
}));

/** The held day-ending time: a stored choice, else 3 am. */
export function dayEnding(stored: number | undefined) {
  return DAY_ENDINGS.find((d) => d.value === stored) ?? DAY_ENDINGS[3];
}

/** Without a stored format: 12-hour when the language's short time of 03:00 carries an "m" mark. */
export function guessTimeFormat(): 'LT' | 'H:mm' {
  const three = new Date();
  three.setHours(3, 0, 0, 0);
  return formatTime(three).indexOf('m', 1) > 0 ? 'LT' : 'H:mm';
}

/** The haptic row is left out on iPhone 5 and 6 models. */
export const hidesHaptic = (model: string) => model.includes('iPhone 6') || model.includes('iPhone 5');

/**
 * With the alarm lab on an Android phone, the alarm service speaks the new language: its language
 * is set, the service restarted and the alarm list rebuilt, each step after the one before it,
 * so the rebuilt alarms carry the new texts. Nobody waits for it; a failed step lets the next run.
 */
export function passLanguageToAlarms(code: string, stores: Pick<StoreRegistry, 'LocalStore' | 'MyStore' | 'LogStore'>): Promise<void> {
  if (!stores.LocalStore.enableAndroidAlarm || platform().deviceInfo.os !== 'android') return Promise.resolve();
  const alarms = platform().exactAlarm;
  return alarms
    .setLanguage(code)
    .catch(() => undefined)
    .then(() => alarms.TEST_restartAlarmService())
    .catch(() => undefined)
    .then(() => updateRoutineAlarmList(stores.MyStore.sortedRoutineList, stores.LogStore.getTodayLog()));
}
