import { crashLog, logForTracking } from '../core/logging';
import { translate, translateDynamic, translateBuilt } from '../core/i18n';
import { platform } from '../platform';
import { addDaysToKey, dayKey } from '../stores/domain/appDay';
import type { DayRoutineMap } from '../stores/domain/dayLog';
import { TUTORIAL_ROUTINE_ID } from '../stores/domain/demoRoutine';
import type { Routine } from '../stores/domain/routine';
import { getRoutineStartHourAndMinute } from '../stores/domain/routineStart';
import { firstDays, withFirstDaysReadOnce } from './firstDays';
import { pushAPI, submitNotification } from './pushAPI';
import {
  get15MinuteBeforeTitle,
  get30MinuteAfterTitle,
  getFirstMessage,
  getMultipleStartMessage,
  getMultipleStartTitle,
  getSecondMessage,
  getStartTitle,
  fifteenMinuteText,
  thirtyMinuteText,
} from './reminderTexts';
import { isTimerNotificationId } from './timerNotifications';
import type { NotificationUserInfo } from './types';

export const ROUTINE_START_CHANNEL = 'routine-start';
const MAX_SUBMITTED = 51;
const MINUTE = 60000;
const WEEK_MS = 7 * 86400000;
const GUIDE_TITLE = 'Tessaline';

export interface AllRoutineNotificationArgs {
  sortedRoutineList: readonly Routine[];
  todayLog?: DayRoutineMap;
  name?: string;
  dayEndingTime: number;
  maxContinualDays: number;
  /** whether the routine's start rings as an Android exact alarm instead (alarms on, routine in alarm mode) */
  ringsAsAlarm?: (routineId: string) => boolean;
}

/** A notice built for a routine before it is submitted. */
export interface ReminderItem {
  /** the scheduler's id */
  id: string;
  message: string;
  date: Date;
  title?: string;
  routineId: string;
  userInfo?: NotificationUserInfo;
}

/**
 * Scheduler ids of the retention notices: a routine at position i uses 1000 × i up to 1000 × i + 64,
 * so these must not be numbers. Their user info keeps the numeric id.
 */
const retentionId = (id: string) => `retention-${id}`;

/** Cancels every scheduled notification but the timer set (1230000 and up, and 99999). */
export async function cancelStartRoutineNotificationAll(): Promise<void> {
  const scheduled = await pushAPI.getScheduledNotifications();
  const ids = scheduled.map((n) => String(n.id ?? '')).filter((id) => !isTimerNotificationId(id));
  if (ids.length) await pushAPI.cancelScheduledNotifications(ids);
}

function atTime(now: Date, hour: number, minute: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
}

function onWeekday(date: Date, weekday: number): Date {
  const moved = new Date(date);
  moved.setDate(moved.getDate() + ((weekday + 7 - moved.getDay()) % 7));
  return moved;
}

function plusDays(date: Date, days: number): Date {
  const moved = new Date(date);
  moved.setDate(moved.getDate() + days);
  return moved;
}

const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();

/** The next start on weekday d, as the reminder fires it. */
function nextStartDate(routine: Routine, weekday: number, dayEndingTime: number, doneToday: boolean, now: Date): Date {
  const { hour, minute } = getRoutineStartHourAndMinute(routine, weekday);
  let date = onWeekday(atTime(now, hour, minute), weekday);
  // a start up to the day end belongs to the app day before and fires on the next calendar day
  if (hour * 60 + minute <= dayEndingTime) date = plusDays(date, 1);
  if (date < now || (doneToday && sameDay(date, now))) date = plusDays(date, 7);
  return date;
}

/** The 3-day guide's evening for weekday d. */
function guideEvening(weekday: number, dayEndingTime: number, doneToday: boolean, now: Date): Date {
  let date = onWeekday(atTime(now, 22, 0), weekday);
  if (dayEndingTime >= 1320) date = plusDays(date, 1);
  if (date < now || (doneToday && sameDay(date, now))) date = plusDays(date, 7);
  return date;
}

function followUpStep(method: string | undefined): number | undefined {
  if (!method?.includes('multiple')) return undefined;
  return method.includes('five') ? 5 : 1;
}

const habitCount = (routine: Routine) => routine.routines?.length ?? 0;

/** The retention notice 15 minutes before a start, in the first days after the first start. */
function beforeStartItem(routine: Routine, order: number, start: Date, name: string | undefined): ReminderItem | undefined {
  if (routine.type === 'tutorial') return undefined;
  const { N, R, good, poor, weak } = firstDays(routine.id);
  const H = habitCount(routine);
  const early = (N === 1 && order === 1) || (N === 2 && order === 0 && weak);
  let rule: { id: string; page: string; message: string } | undefined;
  if (R >= 5 && H >= 1 && good && early) rule = { id: '2003', page: 'top', message: translate('alarm-retention-v2-3-msg') };
  else if (R >= 1 && H >= 10 && good && early) rule = { id: '2001', page: 'quick-edit', message: translate('alarm-retention-v2-1-msg') };
  else if (R >= 1 && H < 10 && good && early) rule = { id: '2002', page: 'quick-edit', message: translate('alarm-retention-v2-2-msg') };
  else if (R >= 1 && H >= 1 && poor && ((N === 0 && order === 2) || early)) {
    const message = name ? translateDynamic('alarm-retention-v2-8-msg', name) : translate('alarm-retention-v2-8-msg-noname');
    rule = { id: '2008', page: 'tip', message };
  }
  if (!rule) return undefined;
  return {
    id: retentionId(rule.id),
    message: rule.message,
    date: new Date(start.getTime() - 15 * MINUTE),
    title: translateBuilt(`alarm-retention-v2-${Number(rule.id) - 2000}-title` as const),
    routineId: routine.id,
    userInfo: { id: rule.id, page: rule.page },
  };
}

/** The retention notice 15 minutes after the first start of the third day. */
function afterStartItem(routine: Routine, order: number, start: Date): ReminderItem | undefined {
  if (routine.type === 'tutorial') return undefined;
  const { N, R, rate2, did2, good } = firstDays(routine.id);
  if (!(R === 1 && habitCount(routine) <= 10 && good && N === 2 && order === 0 && rate2 >= 20 && did2)) return undefined;
  return {
    id: retentionId('2009'),
    message: translate('alarm-retention-v2-9-msg'),
    date: new Date(start.getTime() + 15 * MINUTE),
    title: translate('alarm-retention-v2-9-title'),
    routineId: routine.id,
    userInfo: { id: '2009', page: 'recommend' },
  };
}

/** The evening notices of the 3-day guide, from the first guide evening G. */
function tutorialItems(routine: Routine, G: Date, now: Date): ReminderItem[] {
  const total = routine.totalCount ?? 0;
  const yesterday = addDaysToKey(dayKey(now), -1);
  const doneYesterday = yesterday === routine.lastStreakUpdated || yesterday === routine.lastState?.lastStreakUpdated;
  const tonight = atTime(now, 22, 0);
  const eveBefore = atTime(plusDays(G, -1), 22, 0);
  const soon = new Date(now.getTime() + 10 * MINUTE);
  const item = (n: number, date: Date): ReminderItem => ({
    id: `3day-guide-${n}`,
    message: translateBuilt(`3days-guide-push-${n}` as const),
    date,
    title: GUIDE_TITLE,
    routineId: routine.id,
    userInfo: { id: `3day-guide-${n}` },
  });
  const items: ReminderItem[] = [];
  if (total === 0 || total === 1) {
    const created = routine.created === undefined ? undefined : new Date(routine.created);
    let date = eveBefore;
    if (created && sameDay(G, created) && sameDay(created, now)) date = created.getHours() >= 22 ? soon : tonight;
    items.push(item(1, date));
  }
  if (doneYesterday) items.push(item(2, tonight));
  if (total === 1 || total === 2) items.push(item(total + 1, (routine.lastUpdated ?? 0) > eveBefore.getTime() ? soon : eveBefore));
  return items;
}

/** Every notice of one routine: its weekly starts with their follow-ups and the first days' notices. */
function routineItems(routine: Routine, position: number, args: AllRoutineNotificationArgs, now: Date): ReminderItem[] {
  const doneToday = Boolean(args.todayLog?.[routine.id]);
  const weekdays = (routine.weekAlarmStatus ?? []).slice(0, 7).flatMap((on, weekday) => (on ? [weekday] : []));
  const dates = weekdays.map((d) => nextStartDate(routine, d, args.dayEndingTime, doneToday, now)).sort((a, b) => a.getTime() - b.getTime());
  const step = followUpStep(routine.setAlarmMethod);
  const items: ReminderItem[] = [];
  let message = '';
  dates.forEach((date, order) => {
    const id = 1000 * position + 10 * order;
    const second = getSecondMessage(routine, order);
    const before = beforeStartItem(routine, order, date, args.name);
    const after = afterStartItem(routine, order, date);
    if (before) items.push(before);
    if (after) items.push(after);
    if (order === 0) message = getFirstMessage(routine, args.name, args.maxContinualDays);
    else if (second) message = second.secondMessage;
    items.push({
      id: String(id),
      message: routine.startNotiMessage || message,
      date,
      title: getStartTitle(routine.title),
      routineId: routine.id,
      userInfo: { id: second?.id ?? String(id), routineId: routine.id, isStartTime: 'true' },
    });
    const texts = getMultipleStartMessage();
    for (let u = 1; step && u <= 4; u += 1) {
      items.push({
        id: String(id + u),
        message: texts[u - 1],
        date: new Date(date.getTime() + u * step * MINUTE),
        title: getMultipleStartTitle(routine.title, u * step),
        routineId: routine.id,
        userInfo: { id: String(id + u), routineId: routine.id },
      });
    }
  });
  if ((routine.type === 'tutorial3' || routine.type === 'tutorial') && (routine.startTime ?? 0) < 720 && (routine.totalCount ?? 0) < 3 && weekdays.length) {
    const evenings = weekdays.map((d) => guideEvening(d, args.dayEndingTime, doneToday, now)).sort((a, b) => a.getTime() - b.getTime());
    items.push(...tutorialItems(routine, evenings[0], now));
  }
  return items;
}

/** Hands the items to the facade: the two first-use nudges, then the 51 earliest, weekly. Resolves once all are written. */
function submit(items: ReminderItem[], firstUse: boolean, list: readonly Routine[], now: Date): Promise<void>[] {
  const written: Promise<void>[] = [];
  const sorted = items.filter((item) => item.id !== '').sort((a, b) => a.date.getTime() - b.date.getTime());
  const firstStart = sorted.find((item) => item.userInfo?.isStartTime);
  const startRoutine = firstStart && list.find((routine) => routine.id === firstStart.routineId);
  if (firstUse && firstStart && startRoutine) {
    const S = firstStart.date.getTime();
    const nudge = (id: string, at: number, title: string, message: string) =>
      written.push(submitNotification({
        id,
        channelId: ROUTINE_START_CHANNEL,
        title,
        message,
        date: new Date(at),
        playSound: true,
        soundName: 'complete_sound',
        userInfo: { id, routineId: startRoutine.id },
      }));
    if (S - 15 * MINUTE > now.getTime()) nudge('6', S - 15 * MINUTE, get15MinuteBeforeTitle(startRoutine.title), fifteenMinuteText());
    if (S + 30 * MINUTE > now.getTime()) nudge('7', S + 30 * MINUTE, get30MinuteAfterTitle(), thirtyMinuteText());
  }
  const takesIOSBranch = platform().deviceInfo.os !== 'android';
  for (const item of sorted.slice(0, MAX_SUBMITTED)) {
    // iOS repeats from the first date on: a start a full week ahead on today's weekday would skip this week
    const once = takesIOSBranch && item.date.getDay() === now.getDay() && item.date.getTime() - now.getTime() >= WEEK_MS;
    written.push(submitNotification({
      channelId: ROUTINE_START_CHANNEL,
      message: item.message,
      date: item.date,
      id: item.id,
      ...(item.title ? { title: item.title } : {}),
      ...(once ? {} : { repeatType: 'week' }),
      playSound: true,
      soundName: 'complete_sound',
      userInfo: item.userInfo ?? { id: item.id, routineId: item.routineId },
    }));
  }
  return written;
}

/**
 * Schedules the weekly start reminders of every routine whose reminder is on, with what goes around
 * them; resolves once the device holds them, so a later re-plan's cancel sees them all.
 */
export async function setAllRoutineNotification(args: AllRoutineNotificationArgs): Promise<void> {
  await Promise.all(withFirstDaysReadOnce(() => planAll(args)));
}

function planAll(args: AllRoutineNotificationArgs): Promise<void>[] {
  const now = new Date();
  const list = args.sortedRoutineList;
  const firstUse = !list.some((routine) => (routine.totalCount ?? 0) >= 1);
  if (list.length === 0) crashLog('User has no TIME routine (has only CONDITION routine)');
  const items: ReminderItem[] = [];
  // a routine keeps its position, and so the ids of the routines after it, also when it gets no reminder
  list.forEach((routine, position) => {
    if (!routine.setAlarm || routine.id === TUTORIAL_ROUTINE_ID) return;
    if (args.ringsAsAlarm?.(routine.id)) {
      crashLog(`setAllRoutineNotification > User does not have notifications:: User set alarm, routineId: ${routine.id}`);
      return;
    }
    if (routine.deleted || routine.archive) {
      void logForTracking(`Reserve deleted/archived routine start notification \n routineId: ${routine.id}\n notiId: ${1000 * position}`);
      return;
    }
    items.push(...routineItems(routine, position, args, now));
    crashLog(`setAllRoutineNotification > get start notifications before reserve:: ${JSON.stringify(items.map((item) => item.id))}`);
  });
  if (items.length === 0) {
    crashLog('setAllRoutineNotification > there is no notifications');
    return [];
  }
  const written = submit(items, firstUse, list, now);
  crashLog('setAllRoutineNotification > _setPushNotification DONE');
  return written;
}
