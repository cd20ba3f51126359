import type { ImageSourcePropType } from 'react-native';
import { translate, translateBuilt } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { addDaysToKey, dayKey, startOfDayKey, weekdayOfKey } from '../../stores/domain/appDay';
import type { DayRoutineMap, LogsMap, PlannedTodo, RoutineDayLog } from '../../stores/domain/dayLog';
import { getStartDateOfWeek } from '../../stores/domain/durations';
import { getCompletePercent, getHabitStatusAll, getTimeDiff } from '../../stores/domain/habitStatus';
import { range } from '../../stores/domain/levels';
import type { Routine } from '../../stores/domain/routine';
import { plannedSeconds } from '../../widgets/summary/habitTime';

/** The satisfaction scale a day log keeps as its `mood`. */
export const MOODLIST = { BAD: 1, NOTGOOD: 2, SOSO: 3, GOOD: 4, EXCELLENT: 5 } as const;

const MOOD_NAMES = ['bad', 'notgood', 'soso', 'good', 'excellent'] as const;

/** Only 1 to 5 is a mood; absent, 0 and −1 (none recorded) are not. */
export function isMood(mood: unknown): mood is number {
  return typeof mood === 'number' && Number.isInteger(mood) && mood >= 1 && mood <= 5;
}

export function moodName(mood: number): string {
  return MOOD_NAMES[mood - 1];
}

export function moodPicture(mood: number): ImageSourcePropType {
  return Images.satisfaction[`satisfaction_${moodName(mood)}` as keyof typeof Images.satisfaction];
}

export interface Satisfaction {
  label: string;
  thumbnailUrl: ImageSourcePropType | undefined;
}

export function getSatisfaction(mood: number | undefined): Satisfaction {
  if (isMood(mood)) return { label: translateBuilt(`satisfaction-${moodName(mood)}` as const), thumbnailUrl: moodPicture(mood) };
  return { label: translate('satisfaction-null'), thumbnailUrl: Images.satisfaction_null };
}

// ---- weeks

/** The first day of the week that holds `today`. */
export function weekStartKey(startWeekOn: string, today: string): string {
  return dayKey(getStartDateOfWeek(startWeekOn, startOfDayKey(today)));
}

/** The column of `today` in its week, 0 to 6. */
export function todayColumn(startWeekOn: string, today: string): number {
  const weekday = weekdayOfKey(today);
  return startWeekOn === 'Mon' ? (weekday + 6) % 7 : weekday;
}

/** The weekday letters in column order. */
export function weekdayLetters(startWeekOn: string): string[] {
  const letters = translate<readonly string[]>('daysOfWeekShortest');
  const list = Array.isArray(letters) ? [...letters] : ['', '', '', '', '', '', ''];
  return startWeekOn === 'Mon' ? [...list.slice(1), list[0]] : list;
}

/** A run writes run entries; habits only marked by hand do not make a run. */
export function hasRun(log: RoutineDayLog | undefined): boolean {
  return Array.isArray(log?.routines) && log.routines.length > 0;
}

/** −2 not scheduled and not run, −1 scheduled and not run, 0 run without mood, 1 to 5 run with that mood. */
export type DayCode = -2 | -1 | 0 | 1 | 2 | 3 | 4 | 5;

export interface WeekGrid {
  dailyCompletion: Record<string, DayCode[]>;
  dailyImpression: Record<string, (string | undefined)[]>;
  /** the week's mean mood rounded down; NaN without any */
  moodAvg: number;
  weekDateString: string[];
}

export function buildWeekGrid(weekLogs: Record<string, DayRoutineMap>, routines: readonly Routine[], base: string): WeekGrid {
  const weekDateString = Array.from({ length: 7 }, (_, d) => addDaysToKey(base, d));
  const dailyCompletion: WeekGrid['dailyCompletion'] = {};
  const dailyImpression: WeekGrid['dailyImpression'] = {};
  const moods: number[] = [];
  for (const routine of routines) {
    const codes: DayCode[] = [];
    const impressions: (string | undefined)[] = [];
    weekDateString.forEach((date) => {
      const log = weekLogs[date]?.[routine.id];
      let code: DayCode = routine.weekAlarmStatus?.[weekdayOfKey(date)] ? -1 : -2;
      let impression: string | undefined;
      if (hasRun(log)) {
        if (isMood(log?.mood)) {
          code = log.mood as DayCode;
          moods.push(log.mood);
        } else code = 0;
        impression = log?.impression;
      }
      codes.push(code);
      impressions.push(impression);
    });
    dailyCompletion[routine.id] = codes;
    dailyImpression[routine.id] = impressions;
  }
  const moodAvg = Math.floor(moods.reduce((sum, m) => sum + m, 0) / moods.length);
  return { dailyCompletion, dailyImpression, moodAvg, weekDateString };
}

// ---- months

export type Bucket = 100 | 75 | 50 | 25 | 0;

export function completionBucket(percent: number): Bucket {
  if (!(percent > 0)) return 0;
  if (percent >= 100) return 100;
  if (percent >= 75) return 75;
  if (percent >= 50) return 50;
  return 25;
}

export function dayBucket(log: RoutineDayLog | undefined): Bucket {
  return log ? completionBucket(getCompletePercent(log)) : 0;
}

export interface RunMark {
  color: string;
  textColor: string;
  startingDay?: boolean;
  endingDay?: boolean;
  continueDay?: boolean;
}

const MAX_WALK_DAYS = 365;

/**
 * Marks from the first completed day to the last: a run goes on across the days the routine is not
 * scheduled on and ends before a scheduled day that was missed.
 */
export function getMarkedDates(
  completedDays: readonly string[],
  weekAlarmStatus: readonly boolean[] | undefined,
  color = '#000000',
  textColor = '#FFFFFF',
): Record<string, RunMark> {
  const marks: Record<string, RunMark> = {};
  if (completedDays.length === 0) return marks;
  const first = completedDays[0];
  const lastAllowed = addDaysToKey(first, MAX_WALK_DAYS - 1);
  const days = completedDays.filter((day) => day <= lastAllowed);
  const scheduled = (day: string) => Boolean(weekAlarmStatus?.[weekdayOfKey(day)]);
  const scheduledAny = (weekAlarmStatus ?? []).slice(0, 7).some(Boolean);
  const last = days[days.length - 1];
  for (let day = first; day <= last; day = addDaysToKey(day, 1)) marks[day] = { color, textColor };
  let runStart = first;
  days.forEach((day, i) => {
    const next = days[i + 1];
    let ends = next === undefined;
    for (let between = addDaysToKey(day, 1); !ends && between < next; between = addDaysToKey(between, 1)) {
      if (scheduled(between)) ends = true;
    }
    if (!ends) return;
    marks[runStart].startingDay = true;
    marks[day].endingDay = true;
    if (scheduledAny) {
      for (let d = runStart; d < day; d = addDaysToKey(d, 1)) marks[d].continueDay = true;
    }
    if (next !== undefined) runStart = next;
  });
  return marks;
}

// ---- one day's summary

export type SummaryStatus = 'done' | 'skip' | 'undo';

export function habitStatusOf(log: RoutineDayLog | undefined, habit: Pick<PlannedTodo, 'id'>): SummaryStatus {
  const status = getHabitStatusAll(log, habit).status;
  return status === 'done' || status === 'skip' ? status : 'undo';
}

export interface SummaryTotals {
  planned: number;
  actualDuration: number;
  timeDiff: number;
}

export function summaryTotals(log: RoutineDayLog | undefined): SummaryTotals {
  let planned = 0;
  for (const habit of log?.all ?? []) {
    if (habitStatusOf(log, habit) !== 'undo') planned += plannedSeconds(habit.duration);
  }
  let actualDuration = 0;
  for (const entry of log?.check ?? []) {
    if (entry.status === 'done' && typeof entry.actualDuration === 'number' && Number.isFinite(entry.actualDuration)) {
      actualDuration += entry.actualDuration;
    }
  }
  return { planned, actualDuration, timeDiff: planned - actualDuration };
}

/** The habit's difference of the day: planned minus spent seconds, 0 without an entry. */
export function habitTimeDiff(log: RoutineDayLog | undefined, habit: PlannedTodo): number {
  return getTimeDiff(log, habit);
}

/** "(- 1m 5s)"-style sign of a difference: under plan is minus. */
// ---- levels

export interface LevelProgress {
  daysLeft: number;
  /** 0 to 1; a full bar on the level's last day */
  progress: number;
}

export function levelProgress(days: number, level: number): LevelProgress {
  const low = range[level - 1] ?? 0;
  const span = (range[level] ?? low + 1) - low;
  const into = days - low;
  return { daysLeft: Math.max(span - into, 0), progress: Math.min(Math.max((into + 1) / span, 0), 1) };
}

// ---- notes

/** The routine's day logs with a mood, newest day first. */
export function getRoutineNotes(logs: LogsMap, routineId: string): [string, RoutineDayLog][] {
  const notes: [string, RoutineDayLog][] = [];
  for (const date of Object.keys(logs).sort().reverse()) {
    const log = logs[date]?.[routineId];
    if (log && isMood(log.mood)) notes.push([date, log]);
  }
  return notes;
}
