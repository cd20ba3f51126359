import { formatTime } from '../../core/format';
import type { EventProperties } from '../../platform/analytics';
import { startOptionOf, type Routine, type Todo } from './routine';

const EVENT_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The time of an event as analytics records it. */
export const eventTime = (time: number = Date.now()): string => formatTime(time, EVENT_TIME_FORMAT);

/** How the routine came to be, as analytics names it. */
export function getAddedType(routine: Pick<Routine, 'type'>, recommended?: boolean): string {
  if (recommended) return 'recommend_add';
  if (routine.type === 'tutorial3') return 'tutorial_3.1.c';
  if (routine.type === 'tutorial') return 'tutorial_3.1.a';
  return routine.type ?? '';
}

const sameFlags = (flags: readonly boolean[], want: readonly boolean[]) =>
  flags.length === want.length && flags.every((flag, i) => flag === want[i]);

/** The weekday choice in a word; the whole array counts, so one of eight flags is "custom". */
export function getWeekStatus(flags: readonly boolean[] | undefined): string {
  const week = flags ?? [];
  if (sameFlags(week, [true, false, false, false, false, false, true])) return 'weekend';
  if (sameFlags(week, [false, true, true, true, true, true, false])) return 'weekday';
  if (sameFlags(week, [true, true, true, true, true, true, true])) return 'everyday';
  return 'custom';
}

/** Whether a habit is spoken: its own choice, else the routine's. */
export const habitSpeaks = (habit: Pick<Todo, 'tts'>, routine: Pick<Routine, 'setTTS'>): boolean | undefined =>
  habit.tts ?? routine.setTTS;

/** The properties of a routine event; a new routine also tells how it starts and which habits speak. */
export function routineStateProperties(
  routine: Routine,
  event: string,
  options: { recommended?: boolean; alarmOn: boolean },
): EventProperties {
  const byCondition = startOptionOf(routine) !== 'time';
  const properties: EventProperties = {
    routine_id: routine.id,
    routine_name: routine.title,
    week_status: (routine.weekAlarmStatus ?? []).slice(0, 7),
    start_time: routine.startTime,
    reminder_on: routine.setAlarm,
    reminder_type: routine.setAlarmMethod,
    timer_noti_type: routine.setAlarmType,
    tts_on: routine.setTTS,
    todo_count: routine.routines?.length ?? 0,
    archived: false,
    copied: routine.type === 'copy',
    added_at: eventTime(routine.created),
    added_type: getAddedType(routine, options.recommended),
    open: routine.open ?? false,
    alarm_on: options.alarmOn,
    active_by_day: getWeekStatus(routine.weekAlarmStatus),
    reminder_text: routine.startNotiMessage || 'default',
    custom_reminder_used: Boolean(routine.startNotiMessage),
  };
  if (event !== 'routine_added') return properties;
  return {
    ...properties,
    trigger_type: startOptionOf(routine),
    start_time: byCondition ? null : routine.startTime,
    start_situation: byCondition ? (routine.startCondition ?? null) : null,
    tts_status: (routine.routines ?? []).map((habit) => habitSpeaks(habit, routine)),
  };
}

/** The properties of a suggested habit added to a routine from a category. */
export function habitAddedProperties(habit: Todo, routineId: string | undefined, routineName: string | undefined, category: string): EventProperties {
  return {
    routine_id: routineId,
    routine_name: routineName,
    todo_name: habit.key,
    icon_name: habit.icon,
    duration: habit.duration,
    context_added: Boolean(habit.help),
    feedback_added: false,
    autonext_applied: false,
    added_at: eventTime(),
    added_type: 'recommend_add',
    added_category: category,
  };
}

/** The user properties of the routine counts: the active ones, all of them, and the best current streak among the active. */
export function routineCountProperties(active: readonly Routine[], total: number): EventProperties {
  return {
    activeRoutineCount: active.length,
    totalRoutineCount: total,
    currentStreak: active.reduce((best, routine) => Math.max(best, routine.currentStreak ?? 0), 0),
  };
}
