import type { RunLog, TimerEntry } from '../../stores/domain/runLog';
import type { TimerState, TimerTodo } from './timerTypes';

/** Whole seconds left of the current habit, rounded up; negative past its end. */
export function timeLeftSeconds(state: TimerState, now: number): number {
  return Math.ceil((state.endTime - (state.play ? now : state.startTime)) / 1000);
}

/** A copy of the list with the item at `from` taken out and put in at `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = list.slice();
  const [item] = moved.splice(from, 1);
  moved.splice(to, 0, item);
  return moved;
}

/** Seconds and minutes of a habit's full time, with the state fields that start it from `now`. */
export function freshStretch(todo: TimerTodo, now: number): Pick<TimerState, 'startTime' | 'endTime' | 'leftSecond' | 'timerSecond'> {
  const seconds = 60 * todo.duration;
  return { startTime: now, endTime: now + seconds * 1000, leftSecond: seconds, timerSecond: seconds };
}

/** The log's entries without the trailing run that belongs to one habit. */
export function withoutTrailingEntriesOf(entries: readonly TimerEntry[], id: number): TimerEntry[] {
  let end = entries.length;
  while (end > 0 && entries[end - 1].id === id) end--;
  return entries.slice(0, end);
}

/**
 * The run's list after an edit: the habits already logged first, in the edited order, then the
 * current habit, then the rest that `keep` accepts. The current habit stays current even when the
 * edit moved or dropped it, so no unfinished habit is passed over.
 */
export function arrangeRunList(
  edited: readonly TimerTodo[],
  state: TimerState,
  log: RunLog,
  keep: (todo: TimerTodo) => boolean,
): { routine: TimerTodo[]; currentIndex: number; current: TimerTodo } | undefined {
  const running = state.routine[state.currentIndex];
  if (!running) return undefined;
  const logged = new Set(log.routines.map((entry) => entry.id));
  const done = edited.filter((todo) => todo.id !== running.id && logged.has(todo.id));
  const current = edited.find((todo) => todo.id === running.id) ?? running;
  const rest = edited.filter((todo) => todo.id !== running.id && !logged.has(todo.id) && keep(todo));
  return { routine: [...done, current, ...rest], currentIndex: done.length, current };
}
