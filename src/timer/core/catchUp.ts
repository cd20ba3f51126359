import type { RunLog, TimerEntry } from '../../stores/domain/runLog';
import type { TimerState } from './timerTypes';

export type CatchUpPlan =
  /** nothing to walk: paused, a manual or held habit, or a run not started */
  | { kind: 'still' }
  /** the current habit is still running */
  | { kind: 'running' }
  /** habits ended meanwhile; `index` is current now and ends at its planned `endTime` */
  | { kind: 'advance'; entries: TimerEntry[]; index: number; endTime: number; timerSecond: number }
  /** the last habit ended at `end` */
  | { kind: 'close'; entries: TimerEntry[]; end: number };

/**
 * Where a counting run of auto habits stands by the clock alone. Every habit it logs ended at
 * its planned instant: the current one at the state's end, each later one a full duration on.
 */
export function planCatchUp(state: TimerState, log: RunLog, holdCurrent: boolean, now: number): CatchUpPlan {
  const first = state.currentIndex;
  const current = state.routine[first];
  if (!current || !current.auto || !state.play || holdCurrent || log.start === undefined) return { kind: 'still' };
  const stretch = Math.ceil((state.endTime - state.startTime) / 1000);
  const entries: TimerEntry[] = [];
  let elapsed = 0;
  for (let index = first; index < state.routine.length; index++) {
    const todo = state.routine[index];
    const full = 60 * todo.duration;
    elapsed += (index === first ? stretch : full) * 1000;
    const leftSeconds = Math.floor((state.startTime + elapsed - now) / 1000);
    if (!todo.auto || leftSeconds > 0) {
      if (index === first) return { kind: 'running' };
      return { kind: 'advance', entries, index, endTime: state.startTime + elapsed, timerSecond: full };
    }
    // the current habit is logged as the tick would have logged it at its second 0
    const planned = index === first ? state.timerSecond : full;
    entries.push({
      icon: todo.icon,
      duration: planned / 60,
      label: todo.key,
      date: state.startTime + elapsed,
      actualDuration: planned,
      index,
      id: todo.id,
      skip: false,
    });
  }
  return { kind: 'close', entries, end: state.startTime + elapsed };
}
