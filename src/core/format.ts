import dayjs, { type Dayjs } from 'dayjs/esm';
import advancedFormat from 'dayjs/esm/plugin/advancedFormat';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import { getLanguageTag, onLanguageConfigured, translate, type TextKeyName } from './i18n';

dayjs.extend(localizedFormat);
// the ordinal day ("Do") of the period texts
dayjs.extend(advancedFormat);

// every date locale is its own chunk, fetched when that language is configured
// English is built into the date library
const localeModules = import.meta.glob(['../../node_modules/dayjs/esm/locale/*.js', '!../../node_modules/dayjs/esm/locale/en.js']);
const loadedLocales = new Set<string>(['en']);

export async function ensureDateLocale(tag: string): Promise<void> {
  const name = tag.toLowerCase();
  if (loadedLocales.has(name)) return;
  const load = localeModules[`../../node_modules/dayjs/esm/locale/${name}.js`];
  if (!load) return;
  await load();
  loadedLocales.add(name);
}

onLanguageConfigured(ensureDateLocale);

/** The user's own time format ("H:mm" or "LT"), set by the user record; none means the locale's. */
let userTimeFormat: string | undefined;

export function setUserTimeFormat(format: string | undefined): void {
  userTimeFormat = format || undefined;
}

const localeTag = () => {
  const tag = getLanguageTag().toLowerCase();
  return loadedLocales.has(tag) ? tag : 'en';
};

const inLocale = (time: dayjs.ConfigType) => dayjs(time).locale(localeTag());

function shortTime(d: Dayjs): string {
  return d.format('LT').toLowerCase().replace(' am', 'am').replace(' pm', 'pm');
}

/** Today at the hour and minute of the given seconds since midnight. */
export function formatHHmmTime(secondsSinceMidnight: number): string {
  // the clock's hour and minute, not a count of seconds, so a day with a clock change keeps them
  const at = dayjs()
    .startOf('day')
    .hour(Math.floor(secondsSinceMidnight / 3600))
    .minute(Math.floor((secondsSinceMidnight % 3600) / 60));
  if (userTimeFormat) return at.locale('en').format(userTimeFormat);
  if (getLanguageTag() === 'ko') return at.locale('en').format('LT');
  return inLocale(at).format('LT').toLowerCase().replace(' ', '');
}

/** mm:ss, or h:mm:ss from an hour on (hours keep at most two digits); the sign is ignored. */
export function formatTimerTime(seconds: number): string {
  const total = Math.floor(Math.abs(seconds));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${String(h).slice(-2)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

function weekdayName(day: number): string {
  const days = translate<readonly string[]>('daysOfWeek');
  return Array.isArray(days) ? (days[day] ?? '') : '';
}

/** A day key as the locale's short date with its weekday in parentheses. */
export function formatFullDate(dayKey: string, language: string): string {
  const d = inLocale(dayKey);
  if (language === 'ko' || language === 'ja') return `${d.format('L')} (${weekdayName(d.day())})`;
  return `${d.format('L')} (${d.format('ddd').toLowerCase()})`;
}

export function formatDate(time: dayjs.ConfigType): string {
  const d = inLocale(time);
  return `${d.format('L')}(${weekdayName(d.day())})`.toLowerCase();
}

export function formatTime(time: dayjs.ConfigType, format?: string): string {
  const d = inLocale(time);
  return format ? d.format(format) : shortTime(d);
}

/**
 * A period of day keys as "MMM Do", or two of them joined by "~"; a period that crosses a year gives
 * both ends with their year, in the locale's short date with year.
 */
export function formatDayPeriod(start: string, end: string): string {
  if (start === end) return formatTime(start, 'MMM Do');
  const format = start.slice(0, 4) === end.slice(0, 4) ? 'MMM Do' : 'll';
  return `${formatTime(start, format)}~${formatTime(end, format)}`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A clock time as `formatTime` writes it, for the formats that need no date library (24 hours, and
 * English's 12); undefined for the others.
 */
function plainClockTime(at: Date, format: string | undefined): string | undefined {
  if (Number.isNaN(at.getTime())) return undefined;
  const hour = at.getHours();
  const minute = twoDigits(at.getMinutes());
  if (format === 'H:mm') return `${hour}:${minute}`;
  if (format === 'HH:mm') return `${twoDigits(hour)}:${minute}`;
  if ((format !== undefined && format !== 'LT') || localeTag() !== 'en') return undefined;
  const text = `${hour % 12 || 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
  return format === 'LT' ? text : text.toLowerCase().replace(' ', '');
}

/**
 * Today's start time and the end after `durationMinutes`. Every routine card writes one, so the
 * plain formats are written without the date library, whose formatting is the card's largest cost.
 */
export function formatStartEndTimeForHome(
  hour: number,
  minute: number,
  durationMinutes: number,
  separator = ' - ',
  format?: string,
): string {
  const today = new Date();
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute);
  const write = (at: Date) => plainClockTime(at, format) ?? formatTime(at, format);
  const text = write(start);
  if (!durationMinutes) return text;
  return text + separator + write(new Date(start.getTime() + durationMinutes * 60_000));
}

export function formatStartEndTime(start: dayjs.ConfigType, end: dayjs.ConfigType, english?: boolean): string {
  const one = (t: dayjs.ConfigType) => {
    if (userTimeFormat) return dayjs(t).locale('en').format(userTimeFormat);
    return shortTime(english ? dayjs(t).locale('en') : inLocale(t));
  };
  return `${one(start)} - ${one(end)}`;
}

export interface DurationOptions {
  unit?: 'minute' | 'second';
  minUnit?: 'minute' | 'second';
  ignoreLocalize?: boolean;
}

const defaultDurationOptions: DurationOptions = { unit: 'minute', minUnit: 'second', ignoreLocalize: false };

/** Hours, minutes and seconds as "1h 30m"-style parts in the user's unit marks. */
export function formatDuration(value: number, options: DurationOptions = defaultDurationOptions): string {
  const mark = (key: TextKeyName, plain: string) => (options.ignoreLocalize ? plain : translate(key));
  const seconds = Math.round(Math.abs(options.unit === 'minute' ? value * 60 : value));
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  const parts: string[] = [];
  if (h) parts.push(`${h}${mark('hour-shortest', 'h')}`);
  if (m) parts.push(`${m}${mark('minute-shortest', 'm')}`);
  if (options.minUnit !== 'minute' && (s || parts.length === 0)) parts.push(`${s}${mark('second-shortest', 's')}`);
  if (parts.length === 0) return '0m';
  const text = parts.join(' ');
  return value < 0 && seconds > 0 ? `-${text}` : text;
}
