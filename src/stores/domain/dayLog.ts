import type { TimerEntry } from './runLog';
import type { Todo } from './routine';

/** The status of one habit in a day log. There is no stored "undo": no entry means not checked. */
export interface CheckEntry {
  id?: number;
  status: 'done' | 'skip' | string;
  /** seconds spent */
  actualDuration?: number;
  /** planned seconds minus `actualDuration` */
  timeDiff?: number;
  /** the habit's name */
  key?: string;
}

/** A habit as it was planned when the day was logged. */
export interface PlannedTodo {
  id: number;
  key: string;
  icon: string;
  /** minutes */
  duration: number;
}

/** What a day log keeps of one run: the run log's fields, its stamps and the feedback on it. */
export interface LoggedRun {
  /** ms, start of the run */
  start?: number;
  /** ms; absent while the run goes on */
  end?: number;
  routines?: TimerEntry[];
  unfinished?: boolean;
  /** "done" when the run ended by finishing its last habit */
  test?: string;
  /** ms of the last write by a run; the newer copy wins in every merge */
  timestamp?: number;
  version?: string;
  /** JSON text of the routine's seven weekday flags */
  weekAlarmStatusString?: string;
  total?: number;
  /** 1 or more; −1 means none */
  mood?: number;
  impression?: string;
  feedbackUpdated?: number;
}

/** One routine on one app day. Every field may be absent. */
export interface RoutineDayLog extends LoggedRun {
  check?: CheckEntry[];
  all?: PlannedTodo[];
  /** earlier finished runs of the same app day, oldest first */
  before?: LoggedRun[];
  streak?: number;
  encourageText2?: string;
}

/** Routine id → day log, for one app day. The empty id "" can occur and is never exported. */
export type DayRoutineMap = Record<string, RoutineDayLog>;

/** App-day key "YYYY-MM-DD" → that day's routine map. */
export type LogsMap = Record<string, DayRoutineMap>;

export const NOT_EXIST_MOOD_DATA = -1;
export const NOT_EXIST_IMPRESSION_DATA = '';

export function toPlannedTodos(todos: readonly Todo[]): PlannedTodo[] {
  return todos.map(({ id, key, icon, duration }) => ({ id, key, icon, duration }));
}

/** The day log as an earlier run of its day: without what belongs to the day as a whole. */
export function asEarlierRun(log: RoutineDayLog): LoggedRun {
  const { before: _b, check: _c, all: _a, streak: _s, encourageText2: _e, ...run } = log;
  return run;
}
