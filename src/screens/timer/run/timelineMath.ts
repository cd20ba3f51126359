import type { RunLog } from '../../../stores/domain/runLog';
import type { TimerState, TimerTodo } from '../../../timer/core/timerTypes';

/** The current habit's time left in ms, 0 once it is past its end. */
export function leftMs(state: Pick<TimerState, 'play' | 'startTime' | 'endTime'>, now: number): number {
  return Math.max(0, state.play ? state.endTime - now : state.endTime - state.startTime);
}

/** Seconds from now until each habit is expected to start; 0 for the current and earlier ones. */
export function estimatedSecondForEachTodo(state: Pick<TimerState, 'play' | 'startTime' | 'endTime' | 'currentIndex' | 'routine'>, now: number): number[] {
  const left = Math.ceil(leftMs(state, now) / 1000);
  let ahead = left;
  return state.routine.map((todo, i) => {
    if (i <= state.currentIndex) return 0;
    const at = ahead;
    ahead += 60 * todo.duration;
    return at;
  });
}

/** When the run is expected to end, in ms. */
export function estimatedEndTime(state: Pick<TimerState, 'play' | 'startTime' | 'endTime' | 'currentIndex' | 'routine'>, now: number): number {
  const rest = state.routine.slice(state.currentIndex + 1).reduce((sum, todo) => sum + 60 * todo.duration, 0);
  return now + leftMs(state, now) + 1000 * rest;
}

/**
 * The ms from a moment until the expected end's minute can next change: it stands while the habit
 * counts down, and moves with the clock once paused or past its end.
 */
export function untilEndMinuteMoves(state: Pick<TimerState, 'play' | 'startTime' | 'endTime' | 'currentIndex' | 'routine'>, now: number): number {
  if (state.play && state.endTime > now) return state.endTime - now;
  return 60000 - (estimatedEndTime(state, now) % 60000);
}

/** A habit's logged seconds and whether it was skipped, from the entries with its id. */
export function rowLog(log: RunLog | undefined, todo: Pick<TimerTodo, 'id' | 'duration'>): { logged: number; skipped: boolean; diff: number } {
  const entries = (log?.routines ?? []).filter((entry) => entry?.id === todo.id);
  const logged = entries.filter((e) => !e.skip).reduce((sum, e) => sum + (e.actualDuration ?? 0), 0);
  return { logged, skipped: entries.some((e) => e.skip === true), diff: 60 * todo.duration - logged };
}

/** Planned minus spent seconds over the logged habits; a skipped habit counts its whole time as saved. */
export function totalTimeDiff(log: RunLog | undefined, routine: readonly TimerTodo[]): number {
  const entries = log?.routines;
  if (!entries) return 0;
  const spent = entries.filter((e) => e && !e.skip).reduce((sum, e) => sum + (e.actualDuration ?? 0), 0);
  const ids = new Set(entries.filter(Boolean).map((e) => e.id));
  const planned = routine.filter((todo) => ids.has(todo.id)).reduce((sum, todo) => sum + 60 * todo.duration, 0);
  return planned - spent;
}

/** "HH:MM" on the 24-hour clock. */
export function clockText(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}
