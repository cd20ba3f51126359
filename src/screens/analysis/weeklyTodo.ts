import { addDaysToKey } from '../../stores/domain/appDay';
import type { DayRoutineMap } from '../../stores/domain/dayLog';
import { DONE, getHabitStatus, UNDO, type HabitStatus } from '../../stores/domain/habitStatus';
import type { Routine, Todo } from '../../stores/domain/routine';

export interface WeekTodoRow extends Todo {
  completeCount: number;
  totalCount: number;
}

export interface WeekDayEntry {
  dateString: string;
  status: HabitStatus[];
}

export interface WeekTodoResult {
  rows: WeekTodoRow[];
  weeklyData: WeekDayEntry[];
  /** the days whose weekday snapshot could not be read; their flags are ignored */
  unreadableSnapshots: string[];
}

/** The weekday flags of a day log's snapshot: seven booleans, or nothing when the text is not that. */
export function parseWeekFlags(text: string | undefined): boolean[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.length === 7 && value.every((flag) => typeof flag === 'boolean')) return value;
  } catch {
    // not JSON
  }
  return undefined;
}

const countTrue = (flags: readonly boolean[] | undefined) => (flags ?? []).slice(0, 7).filter(Boolean).length;

/**
 * Each habit's done days of the week from `start` against the planned days: the planned count of the
 * last day in the week whose log holds a readable snapshot, else the routine's weekdays now.
 */
export function weeklyTodoRows(weekLogs: Record<string, DayRoutineMap>, routine: Routine, habits: readonly Todo[], start: string): WeekTodoResult {
  let planned: number | undefined;
  const unreadableSnapshots: string[] = [];
  const weeklyData: WeekDayEntry[] = [];
  for (let d = 0; d < 7; d += 1) {
    const dateString = addDaysToKey(start, d);
    const log = weekLogs[dateString]?.[routine.id];
    const status = habits.map((habit) => (log ? getHabitStatus(log, habit) : UNDO));
    if (log?.weekAlarmStatusString !== undefined) {
      const flags = parseWeekFlags(log.weekAlarmStatusString);
      if (flags) planned = countTrue(flags);
      else unreadableSnapshots.push(dateString);
    }
    weeklyData.push({ dateString, status });
  }
  const totalCount = planned ?? countTrue(routine.weekAlarmStatus);
  const rows = habits.map((habit, h) => ({
    ...habit,
    totalCount,
    completeCount: weeklyData.filter((day) => day.status[h] === DONE).length,
  }));
  return { rows, weeklyData, unreadableSnapshots };
}

/** Whether the row earns its check mark: a timed routine done on every planned day, exactly. */
export function showsCheck(row: WeekTodoRow, startOption: string): boolean {
  return startOption !== 'condition' && row.totalCount > 0 && row.completeCount === row.totalCount;
}
