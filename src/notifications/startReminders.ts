import { crashLog } from '../core/logging';
import { notificationScheduler } from '../platform/notifications';
import type { LocalNotification } from '../platform/notifications';
import type { DayRoutineMap } from '../stores/domain/dayLog';
import { TUTORIAL_ROUTINE_ID } from '../stores/domain/demoRoutine';
import type { Routine } from '../stores/domain/routine';
import { getRoutineStartHourAndMinute } from '../stores/domain/routineStart';

/** Ids up to this one belong to the start reminders and are rebuilt whole; the timer's lie above. */
export const START_NOTIFICATION_MAX_ID = 90000;
export const ROUTINE_START_CHANNEL = 'routine-start';
const MAX_SUBMITTED = 51;

export interface AllRoutineNotificationArgs {
  sortedRoutineList: readonly Routine[];
  todayLog?: DayRoutineMap;
  name?: string;
  dayEndingTime: number;
  maxContinualDays: number;
  /** whether the routine's start rings as an Android exact alarm instead (alarms on, routine in alarm mode) */
  ringsAsAlarm?: (routineId: string) => boolean;
}

/** Cancels every scheduled notification whose id, read as a number, is not above 90000 (texts too). */
export async function cancelStartRoutineNotificationAll(): Promise<void> {
  const scheduler = notificationScheduler();
  const scheduled = await scheduler.getScheduled();
  const ids = scheduled
    .map((notification) => notification.id)
    .filter((id) => {
      const n = Number(id);
      return id.trim() === '' || Number.isNaN(n) || n <= START_NOTIFICATION_MAX_ID;
    });
  if (ids.length) scheduler.cancel(ids);
}

/** The next local start of a routine on weekday d, as the reminder fires it. */
function nextStartDate(routine: Routine, weekday: number, dayEndingTime: number, doneToday: boolean, now: Date): Date {
  const { hour, minute } = getRoutineStartHourAndMinute(routine, weekday);
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  date.setDate(date.getDate() + ((weekday + 7 - date.getDay()) % 7));
  // a start up to the day end belongs to the app day before and fires on the next calendar day
  if (hour * 60 + minute <= dayEndingTime) date.setDate(date.getDate() + 1);
  const isToday = date.toDateString() === now.toDateString();
  if (date < now || (doneToday && isToday)) date.setDate(date.getDate() + 7);
  return date;
}

function followUpStep(method: string | undefined): number | undefined {
  if (!method?.includes('multiple')) return undefined;
  return method.includes('five') ? 5 : 1;
}

function startItems(routine: Routine, position: number, args: AllRoutineNotificationArgs, now: Date): LocalNotification[] {
  const doneToday = Boolean(args.todayLog?.[routine.id]);
  const dates = (routine.weekAlarmStatus ?? [])
    .slice(0, 7)
    .map((on, weekday) => (on ? nextStartDate(routine, weekday, args.dayEndingTime, doneToday, now) : undefined))
    .filter((date): date is Date => date !== undefined)
    .sort((a, b) => a.getTime() - b.getTime());
  const step = followUpStep(routine.setAlarmMethod);
  const message = routine.startNotiMessage || routine.title;
  const items: LocalNotification[] = [];
  dates.forEach((date, order) => {
    const id = 1000 * position + 10 * order;
    items.push({
      id: String(id),
      title: routine.title,
      message,
      date: date.getTime(),
      userInfo: { id: String(id), routineId: routine.id, isStartTime: 'true' },
    });
    for (let u = 1; step && u <= 4; u += 1) {
      items.push({
        id: String(id + u),
        title: routine.title,
        message,
        date: date.getTime() + u * step * 60000,
        userInfo: { id: String(id + u), routineId: routine.id },
      });
    }
  });
  return items;
}

/** Schedules the weekly start reminders, with follow-ups, of every routine whose reminder is on. */
export function setAllRoutineNotification(args: AllRoutineNotificationArgs): void {
  const now = new Date();
  if (args.sortedRoutineList.length === 0) crashLog('User has no TIME routine (has only CONDITION routine)');
  // a routine keeps its position, and so the ids of the routines after it, also when it gets no reminder
  const items = args.sortedRoutineList.flatMap((routine, position) => {
    if (!routine.setAlarm || routine.id === TUTORIAL_ROUTINE_ID) return [];
    if (args.ringsAsAlarm?.(routine.id)) {
      crashLog(`setAllRoutineNotification > User does not have notifications:: User set alarm, routineId: ${routine.id}`);
      return [];
    }
    return startItems(routine, position, args, now);
  });
  if (items.length === 0) {
    crashLog('setAllRoutineNotification > there is no notifications');
    return;
  }
  const scheduler = notificationScheduler();
  items
    .sort((a, b) => a.date - b.date)
    .slice(0, MAX_SUBMITTED)
    .forEach((item) =>
      scheduler.schedule({ ...item, channelId: ROUTINE_START_CHANNEL, repeatType: 'week', playSound: true, soundName: 'complete_sound' }),
    );
  crashLog('setAllRoutineNotification > _setPushNotification DONE');
}
