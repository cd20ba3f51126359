import { formatTimerTime } from '../../../core/format';
import type { TimerState } from '../../../timer/core/timerTypes';

export interface CircleReading {
  /** percent of the planned time still left, 0 to 100 */
  fill: number;
  time: string;
  isTimeOver: boolean;
  remaining: number;
}

type CircleState = Pick<TimerState, 'play' | 'startTime' | 'endTime' | 'timerSecond'>;

/** The whole seconds left at a moment, negative once the time is over; it stands still while paused. */
export function remainingSeconds(state: CircleState, now: number): number {
  return Math.ceil(((state.play ? state.endTime - now : state.endTime - state.startTime) || 0) / 1000);
}

/** The ms from a moment until the whole seconds left next change; never while paused. */
export function untilNextSecond(state: CircleState, now: number): number {
  if (!state.play) return Infinity;
  const left = state.endTime - now;
  return left - (Math.ceil(left / 1000) - 1) * 1000;
}

/** What the circle shows of a state at a moment. */
export function readCircle(state: CircleState, now: number): CircleReading {
  const remaining = remainingSeconds(state, now);
  const fill = remaining <= 0 || state.timerSecond <= 0 ? 0 : Math.min(100, Math.max(0, (remaining / state.timerSecond) * 100));
  return { fill, time: formatTimerTime(remaining), isTimeOver: remaining < 0, remaining };
}
