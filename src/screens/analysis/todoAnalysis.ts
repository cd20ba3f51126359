import { formatDuration } from '../../core/format';
import { logForTracking } from '../../core/logging';
import { cloudServices } from '../../stores/cloudServices';
import { addDaysToKey, weekdayOfKey } from '../../stores/domain/appDay';
import type { DayRoutineMap, LogsMap, RoutineDayLog } from '../../stores/domain/dayLog';
import { getTodoActualDurationInSecond, getTodoStartTimeInSecond, secondsOnAppDay } from '../../stores/domain/durations';
import { matchesHabit } from '../../stores/domain/habitStatus';
import { startOptionOf, type Routine, type Todo } from '../../stores/domain/routine';
import { getRoutineStartHourAndMinute } from '../../stores/domain/routineStart';
import { earliestDate } from '../../stores/domain/lazyLogs';
import type { LogStore } from '../../stores/LogStore';
import { holdsDayBy } from './analysisQueries';
import { weekStartKey } from './analysisRules';
import { parseWeekFlags } from './weeklyTodo';

export type PeriodLogStore = Pick<LogStore, 'logs' | 'getUId' | 'addMissingDays'>;
export type PeriodMap = Record<string, DayRoutineMap>;

const EVERY_DAY = [true, true, true, true, true, true, true];

/**
 * When the device's logs begin after `start`, fetches the cloud days from `start` up to that first
 * day; they join the map unsaved. Without a cloud key there are no older days; a failing query rejects.
 */
export async function loadDaysFrom(logStore: PeriodLogStore, start: string): Promise<void> {
  if (holdsDayBy(logStore.logs, start)) return;
  const earliest = earliestDate(logStore.logs);
  if (earliest === undefined) return;
  const key = logStore.getUId();
  const fetched = key ? await cloudServices.log.loadNDays(key, start, earliest) : undefined;
  if (!fetched) void logForTracking(`getRoutineLogs: no cloud days before ${earliest}${key ? '' : ' (no cloud key)'}`);
  await logStore.addMissingDays(fetched);
}

/**
 * The day logs from `start` to `end`, both included, after the older days are fetched. A fetch that
 * fails counts as "no older days": the local days are still returned.
 */
export async function getRoutineLogs(logStore: PeriodLogStore, start: string, end: string): Promise<PeriodMap> {
  try {
    await loadDaysFrom(logStore, start);
  } catch (error) {
    void logForTracking(`getRoutineLogs: loading the days from ${start} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  return periodOf(logStore.logs, start, end);
}

function periodOf(logs: LogsMap, start: string, end: string): PeriodMap {
  const period: PeriodMap = {};
  for (let day = start; day <= end; day = addDaysToKey(day, 1)) {
    const entry = logs[day];
    if (entry) period[day] = entry;
  }
  return period;
}

// what the statistics read from one day-log map, for the next open of the same habit and period: a
// written day replaces the map, which drops it all. Days joined from the cloud go into the same map,
// but only before the device's first day, so what is read from a device day on holds.
const readFromLogs = new WeakMap<LogsMap, Map<string, unknown>>();
// a few habits' periods and months: a session opening many statistics keeps only the latest
const MAX_READ = 32;

function fromLogs<T>(logs: LogsMap, key: string, read: () => T): T {
  // listing the map's days would read every stored month: the map itself is the key
  let held = readFromLogs.get(logs);
  if (!held) {
    held = new Map();
    readFromLogs.set(logs, held);
  }
  if (held.has(key)) return held.get(key) as T;
  const value = read();
  if (held.size >= MAX_READ) held.clear();
  held.set(key, value);
  return value;
}

/**
 * The day logs from `start` to `end` when the device holds a day on or before `start`, so the cloud
 * has none to add; else undefined. The same map gives back the same period, not to be changed.
 */
export function localPeriod(logStore: PeriodLogStore, start: string, end: string): PeriodMap | undefined {
  const logs = logStore.logs;
  if (!holdsDayBy(logs, start)) return undefined;
  return fromLogs(logs, `period|${start}|${end}`, () => periodOf(logs, start, end));
}

function doneEntry(log: RoutineDayLog | undefined, todoId: number) {
  const entry = log?.check?.find((c) => matchesHabit(c.id, todoId));
  return entry?.status === 'done' ? entry : undefined;
}

/** Done on that day: the habit's check entry says so, by hand or by a run. */
export function isDoneOn(log: RoutineDayLog | undefined, todoId: number): boolean {
  return (log?.check ?? []).some((c) => matchesHabit(c.id, todoId) && c.status === 'done');
}

export interface TodoTimeInfo {
  hour: number;
  /** minutes after the hour, counting on past 59 */
  start: number;
  duration: number;
}

export interface TodoInfo {
  todoInfo: Todo | undefined;
  todoTimeInfo: TodoTimeInfo;
  routineInfo: { startCondition: string; routineId: string };
}

/** The habit and the time it is planned to start on the given weekday. */
export function getTodoInfo(routine: Routine | undefined, routineId: string, todoId: number, weekday: number): TodoInfo {
  const routineInfo = { startCondition: routine && startOptionOf(routine) === 'condition' ? (routine.startCondition ?? '') : '', routineId };
  if (!routine) return { todoInfo: undefined, todoTimeInfo: { hour: 0, start: 0, duration: 0 }, routineInfo };
  const { hour, minute } = getRoutineStartHourAndMinute(routine, weekday);
  let start = minute;
  for (const habit of routine.routines ?? []) {
    if (habit.id === todoId) return { todoInfo: habit, todoTimeInfo: { hour, start, duration: 0 }, routineInfo };
    start += habit.duration ?? 0;
  }
  return { todoInfo: undefined, todoTimeInfo: { hour, start: minute, duration: 0 }, routineInfo };
}

export interface TodoFigures {
  /** seconds on the app day's clock: a start up to the day end counts 86400 s later */
  averageStartTime: number | undefined;
  startTimeDiff: string;
  averageTimeInUse: number;
  timeInUseDiff: string;
  completeCount: number;
  totalCount: number;
  cumulativeTime: number;
}

function signed(diff: number, options: Parameters<typeof formatDuration>[1]): string {
  const zero = formatDuration(0, options);
  const text = formatDuration(Math.abs(diff), options);
  if (diff === 0 || text === zero) return zero;
  return `${diff > 0 ? '+' : '-'} ${text}`;
}

/** The planned days from `start` to `end`: the current flags until a day's log carries its own snapshot. */
export function plannedDays(period: PeriodMap, routine: Routine | undefined, routineId: string, start: string, end: string, report?: (day: string) => void): number {
  let flags: readonly boolean[] = routine?.weekAlarmStatus ?? EVERY_DAY;
  let count = 0;
  for (let day = start; day <= end; day = addDaysToKey(day, 1)) {
    const snapshot = period[day]?.[routineId]?.weekAlarmStatusString;
    if (snapshot !== undefined) {
      const parsed = parseWeekFlags(snapshot);
      if (parsed) flags = parsed;
      else report?.(day);
    }
    if (flags[weekdayOfKey(day)]) count += 1;
  }
  return count;
}

/** Every figure of the statistics over the period. */
export function computeTodoFigures(
  period: PeriodMap,
  routine: Routine | undefined,
  routineId: string,
  todoId: number,
  startDate: string,
  endDate: string,
  timeInfo: TodoTimeInfo,
  dayEndingTime: number,
  report?: (day: string) => void,
): TodoFigures {
  let startSum = 0;
  let useSum = 0;
  let runDays = 0;
  let completeCount = 0;
  for (const day of Object.values(period)) {
    const log = day?.[routineId];
    if (isDoneOn(log, todoId)) completeCount += 1;
    // the averages take only run days: a habit marked done by hand has no start and no time
    if (!log?.start || !log.check || !doneEntry(log, todoId)) continue;
    startSum += getTodoStartTimeInSecond(log, todoId, dayEndingTime);
    useSum += getTodoActualDurationInSecond(log, todoId);
    runDays += 1;
  }
  const condition = routine ? startOptionOf(routine) === 'condition' : false;
  let averageStartTime: number | undefined;
  let startTimeDiff = '0m';
  let averageTimeInUse = 0;
  let timeInUseDiff = '0m';
  let cumulativeTime = 0;
  if (runDays > 0) {
    averageStartTime = Math.round(startSum / runDays);
    if (!condition) {
      // the plan on the same app-day clock as the starts, so 23:50 planned and 00:10 done is 20 minutes late
      const planned = secondsOnAppDay(timeInfo.hour * 3600 + timeInfo.start * 60, dayEndingTime);
      startTimeDiff = signed(averageStartTime - planned, { unit: 'second' });
    }
    averageTimeInUse = Math.round(useSum / runDays);
    cumulativeTime = useSum;
    const habit = routine?.routines?.find((h) => h.id === todoId);
    if (habit) {
      // planned seconds are whole seconds, so a habit on plan shows no difference
      const diff = averageTimeInUse - Math.round(60 * (habit.duration ?? 0));
      timeInUseDiff = signed(diff, { unit: 'second', minUnit: 'minute' });
    }
  }
  return {
    averageStartTime,
    startTimeDiff,
    averageTimeInUse,
    timeInUseDiff,
    completeCount,
    totalCount: plannedDays(period, routine, routineId, startDate, endDate, report),
    cumulativeTime,
  };
}

export interface DayMark {
  marked: boolean;
  inactive: boolean;
}

/** Marks of a month's days: done, and unplanned by the last snapshot of the day's week. */
export function monthMarks(logs: LogsMap, routineId: string, todoId: number, prefix: string, startWeekOn: string, flags: readonly boolean[]): Record<string, DayMark> {
  const read = () => readMonthMarks(logs, routineId, todoId, prefix, startWeekOn, flags);
  // the month's first week may begin six days before it; a month the cloud may still add days to is read each time
  if (!holdsDayBy(logs, addDaysToKey(`${prefix}-01`, -6))) return read();
  // the same map and month give back the same marks, not to be changed
  return fromLogs(logs, `marks|${routineId}|${todoId}|${prefix}|${startWeekOn}|${flags.join()}`, read);
}

function readMonthMarks(logs: LogsMap, routineId: string, todoId: number, prefix: string, startWeekOn: string, flags: readonly boolean[]): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  // the days of a week share its flags: each week's snapshots are read once, not once per day
  const weeks = new Map<string, readonly boolean[]>();
  const flagsOfWeek = (weekStart: string) => {
    let inForce = weeks.get(weekStart);
    if (inForce) return inForce;
    inForce = flags;
    for (let d = 0; d < 7; d += 1) {
      const parsed = parseWeekFlags(logs[addDaysToKey(weekStart, d)]?.[routineId]?.weekAlarmStatusString);
      if (parsed) inForce = parsed;
    }
    weeks.set(weekStart, inForce);
    return inForce;
  };
  for (let day = `${prefix}-01`; day.startsWith(prefix); day = addDaysToKey(day, 1)) {
    const inForce = flagsOfWeek(weekStartKey(startWeekOn, day));
    marks[day] = { marked: isDoneOn(logs[day]?.[routineId], todoId), inactive: !inForce[weekdayOfKey(day)] };
  }
  return marks;
}

// ---- the period sheet

export interface Selection {
  start?: string;
  end?: string;
}

/** The selection after a day is pressed. */
export function onSelectDate(selection: Selection, day: string): Selection {
  if (selection.start && selection.end) return { start: day };
  if (selection.start && day >= selection.start) return { start: selection.start, end: day };
  return { start: day };
}

/** Saving needs a done day in the selection. */
export function saveEnabled(selection: Selection, isDone: (day: string) => boolean): boolean {
  if (!selection.start) return false;
  const end = selection.end ?? selection.start;
  for (let day = selection.start; day <= end; day = addDaysToKey(day, 1)) if (isDone(day)) return true;
  return false;
}

const short = (key: string) => `${key.slice(2, 4)}.${key.slice(5, 7)}.${key.slice(8, 10)}`;

export function getSelectedDurationText(selection: Selection): string {
  if (selection.start && selection.end) return `${short(selection.start)} ~ ${short(selection.end)}`;
  return selection.start ? short(selection.start) : '';
}

/** The next arrow stops at the month of today, or of a selected end after today. */
export function checkDisable(shownMonth: string, today: string, end?: string): boolean {
  const reference = end && end >= today ? end : today;
  return reference.slice(0, 7) <= shownMonth;
}
