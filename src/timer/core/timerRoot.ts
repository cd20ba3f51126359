import type { RunLog } from '../../stores/domain/runLog';
import type { TimerNotification } from '../../stores/localSettingFields';
import type { ClosedRunLog, TimerTodo } from './timerTypes';

/** What the timer store uses of the other stores; the root store satisfies it. */
export interface TimerRoot {
  RoutineLogStore: {
    /** mirrors the run log into today's day log of the routine; habits become its planned snapshot */
    addLog(log: RunLog, todos?: TimerTodo[], routineId?: string): unknown;
  };
  MyStore: {
    /** the routine's switched-on habits, in order */
    getCurrentRoutine(routineId: string): TimerTodo[];
    /** the routine's record; the timer notifications read its sound type */
    getCurrentRoutineInfo?(routineId: string): { setAlarmType?: string } | undefined;
  };
  /** the timer notifications' switches; absent, the defaults apply */
  LocalStore?: {
    timerNotification: TimerNotification;
    /** show the ongoing notification (Android) */
    sticky: boolean;
  };
  /** closes the run into the day log; nothing when that failed */
  summarizeTimerLog(routineId: string, log: RunLog, todos?: TimerTodo[]): ClosedRunLog | undefined;
}
