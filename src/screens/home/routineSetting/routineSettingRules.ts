import type { TextKeyName } from '../../../core/i18n';
import dayjs from 'dayjs';
import type { LogsMap } from '../../../stores/domain/dayLog';
import { routineFormDefaults, type Routine, type Todo } from '../../../stores/domain/routine';
import { isBlankName } from '../../../stores/domain/blankName';
import { DEFAULT_ALARM_SOUND } from './formReminder';

/** How a routine starts: at a clock time, or on a free-text condition. */
export const STARTOPTION = { TIME: 'time', CONDITION: 'condition' } as const;
export type STARTOPTION = (typeof STARTOPTION)[keyof typeof STARTOPTION];

export type AlarmMethodValue = 'once' | 'multiple' | 'multiplefive';

/** What the form shows and edits; day arrays are Sunday first, times minutes after midnight. */
export interface RoutineFormState {
  hour: number;
  minute: number;
  /** unset until a start time is chosen for a new routine */
  startTime: number | undefined;
  startTimeByDay: number[];
  startCondition: string;
  startOption: string;
  title: string;
  weekStatus: boolean[];
  setAlarm: boolean;
  notiType: string;
  alarmMethod: string;
  alarmType: string;
  alarmSound: string;
  notiMessage: string;
  new: boolean;
  archive: boolean;
  /** notifications are not allowed: show the warning */
  permission: boolean;
}


/** The form of a new routine. */
export function newFormState(title: string | undefined, defaultMessage: string): RoutineFormState {
  const defaults = routineFormDefaults();
  return {
    hour: 0,
    minute: 0,
    startTime: defaults.startTime,
    startTimeByDay: [...(defaults.startTimeByDay ?? [])],
    startCondition: defaults.startCondition ?? '',
    startOption: defaults.startOption ?? STARTOPTION.TIME,
    title: title ?? '',
    weekStatus: [...(defaults.weekAlarmStatus ?? [])],
    setAlarm: defaults.setAlarm ?? true,
    notiType: defaults.notiType ?? 'push',
    alarmMethod: defaults.setAlarmMethod ?? 'once',
    alarmType: defaults.setAlarmType ?? 'default',
    alarmSound: DEFAULT_ALARM_SOUND,
    notiMessage: defaultMessage,
    new: true,
    archive: false,
    permission: false,
  };
}

/** The form of a stored routine; the notification type and alarm sound are kept beside the record. */
export function loadedFormState(
  routine: Routine,
  keptBeside: { notiType?: string; alarmSound?: string },
  defaultMessage: string,
): RoutineFormState {
  const hour = routine.startHour ?? 0;
  const minute = routine.startMinute ?? 0;
  // older records kept only the hour and minute
  const startTime = routine.startTime ? routine.startTime : 60 * hour + minute;
  const byDay = Array.isArray(routine.startTimeByDay) && routine.startTimeByDay.length >= 7 ? [...routine.startTimeByDay] : Array(7).fill(startTime);
  return {
    hour,
    minute,
    startTime,
    startTimeByDay: byDay,
    startCondition: routine.startCondition ?? '',
    startOption: routine.startOption || STARTOPTION.TIME,
    title: routine.title ?? '',
    weekStatus: [...(routine.weekAlarmStatus ?? [false, false, false, false, false, false, false])],
    setAlarm: Boolean(routine.setAlarm),
    notiType: keptBeside.notiType || 'push',
    alarmMethod: routine.setAlarmMethod || 'once',
    alarmType: routine.setAlarmType || 'default',
    alarmSound: keptBeside.alarmSound || DEFAULT_ALARM_SOUND,
    notiMessage: routine.startNotiMessage || defaultMessage,
    new: false,
    archive: Boolean(routine.archive),
    permission: false,
  };
}

/** The text key of the first failed check, or nothing when the form may be saved. */
export function validateRoutine(state: Pick<RoutineFormState, 'title' | 'startOption' | 'startTime' | 'startCondition'>): TextKeyName | undefined {
  // a title that shows nothing is no title; one with visible text is kept as typed
  if (isBlankName(state.title)) return 'alert-no-routine-name';
  if (state.startOption === STARTOPTION.TIME && state.startTime === undefined) return 'alert-no-routine-starting-condition';
  if (state.startOption === STARTOPTION.CONDITION && !state.startCondition) return 'alert-no-routine-starting-condition';
  return undefined;
}

/** A start message the user typed, or the default one when it holds nothing but blanks. */
export function notiMessageOf(text: string, defaultMessage: string): string {
  return text.trim() === '' ? defaultMessage : text;
}

type RecordFields = {
  startHour: number;
  startMinute: number;
  previousStartTime: number | undefined;
  startTime: number;
  startTimeByDay: number[];
  startCondition: string;
  startOption: string;
  weekAlarmStatus: boolean[];
  title: string;
  setAlarm: boolean;
  setAlarmMethod: string;
  setAlarmType: string;
  notiType: string;
  startNotiMessage: string;
};

export type RoutineUpdateRecord = RecordFields;
export type RoutineCreateRecord = RecordFields & {
  setTTS: true;
  routines: Todo[];
  startTimeUpdated: number;
};

function commonFields(state: RoutineFormState, defaultMessage: string): Omit<RecordFields, 'previousStartTime' | 'startTime'> {
  return {
    startHour: state.hour,
    startMinute: state.minute,
    startTimeByDay: [...state.startTimeByDay],
    startCondition: state.startCondition,
    startOption: state.startOption,
    weekAlarmStatus: [...state.weekStatus],
    title: state.title,
    setAlarm: state.setAlarm,
    setAlarmMethod: state.alarmMethod,
    setAlarmType: state.alarmType,
    notiType: state.notiType,
    // the default text is not stored, so the reminders follow a later language change
    startNotiMessage: state.notiMessage === defaultMessage ? '' : state.notiMessage,
  };
}

export function createRecord(state: RoutineFormState, defaultMessage: string, now: number): RoutineCreateRecord {
  return {
    ...commonFields(state, defaultMessage),
    previousStartTime: state.startTime,
    startTime: state.startTime ?? 0,
    setTTS: true,
    routines: [],
    startTimeUpdated: now,
  };
}

export function updateRecord(state: RoutineFormState, stored: Routine | undefined, defaultMessage: string): RoutineUpdateRecord {
  return {
    ...commonFields(state, defaultMessage),
    previousStartTime: stored?.startTime,
    startTime: state.startTime ?? 0,
  };
}

export function sameWeek(a: readonly boolean[] | undefined, b: readonly boolean[]): boolean {
  return Array.from({ length: 7 }, (_, i) => Boolean(a?.[i]) === Boolean(b[i])).every(Boolean);
}

/**
 * The latest day of this calendar week, today included, whose day log holds the routine. The week
 * starts on Sunday, or on Monday when the user chose so (on a Sunday that is six days back).
 */
export function latestWeekDayWithRoutine(logs: LogsMap, routineId: string, today: Date, startWeekOn: string): string | undefined {
  const day = dayjs(today).startOf('day');
  const back = startWeekOn === 'Mon' ? (day.day() + 6) % 7 : day.day();
  for (let i = 0; i <= back; i++) {
    const key = day.subtract(i, 'day').format('YYYY-MM-DD');
    if (logs[key]?.[routineId]) return key;
  }
  return undefined;
}

export interface SupportMailFacts {
  subject: string;
  version: string;
  /** the platform as a person reads it: "iOS", "Android" or "web" */
  platformWord: string;
  brand: string;
  buildNumber: string;
  device: string;
  deviceId: string;
  systemVersion: string;
  apiLevel: string | number;
  cloudKey: string;
}

/** The subject and body of a support mail, with the device footer the team reads. */
export function supportMail(facts: SupportMailFacts): { subject: string; body: string } {
  // an e-mail is kept whole; an anonymous key is shortened to what support needs to find it
  const backup = facts.cloudKey.includes('@') ? facts.cloudKey : facts.cloudKey.slice(0, 10);
  const pairs: [string, string | number][] = [
    ['brand', facts.brand],
    ['buildNumber', facts.buildNumber],
    ['device', facts.device],
    ['deviceId', facts.deviceId],
    ['systemVersion', facts.systemVersion],
    ['apiLevel', facts.apiLevel],
    ['backup', backup],
  ];
  return {
    subject: `${facts.subject} (${facts.version}, ${facts.platformWord})`,
    body: `\n\n\n${'-'.repeat(30)}\n${pairs.map(([k, v]) => `${k}: ${v}`).join(', ')}`,
  };
}

/** Which reminder rows the form offers, worked out from the form and the device. */
export function alarmConditions(
  state: Pick<RoutineFormState, 'startOption' | 'weekStatus' | 'notiType'>,
  enableAndroidAlarm: boolean,
  os: string,
): { hasTimeReminder: boolean; alarmAvailable: boolean; alarmChosen: boolean } {
  const hasTimeReminder = state.startOption === STARTOPTION.TIME && state.weekStatus.slice(0, 7).some(Boolean);
  const alarmAvailable = hasTimeReminder && enableAndroidAlarm && os === 'android';
  return { hasTimeReminder, alarmAvailable, alarmChosen: alarmAvailable && state.notiType === 'alarm' };
}
