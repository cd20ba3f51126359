/*
 * Builds the flat property record that the home tab's routine events carry. homeRoutineProperties
 * copies fields off one routine, fills in defaults for missing ones and takes added_type from
 * homeAddedType, which picks a label by the routine's type and, for one type, its creation time.
 * Both only read the routine they are given.
 */
import dayjs from 'dayjs';
import type { Routine } from '../../stores/domain/routine';
import { getWeekStatus } from '../../stores/domain/routineAnalytics';

/**
 * The `added_type` of the home tab's routine events. The demo routine of the 3-day challenge was
 * given a new version when it was created after 2023-07-31 00:00 UTC.
 */
export function homeAddedType(routine: Pick<Routine, 'type' | 'created'>): string | undefined {
  if (routine.type === 'recommend') return 'recommend_add';
  // The comparison is strict: created at exactly 1690761600000 gives 'tutorial_3.1.b', one
  // millisecond later 'tutorial_3.1.c'. A missing created counts as 0 and so gives the 'b' label.
  if (routine.type === 'tutorial3') return (routine.created ?? 0) > 1690761600000 ? 'tutorial_3.1.c' : 'tutorial_3.1.b';
  if (routine.type === 'tutorial') return 'tutorial_3.1.a';
  return routine.type;
}

/** The properties every home-tab routine event carries. */
export function homeRoutineProperties(routine: Routine): Record<string, unknown> {
  const habits = routine.routines ?? [];
  // A missing or empty startOption counts as 'time'. The flag makes start_time and start_situation
  // exclude each other: the one that does not apply is sent as null.
  const time = (routine.startOption || 'time') === 'time';
  return {
    routine_id: routine.id,
    routine_name: routine.title,
    week_status: (routine.weekAlarmStatus ?? []).slice(0, 7),
    reminder_on: routine.setAlarm,
    reminder_type: routine.setAlarmMethod,
    timer_noti_type: routine.setAlarmType,
    tts_on: routine.setTTS,
    todo_count: habits.length,
    copied: routine.type === 'copy',
    added_at: routine.created ? dayjs(routine.created).format('YYYY-MM-DD HH:mm:ss') : undefined,
    added_type: homeAddedType(routine),
    trigger_type: routine.startOption || 'time',
    start_time: time ? routine.startTime : null,
    start_situation: time ? null : routine.startCondition,
    active_by_day: getWeekStatus(routine.weekAlarmStatus),
    tts_status: habits.map((habit) => habit.tts ?? routine.setTTS),
    reminder_text: routine.startNotiMessage || 'default',
    custom_reminder_used: Boolean(routine.startNotiMessage),
  };
}
