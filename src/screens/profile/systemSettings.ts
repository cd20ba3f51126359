import { formatTime } from '../../core/format';

export const LANGUAGES: readonly (readonly [string, string])[] = [
  ['ko', '한국어'],
  ['en', 'English'],
  ['es', 'Español'],
  ['fr', 'Français'],
  ['ja', '日本語'],
  ['de', 'Deutsch'],
  ['pl', 'Polski'],
  ['id', 'Bahasa Indonesia'],
  ['zh-cn', '中文(简体)'],
  ['pt', 'Português'],
  ['vi', 'Tiếng Việt'],
];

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
