import { translate } from '../../../core/i18n';
import type { Todo } from '../../../stores/domain/routine';

/** The sheet actions a button of an answer node may carry. */
export const ROUTINESETTING = {
  STARTTIME: 'routineDetailTime',
  DAYOFWEEK: 'selectDayOfWeek',
  NOTI: 'routineNoti',
  ROUTINESELECT: 'routineSelected',
} as const;

/** The routine the chat builds, as far as the answers have gone. */
export interface PendingRoutine {
  weekAlarmStatus: boolean[];
  startTime: number;
  routines: Todo[];
  startHour?: number;
  startMinute?: number;
  setAlarm?: boolean;
  setTTS?: boolean;
  type?: string;
  title?: string;
}

export const EVERY_DAY = [true, true, true, true, true, true, true];
export const WEEKDAYS_ONLY = [false, true, true, true, true, true, false];
export const WEEKENDS_ONLY = [true, false, false, false, false, false, true];

/** The habit every first routine starts with. */
export const bedTodo = (): Todo => ({ id: 0, key: translate('routine-bed-key'), duration: 3, icon: 'bed' });

export const initialPendingRoutine = (): PendingRoutine => ({ weekAlarmStatus: [...EVERY_DAY], startTime: 0, routines: [bedTodo()] });

/** The wheel's text of a start time: "6 : 00 AM". */
export const startTimeText = (hour12: number, minute: number, marker: 'AM' | 'PM') => `${hour12} : ${String(minute).padStart(2, '0')} ${marker}`;

export const DEFAULT_START_TIME_TEXT = startTimeText(6, 0, 'AM');

/**
 * Minutes after midnight of a wheel text on the 12-hour clock: 12 counts as 0, PM adds 12 hours.
 * A text that is not a wheel time gives 0.
 */
export function startMinutesOf(text: string): number {
  const match = /^(\d{1,2}) : (\d{2}) (AM|PM)$/.exec(text);
  if (!match) return 0;
  const hour = (Number(match[1]) % 12) + (match[3] === 'PM' ? 12 : 0);
  return hour * 60 + Number(match[2]);
}

/** The 24-hour hour and the minute of a wheel text. */
export function startHourMinute(text: string): { startHour: number; startMinute: number } {
  const minutes = startMinutesOf(text);
  return { startHour: Math.floor(minutes / 60), startMinute: minutes % 60 };
}

/** The five habits the chat offers to choose from. */
export const presetHabits = (): Todo[] => [
  { id: 1, key: translate('routine-water-key'), duration: 3, icon: 'water' },
  { id: 2, key: translate('routine-wash-face-key'), duration: 3, icon: 'cleaning_hand_washing' },
  { id: 3, key: translate('routine-check-weather-key'), duration: 3, icon: 'morningroutine_weather' },
  { id: 4, key: translate('routine-stretch-out-key'), duration: 3, icon: 'stretch' },
  { id: 5, key: translate('routine-open-door-key'), duration: 3, icon: 'morningroutine_window' },
];

/** The record the habit sheet hands over once a habit is chosen. */
export function chosenRoutineFragment(habit: Todo, startText: string): PendingRoutine {
  return {
    routines: [bedTodo(), habit],
    weekAlarmStatus: [...EVERY_DAY],
    startTime: startMinutesOf(startText),
    ...startHourMinute(startText),
    setAlarm: true,
    setTTS: true,
    type: 'tutorial',
    title: translate('tutorial-chatbot-3day-guide-routine-title'),
  };
}
