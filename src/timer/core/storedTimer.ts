import { isRecord } from '../../core/persist';
import type { RunLog, TimerEntry } from '../../stores/domain/runLog';
import { TIMER_KEYS, type TimerState, type TimerTodo, type WatchStatus } from './timerTypes';

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isOptionalNumber = (v: unknown) => v === undefined || isFiniteNumber(v);

export function isTimerTodo(v: unknown): v is TimerTodo {
  return isRecord(v) && isFiniteNumber(v.id) && isFiniteNumber(v.duration);
}

export const isTimerTodoList = (v: unknown): v is TimerTodo[] => Array.isArray(v) && v.every(isTimerTodo);

function isTimerEntry(v: unknown): v is TimerEntry {
  return isRecord(v) && isFiniteNumber(v.id) && isFiniteNumber(v.actualDuration) && isFiniteNumber(v.duration);
}

/** A run log; `routines` may be missing (an empty record is an empty log). */
export function isRunLog(v: unknown): v is Partial<RunLog> {
  if (!isRecord(v) || !isOptionalNumber(v.start) || !isOptionalNumber(v.end)) return false;
  return v.routines === undefined || (Array.isArray(v.routines) && v.routines.every(isTimerEntry));
}

export function isTimerState(v: unknown): v is TimerState {
  if (!isRecord(v) || typeof v.play !== 'boolean' || !isTimerTodoList(v.routine)) return false;
  if (![v.startTime, v.endTime, v.leftSecond, v.timerSecond].every(isFiniteNumber)) return false;
  if (!Number.isInteger(v.currentIndex) || (v.currentIndex as number) < 0) return false;
  if (v.routineId === undefined) return true;
  // an open run must have a habit at its current position
  return typeof v.routineId === 'string' && (v.currentIndex as number) < v.routine.length;
}

const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every((t) => typeof t === 'string');

export const emptyRunLog = (): RunLog => ({ routines: [] });

export const asRunLog = (log: Partial<RunLog>): RunLog => ({ ...log, routines: log.routines ?? [] });

/** What was found under the timer's keys; a value that is absent or unreadable stays undefined. */
export interface StoredTimer {
  timerState?: TimerState;
  originalTodoList?: TimerTodo[];
  log?: RunLog;
  records?: string[];
  taskId?: number;
}

/** Names the key and the kind of fault only: stored values hold habit names. */
export interface StoredFault {
  key: string;
  reason: 'unreadable' | 'not JSON' | 'unexpected value';
}

function parse<T>(key: string, text: string | undefined, valid: (v: unknown) => v is T, faults: StoredFault[]): T | undefined {
  if (text === undefined || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    faults.push({ key, reason: 'not JSON' });
    return undefined;
  }
  if (valid(value)) return value;
  faults.push({ key, reason: 'unexpected value' });
  return undefined;
}

export const STORED_TIMER_KEYS = [
  TIMER_KEYS.timerState,
  TIMER_KEYS.originalTodoList,
  TIMER_KEYS.tempLog,
  TIMER_KEYS.timerRecord,
  TIMER_KEYS.backgroundTaskId,
] as const;

export type StoredTexts = Partial<Record<(typeof STORED_TIMER_KEYS)[number], string>>;

/** Each key on its own: one corrupt value leaves that key to its default and keeps the rest. */
export function parseStoredTimer(texts: StoredTexts, faults: StoredFault[]): StoredTimer {
  const log = parse(TIMER_KEYS.tempLog, texts.tempLog, isRunLog, faults);
  return {
    timerState: parse(TIMER_KEYS.timerState, texts.timerState, isTimerState, faults),
    originalTodoList: parse(TIMER_KEYS.originalTodoList, texts.originalTodoList, isTimerTodoList, faults),
    log: log && asRunLog(log),
    records: parse(TIMER_KEYS.timerRecord, texts.timerRecord, isTexts, faults),
    taskId: parse(TIMER_KEYS.backgroundTaskId, texts.backgroundTaskId, isFiniteNumber, faults),
  };
}

type WatchFields = NonNullable<WatchStatus['state']>;

const WATCH_FIELDS = ['play', 'startTime', 'endTime', 'leftSecond', 'timerSecond', 'totalSecond', 'log'] as const;

/**
 * The watch's timer fields when every one of them that is there is usable, else nothing. Only
 * these fields are taken: a watch must not move the run's position, habits or routine this way.
 */
export function validWatchFields(state: unknown): WatchFields | undefined {
  if (state === undefined) return {};
  if (!isRecord(state)) return undefined;
  const numbers = [state.startTime, state.endTime, state.leftSecond, state.timerSecond, state.totalSecond];
  if (!numbers.every(isOptionalNumber)) return undefined;
  if (state.play !== undefined && typeof state.play !== 'boolean') return undefined;
  if (state.log !== undefined && !isRunLog(state.log)) return undefined;
  const fields: Record<string, unknown> = {};
  for (const name of WATCH_FIELDS) if (state[name] !== undefined) fields[name] = state[name];
  return fields as WatchFields;
}
