import type { Todo } from '../../stores/domain/routine';
import type { RunLog } from '../../stores/domain/runLog';

/** A habit as the timer runs it: the routine store's habit with its white-noise choice. */
export type TimerTodo = Todo & {
  whitenoise?: boolean;
  whiteNoiseId?: string;
};

/** The running timer's state; a set routine id means a run is open (readied or started). */
export interface TimerState {
  routineId?: string;
  /** true while the current habit counts down */
  play: boolean;
  /** ms; while counting the start of the current stretch, while paused the instant of the pause */
  startTime: number;
  /** ms; when the current habit's time runs out (not moved while paused) */
  endTime: number;
  /** seconds the current stretch was given when it was set up */
  leftSecond: number;
  /** seconds planned for the current habit */
  timerSecond: number;
  currentIndex: number;
  routine: TimerTodo[];
  /** carried over from a watch report until the state is next written afresh */
  totalSecond?: number;
  log?: RunLog;
}

export function idleTimerState(): TimerState {
  return { play: false, startTime: 0, endTime: 0, leftSecond: 0, timerSecond: 0, currentIndex: 0, routine: [] };
}

/** The day log the root store hands back when it closes a run; the timer passes it on unread. */
export interface ClosedRunLog {
  start?: number;
  end?: number;
  routines?: RunLog['routines'];
  unfinished?: boolean;
  streak?: number;
  total?: number;
}

/** An open run that the start-up screen resumes. */
export interface UnfinishedRoutine {
  routineId: string;
  routines: TimerTodo[];
}

export const TimerEvent = {
  EVENT_TIMER_READY: 'timer-ready',
  EVENT_TIMER_START: 'timer-start',
  EVENT_TIMER_END: 'timer-end',
  EVENT_TIMER_UPDATE: 'timer-update',
  EVENT_TIMER_DONE_BEFORE: 'timer-done-before',
  EVENT_TIMER_DONE: 'timer-done',
  EVENT_TIMER_DONE_AFTER: 'timer-done-after',
  EVENT_TIMER_PAUSE_AFTER: 'timer-pause-after',
  EVENT_TIMER_AUTO_DONE: 'timer-auto-done',
} as const;
export type TimerEventName = (typeof TimerEvent)[keyof typeof TimerEvent];

export const TimerUpdateAction = {
  ACTION_DONE: 'action_done',
  ACTION_PAUSE: 'action_pause',
  ACTION_RESTART: 'action_restart',
  ACTION_AUTO_DONE: 'action_auto_done',
  ACTION_RESET_TIME: 'action_reset_time',
  ACTION_ADJUST_TIME: 'action_adjust_time',
  ACTION_SNOOZE: 'action_snooze',
  ACTION_CONTINUE: 'action_continue',
  ACTION_DO_FIRST: 'action_do_first',
  ACTION_MOVE: 'action_move',
  ACTION_UPDATE_ROUTINE: 'action_update_routine',
  ACTION_UPDATE_TODO: 'action_update_todo',
} as const;
export type TimerUpdateActionName = (typeof TimerUpdateAction)[keyof typeof TimerUpdateAction];

export interface TimerStatePayload {
  timerState: TimerState;
}
export interface TimerUpdatePayload extends TimerStatePayload {
  action?: TimerUpdateActionName;
  /** set by the catch-up that follows a resume at start-up */
  background?: boolean;
}
export interface TimerEndPayload {
  routineId?: string;
  /** the final day log, or the run log marked unfinished; absent only when the run was dropped */
  log?: ClosedRunLog;
  /** the routine was deleted (in another tab or on another device): the run ended unwritten */
  dropped?: true;
}
export interface TimerHabitPayload {
  todo: TimerTodo;
  key: string;
  /** the next habit's name; absent after the last habit */
  nextKey?: string;
}

/** The payload of every event of the timer's bus. */
export interface TimerEvents {
  'timer-ready': TimerStatePayload;
  'timer-start': TimerStatePayload;
  'timer-end': TimerEndPayload;
  'timer-update': TimerUpdatePayload;
  'timer-done-before': { minuteBefore: number; todo: TimerTodo; nextKey?: string };
  'timer-done': TimerHabitPayload;
  'timer-done-after': { minuteAfter: number; todo: TimerTodo };
  'timer-pause-after': { minuteAfter: number; todo: TimerTodo };
  /** nextKey is the empty text after the last habit */
  'timer-auto-done': TimerHabitPayload & { nextKey: string };
}

/** The keys the timer keeps in storage. */
export const TIMER_KEYS = {
  timerState: 'timerState',
  originalTodoList: 'originalTodoList',
  tempLog: 'tempLog',
  timerRecord: 'timerRecord',
  backgroundTaskId: 'backgroundTaskId',
} as const;

/** A watch's report, already judged by the watch bridge. */
export interface WatchStatus {
  /** the routine the watch runs; a report for another routine is not applied */
  routineId?: string;
  shouldEnd?: boolean;
  shouldStartNewTimer?: boolean;
  currentIndex?: number;
  /** laid over the phone's log; entries that it leaves out stay */
  log?: Partial<RunLog>;
  /** the watch's timer fields */
  state?: Partial<Pick<TimerState, 'play' | 'startTime' | 'endTime' | 'leftSecond' | 'timerSecond' | 'totalSecond' | 'log'>>;
  done?: boolean;
}
